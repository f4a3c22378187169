import type { DocumentRule } from './rule_types';

/** Spots are public: anyone reads them; only server code (seed, callables) writes them. */
export const spotsRules: readonly DocumentRule[] = [{ match: 'spots/{spotId}', read: () => true }];
