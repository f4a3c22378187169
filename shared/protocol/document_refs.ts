/*
 * Builds plain descriptions of database locations and queries without running them. A path is
 * split and each segment checked, then the number of segments decides whether it can name a
 * document or a collection. `query` starts from a collection or an existing query and folds the
 * constraints into a new value, which `encodeQuery` in the wire protocol can turn into its sent
 * form. Bad paths and limits throw `invalid-argument` when built, while filter values are first
 * checked when they are encoded.
 */
import { FirestoreError } from './errors';

/**
 * References and queries are plain immutable values: any adapter can run them, and
 * they compare by their path and constraints.
 */
export interface DocumentReference {
  readonly type: 'document';
  /** Full slash-separated path, e.g. "users/abc". */
  readonly path: string;
  readonly id: string;
  /** Path of the collection that holds the document. */
  readonly parentPath: string;
}

export interface CollectionReference {
  readonly type: 'collection';
  readonly path: string;
  readonly id: string;
}

export type WhereOp = '==' | '!=' | '<' | '<=' | '>' | '>=' | 'array-contains' | 'array-contains-any' | 'in' | 'not-in';
export type OrderDirection = 'asc' | 'desc';

export interface WhereFilter {
  readonly kind: 'where';
  /** A field path; dots separate map keys ("liveWindAlerts.enabled"). "__name__" is the document id. */
  readonly field: string;
  readonly op: WhereOp;
  readonly value: unknown;
}
export interface OrderBy {
  readonly kind: 'orderBy';
  readonly field: string;
  readonly direction: OrderDirection;
}
export interface Limit {
  readonly kind: 'limit';
  readonly count: number;
}
/**
 * A cursor: either a document (its values of the ordered fields and then its id are
 * used) or the values of the ordered fields in order.
 */
export interface Cursor {
  readonly kind: 'startAt' | 'startAfter' | 'endAt' | 'endBefore';
  readonly document?: { readonly path: string; readonly data: Readonly<Record<string, unknown>> };
  /**
   * Matched by position to the query's `orders`, so the order of the values matters.
   */
  readonly values?: readonly unknown[];
}
export type QueryConstraint = WhereFilter | OrderBy | Limit | Cursor;

export interface Query {
  readonly type: 'query';
  /** A single collection (by path) or every collection with this id (a collection group). */
  readonly source: { readonly kind: 'collection'; readonly path: string } | { readonly kind: 'group'; readonly collectionId: string };
  readonly filters: readonly WhereFilter[];
  readonly orders: readonly OrderBy[];
  readonly limit?: number;
  readonly start?: Cursor;
  readonly end?: Cursor;
}

/**
 * Counted in UTF-8 bytes, not characters: 501 characters of three bytes each take 1503 bytes and
 * are refused.
 */
const MAX_SEGMENT_BYTES = 1500;
const encoder = new TextEncoder();

/** Throws `invalid-argument` unless `segment` is usable as one document or collection id. */
export function assertValidSegment(segment: string): void {
  // Comes first because the checks below call string methods, and untyped callers can pass
  // something else.
  if (typeof segment !== 'string' || segment.length === 0) {
    throw new FirestoreError('invalid-argument', 'A path segment must be a non-empty text.');
  }
  if (segment === '.' || segment === '..') {
    throw new FirestoreError('invalid-argument', `The path segment "${segment}" is not allowed.`);
  }
  if (segment.includes('/')) {
    throw new FirestoreError('invalid-argument', `A path segment may not contain "/": "${segment}".`);
  }
  // Refuses ids such as "__name__", which filters use as the name of the document id. An id with
  // the underscores on one side only, such as "__a", passes.
  if (/^__.*__$/.test(segment)) {
    throw new FirestoreError('invalid-argument', `Reserved path segment: "${segment}".`);
  }
  if (encoder.encode(segment).length > MAX_SEGMENT_BYTES) {
    throw new FirestoreError('invalid-argument', 'A path segment may not exceed 1500 bytes.');
  }
}

/** Splits and validates a slash-separated path. */
export function pathSegments(path: string): string[] {
  if (typeof path !== 'string' || path.length === 0) {
    throw new FirestoreError('invalid-argument', 'A path must be a non-empty text.');
  }
  // A leading, trailing or doubled slash leaves an empty segment, which the check refuses:
  // "users/" splits into "users" and "".
  const segments = path.split('/');
  segments.forEach(assertValidSegment);
  return segments;
}

