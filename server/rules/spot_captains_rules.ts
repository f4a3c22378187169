import type { DocumentRule } from './rule_types';

/**
 * `spot_captains/{spotId}`: each spot's captain, leaders and counts. Anyone reads them (a
 * rider's standing is a query on `counts.{uid}`); only the report callable writes them.
 * The log of scored reports (`spot_report_log/…`) has no rule and stays closed.
 */
export const spotCaptainsRules: readonly DocumentRule[] = [{ match: 'spot_captains/{spotId}', read: () => true }];
