import type { Timestamp } from '@shared/protocol/values';
import type { Caller } from '../auth/caller';
import type { ParsedQuery } from '../store/query_engine';
import type { DocumentFields } from '../store/write_application';

export type RuleOperation = 'get' | 'list' | 'create' | 'update' | 'delete';

/**
 * What a rule sees of one request on one document.
 *
 * - `caller`: the verified caller, or null when signed out.
 * - `path` and `ids`: the document's path and the values of the pattern's `{name}` segments.
 * - `existing`: the stored fields before the request (null: no document).
 * - `incoming`: for writes, the fields after the write with transforms applied
 *   (null for a delete); for reads, null.
 * - `changedFields`: the dotted leaf paths that the write changes; `changedKeys` their top-level keys.
 * - `query`: for `list`, the query being run.
 * - `lookup(path)`: another document's stored fields (null when missing), read with server rights.
 *
 * Rules must not change the fields they are given.
 */
export interface RuleRequest {
  readonly caller: Caller | null;
  readonly operation: RuleOperation;
  readonly path: string;
  readonly ids: Readonly<Record<string, string>>;
  readonly existing: DocumentFields | null;
  readonly incoming: DocumentFields | null;
  readonly changedFields: ReadonlySet<string>;
  readonly changedKeys: ReadonlySet<string>;
  readonly query?: ParsedQuery;
  readonly now: Timestamp;
  lookup(path: string): DocumentFields | null;
}

export type RuleCheck = (request: RuleRequest) => boolean;

/**
 * The rules of one document pattern, e.g. `spots/{spotId}` or
 * `lost_found_posts/{postId}/claims/{claimerUid}`. An operation's own check wins
 * over its group (`get`/`list` over `read`; `create`/`update`/`delete` over `write`);
 * an operation without a check is refused.
 *
 * A `list` check runs for every document of a query's result, and once with
 * `existing: null` when the result is empty; a listen is refused as soon as one
 * of its documents is refused (rules are not filters).
 */
export interface DocumentRule {
  readonly match: string;
  readonly read?: RuleCheck;
  readonly write?: RuleCheck;
  readonly get?: RuleCheck;
  readonly list?: RuleCheck;
  readonly create?: RuleCheck;
  readonly update?: RuleCheck;
  readonly delete?: RuleCheck;
}