export function doc(path: string): DocumentReference;
export function doc(parent: CollectionReference, id: string): DocumentReference;
export function doc(pathOrParent: string | CollectionReference, id?: string): DocumentReference {
  // A missing id becomes an empty last segment, so it fails validation instead of yielding the
  // parent's path. An id with slashes adds several segments: "b/c/d" under "a" gives a document
  // whose id is "d".
  const path = typeof pathOrParent === 'string' ? pathOrParent : `${pathOrParent.path}/${id ?? ''}`;
  const segments = pathSegments(path);
  // Collections and documents alternate along a path, starting with a collection: "users/abc" has
  // two segments and names a document, "users" has one and does not.
  if (segments.length % 2 !== 0) {
    throw new FirestoreError('invalid-argument', `A document path has an even number of segments: "${path}".`);
  }
  return {
    type: 'document',
    path: segments.join('/'),
    id: segments[segments.length - 1],
    parentPath: segments.slice(0, -1).join('/'),
  };
}

export function collection(path: string): CollectionReference;
export function collection(parent: DocumentReference, id: string): CollectionReference;
export function collection(pathOrParent: string | DocumentReference, id?: string): CollectionReference {
  const path = typeof pathOrParent === 'string' ? pathOrParent : `${pathOrParent.path}/${id ?? ''}`;
  const segments = pathSegments(path);
  // The opposite parity of `doc`: "users" and "users/abc/posts" pass with one and three segments,
  // "users/abc" is refused.
  if (segments.length % 2 !== 1) {
    throw new FirestoreError('invalid-argument', `A collection path has an odd number of segments: "${path}".`);
  }
  return { type: 'collection', path: segments.join('/'), id: segments[segments.length - 1] };
}

export function collectionGroup(collectionId: string): Query {
  // A group is matched by a single collection id, so a value with a slash is refused here.
  assertValidSegment(collectionId);
  return { type: 'query', source: { kind: 'group', collectionId }, filters: [], orders: [] };
}

export function where(field: string, op: WhereOp, value: unknown): WhereFilter {
  return { kind: 'where', field, op, value };
}
export function orderBy(field: string, direction: OrderDirection = 'asc'): OrderBy {
  return { kind: 'orderBy', field, direction };
}
export function limit(count: number): Limit {
  // `Number.isInteger` also turns away NaN, infinities and numeric texts such as "5".
  if (!Number.isInteger(count) || count <= 0) {
    throw new FirestoreError('invalid-argument', `limit must be a positive whole number, got ${count}.`);
  }
  return { kind: 'limit', count };
}

/**
 * Described by shape, so whatever carries a document reference and a `data()` method can serve as
 * a cursor.
 */
type CursorSource = { readonly ref: DocumentReference; data(): Record<string, unknown> | undefined };
function cursor(kind: Cursor['kind'], args: unknown[]): Cursor {
  const first = args[0] as Partial<CursorSource> | undefined;
  // Only a sole argument of this shape counts as a document. `startAt(5)` gives the values [5],
  // and a document passed with a second argument is kept as an ordinary value.
  if (args.length === 1 && first && typeof first === 'object' && first.ref?.type === 'document' && typeof first.data === 'function') {
    // The fields are read now, when the cursor is built. A document without data gives an empty
    // map.
    return { kind, document: { path: first.ref.path, data: first.data() ?? {} } };
  }
  return { kind, values: args };
}
export const startAt = (...args: unknown[]): Cursor => cursor('startAt', args);
export const startAfter = (...args: unknown[]): Cursor => cursor('startAfter', args);
export const endAt = (...args: unknown[]): Cursor => cursor('endAt', args);
export const endBefore = (...args: unknown[]): Cursor => cursor('endBefore', args);

export function query(base: CollectionReference | Query, ...constraints: QueryConstraint[]): Query {
  let q: Query =
    base.type === 'collection'
      ? { type: 'query', source: { kind: 'collection', path: base.path }, filters: [], orders: [] }
      : base;
  // Filters and orders add up in the order given, while a later limit or cursor replaces the
  // earlier one: limits of 10 and then 5 leave 5. Each step makes a new object and new arrays, so
  // a base query can be reused for several variants.
  for (const c of constraints) {
    switch (c.kind) {
      case 'where':
        q = { ...q, filters: [...q.filters, c] };
        break;
      case 'orderBy':
        q = { ...q, orders: [...q.orders, c] };
        break;
      case 'limit':
        q = { ...q, limit: c.count };
        break;
      // Both kinds share one slot, so a query has at most one start; the cursor's own `kind` still
      // tells whether the boundary itself is included.
      case 'startAt':
      case 'startAfter':
        q = { ...q, start: c };
        break;
      case 'endAt':
      case 'endBefore':
        q = { ...q, end: c };
        break;
    }
  }
  return q;
}

/** A query for a whole collection, so that ports take one shape. */
export function asQuery(source: CollectionReference | Query): Query {
  // An existing query is returned as the same object, not a copy.
  return source.type === 'collection' ? query(source) : source;
}
