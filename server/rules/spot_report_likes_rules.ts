import type { DocumentRule, RuleRequest } from './rule_types';

/**
 * `spot_report_likes/{reportId}`: who likes each report. Anyone reads one report's
 * likes, and lists them one spot at a time (a query filtered on `spotId ==`); only the
 * like callable writes them.
 */
const queriesOneSpot = (request: RuleRequest) =>
  request.query?.filters.some((f) => f.field === 'spotId' && f.op === '==' && typeof f.value === 'string') ?? false;

export const spotReportLikesRules: readonly DocumentRule[] = [{ match: 'spot_report_likes/{reportId}', get: () => true, list: queriesOneSpot }];
