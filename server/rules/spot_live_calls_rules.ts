import type { DocumentRule } from './rule_types';

/**
 * The log of each station spot's last live-wind call (`spot_live_calls/{spotId}`):
 * server code alone reads and writes it; administrators see it through their
 * diagnostics callable.
 */
export const spotLiveCallsRules: readonly DocumentRule[] = [{ match: 'spot_live_calls/{spotId}' }];
