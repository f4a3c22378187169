import type { DocumentRule } from './rule_types';

/** The spots' slim forms are public like the spots; only the server writes them, with their spot's every change. */
export const spotMarkersRules: readonly DocumentRule[] = [{ match: 'spot_markers/{spotId}', read: () => true }];
