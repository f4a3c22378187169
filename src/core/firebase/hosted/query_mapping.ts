import {
  collection as sdkCollection,
  collectionGroup as sdkCollectionGroup,
  doc as sdkDoc,
  documentId,
  endAt as sdkEndAt,
  endBefore as sdkEndBefore,
  limit as sdkLimit,
  orderBy as sdkOrderBy,
  query as sdkQuery,
  startAfter as sdkStartAfter,
  startAt as sdkStartAt,
  where as sdkWhere,
  type DocumentReference as SdkDocumentReference,
  type Firestore,
  type Query as SdkQuery,
  type QueryConstraint as SdkQueryConstraint,
} from 'firebase/firestore';
import {
  asQuery,
  orderBy,
  type CollectionReference,
  type Cursor,
  type DocumentReference,
  type OrderBy,
  type Query,
  type WhereFilter,
  type WhereOp,
} from '@shared/protocol/document_refs';
import { FirestoreError } from '@shared/protocol/errors';
import { toSdkValue } from './value_mapping';

/** The field path that stands for the document id. */
const DOCUMENT_ID = '__name__';
const inequalityOps: ReadonlySet<WhereOp> = new Set<WhereOp>(['<', '<=', '>', '>=', '!=', 'not-in']);

export function toSdkDocRef(db: Firestore, ref: DocumentReference): SdkDocumentReference {
  return sdkDoc(db, ref.path);
}

function isOurDocRef(value: unknown): value is DocumentReference {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { type?: unknown }).type === 'document' &&
    typeof (value as { path?: unknown }).path === 'string'
  );
}

function compareCodePoints(a: string, b: string): number {
  const ia = a[Symbol.iterator]();
  const ib = b[Symbol.iterator]();
  for (;;) {
    const x = ia.next();
    const y = ib.next();
    if (x.done || y.done) return x.done && y.done ? 0 : x.done ? -1 : 1;
    const d = x.value.codePointAt(0)! - y.value.codePointAt(0)!;
    if (d !== 0) return d;
  }
}

/** Orders field paths segment by segment, the way the database orders implicit sort fields. */
export function compareFieldPaths(a: string, b: string): number {
  const sa = a.split('.');
  const sb = b.split('.');
  for (let i = 0; i < Math.min(sa.length, sb.length); i++) {
    const d = compareCodePoints(sa[i], sb[i]);
    if (d !== 0) return d;
  }
  return sa.length - sb.length;
}

/**
 * The full sort order the database applies to a query: its own orders, then the
 * fields of inequality filters that it does not order by (in field path order),
 * then the document id, all in the direction of the last own order.
 */
export function normalizedOrders(q: Query): OrderBy[] {
  const out = [...q.orders];
  const ordered = new Set(q.orders.map((o) => o.field));
  const direction = q.orders.length > 0 ? q.orders[q.orders.length - 1].direction : 'asc';
  const inequalityFields = [...new Set(q.filters.filter((f) => inequalityOps.has(f.op)).map((f) => f.field))]
    .filter((f) => f !== DOCUMENT_ID && !ordered.has(f))
    .sort(compareFieldPaths);
  for (const field of inequalityFields) out.push(orderBy(field, direction));
  if (!ordered.has(DOCUMENT_ID)) out.push(orderBy(DOCUMENT_ID, direction));
  return out;
}

function sdkFieldPath(field: string) {
  return field === DOCUMENT_ID ? documentId() : field;
}

/** A document id value in a cursor: a plain id inside one collection, the full path in a collection group. */
function cursorDocumentId(q: Query, value: unknown): unknown {
  const path = isOurDocRef(value) ? value.path : value;
  if (typeof path !== 'string' || q.source.kind === 'group') return path;
  const prefix = `${q.source.path}/`;
  return path.startsWith(prefix) ? path.slice(prefix.length) : path;
}

function fieldAt(data: Readonly<Record<string, unknown>>, field: string): unknown {
  let current: unknown = data;
  for (const segment of field.split('.')) {
    if (typeof current !== 'object' || current === null || Array.isArray(current)) return undefined;
    current = (current as Record<string, unknown>)[segment];
  }
  return current;
}

function cursorValues(q: Query, orders: readonly OrderBy[], cursor: Cursor): unknown[] {
  if (cursor.document) {
    const { path, data } = cursor.document;
    return orders.map((o) => {
      if (o.field === DOCUMENT_ID) return cursorDocumentId(q, path);
      const value = fieldAt(data, o.field);
      if (value === undefined) {
        throw new FirestoreError(
          'invalid-argument',
          `Invalid query. You are trying to start or end a query using a document for which the field '${o.field}' (used as the orderBy) does not exist.`,
        );
      }
      return toSdkValue(value);
    });
  }
  return (cursor.values ?? []).map((value, i) =>
    orders[i]?.field === DOCUMENT_ID ? cursorDocumentId(q, value) : toSdkValue(value),
  );
}

const cursorFunctions = {
  startAt: sdkStartAt,
  startAfter: sdkStartAfter,
  endAt: sdkEndAt,
  endBefore: sdkEndBefore,
} as const;

function filterValue(db: Firestore, filter: WhereFilter): unknown {
  if (filter.field !== DOCUMENT_ID) return toSdkValue(filter.value);
  const one = (v: unknown) => (isOurDocRef(v) ? sdkDoc(db, v.path) : v);
  return Array.isArray(filter.value) ? filter.value.map(one) : one(filter.value);
}

/**
 * Our query as the SDK's. A document cursor is given to the SDK as the values of
 * the full sort order, with that order spelled out, so that the page starts or
 * ends exactly at the document as with the SDK's own document cursors.
 */
export function toSdkQuery(db: Firestore, source: CollectionReference | Query): SdkQuery {
  const q = asQuery(source);
  const base = q.source.kind === 'collection' ? sdkCollection(db, q.source.path) : sdkCollectionGroup(db, q.source.collectionId);
  const orders = q.start?.document || q.end?.document ? normalizedOrders(q) : q.orders;
  const constraints: SdkQueryConstraint[] = [
    ...q.filters.map((f) => sdkWhere(sdkFieldPath(f.field), f.op, filterValue(db, f))),
    ...orders.map((o) => sdkOrderBy(sdkFieldPath(o.field), o.direction)),
  ];
  if (q.limit !== undefined) constraints.push(sdkLimit(q.limit));
  for (const cursor of [q.start, q.end]) {
    if (cursor) constraints.push(cursorFunctions[cursor.kind](...cursorValues(q, orders, cursor)));
  }
  return sdkQuery(base, ...constraints);
}
