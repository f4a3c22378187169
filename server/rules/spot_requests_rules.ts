import type { DocumentRule, RuleRequest } from './rule_types';

/**
 * A rider reads the own spot requests only: one by id, or a query filtered on
 * `uid ==` the caller. The server's callable writes them; administrators read and
 * decide them through their own callables.
 */
const uid = (request: RuleRequest) => request.caller?.uid ?? null;

const ownsDocument = (request: RuleRequest) => uid(request) !== null && request.existing?.uid === uid(request);

const queriesOwn = (request: RuleRequest) =>
  uid(request) !== null && (request.query?.filters.some((f) => f.field === 'uid' && f.op === '==' && f.value === uid(request)) ?? false);

export const spotRequestsRules: readonly DocumentRule[] = [
  { match: 'spot_requests/{requestId}', get: ownsDocument, list: queriesOwn },
];
