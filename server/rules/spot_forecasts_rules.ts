import type { DocumentRule } from './rule_types';

/**
 * A spot's forecast documents (`extended`, `accuracy`, `digest`): anyone reads them;
 * only server code writes them, administrators included.
 */
export const spotForecastsRules: readonly DocumentRule[] = [{ match: 'spots/{spotId}/forecasts/{docId}', read: () => true }];
