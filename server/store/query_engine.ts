/*
 * Turns a wire query into a checked ParsedQuery and evaluates it in memory against stored
 * documents. parseQuery completes the list of orders before it reads the cursors, because a
 * cursor's values are matched to orders by position. runQuery then keeps the documents that pass
 * documentMatches, sorts them with queryComparator and applies the limit last. Cursors and sorting
 * both go through fieldOf and compareField, so they agree on where a document stands. Throughout,
 * `parts === null` means the document key, which is compared as a full path.
 */
import { FirestoreError } from '@shared/protocol/errors';
import {
  MAX_DISJUNCTION_VALUES,
  decodeData,
  decodeValue,
  type WireCursor,
  type WireQuery,
} from '@shared/protocol/wire_protocol';
import { assertValidSegment } from '@shared/protocol/document_refs';
import { collectionPathSegments, documentPathSegments } from './document_validation';
import { DOCUMENT_ID_FIELD, getField, splitFieldPath } from './field_paths';
import type { StoredDocument } from './stored_document';
import { compareValues, comparePaths, typeRank, valuesEqual } from './value_order';

/**
 * One list serves both the runtime check of incoming operators and the Op type, so the two can't
 * drift apart.
 */
const OPS = ['==', '!=', '<', '<=', '>', '>=', 'array-contains', 'array-contains-any', 'in', 'not-in'] as const;
type Op = (typeof OPS)[number];
/**
 * Operators whose field becomes an implicit order when the query doesn't order by it.
 */
const INEQUALITY: ReadonlySet<string> = new Set(['!=', '<', '<=', '>', '>=', 'not-in']);
const LIST_OPS: ReadonlySet<string> = new Set(['in', 'not-in', 'array-contains-any']);

/**
 * After parsing, the value is decoded; for the list operators it is a non-empty array, and ids
 * given for the key have become full paths.
 */
export interface ParsedFilter {
  readonly field: string;
  /** Null for the document key. */
  readonly parts: readonly string[] | null;
  readonly op: Op;
  readonly value: unknown;
}
export interface ParsedOrder {
  readonly field: string;
  readonly parts: readonly string[] | null;
  readonly direction: 'asc' | 'desc';
}
/**
 * values[i] belongs to orders[i]. The list may be shorter than the orders, in which case the bound
 * covers every document that shares those leading values.
 */
export interface ParsedBound {
  readonly values: readonly unknown[];
  readonly inclusive: boolean;
}
export interface ParsedQuery {
  readonly source: WireQuery['source'];
  readonly filters: readonly ParsedFilter[];
  /** Explicit orders, then the implicit ones (inequality fields, then the key). */
  readonly orders: readonly ParsedOrder[];
  readonly limit?: number;
  readonly start?: ParsedBound;
  readonly end?: ParsedBound;
  /** Canonical text: equal queries share one live target. */
  readonly key: string;
}

function invalid(message: string): FirestoreError {
  return new FirestoreError('invalid-argument', message);
}

/**
 * Null signals the document key to callers; other paths are split, and malformed ones throw.
 */
function fieldParts(field: unknown): string[] | null {
  if (field === DOCUMENT_ID_FIELD) return null;
  if (typeof field !== 'string') throw invalid('A field path must be a text.');
  return splitFieldPath(field);
}

/** A key value ("id" or a full document path) as a full document path. */
function keyValue(value: unknown, source: WireQuery['source']): string {
  if (typeof value !== 'string' || value.length === 0) {
    throw invalid('A document id filter or cursor needs a non-empty text.');
  }
  // A value with a slash must already be a full document path. A bare id is completed from the
  // collection: "tarifa" in "spots" becomes "spots/tarifa".
  if (value.includes('/')) {
    documentPathSegments(value);
    return value;
  }
  // A group spans many parents, so a bare id wouldn't name one document.
  if (source.kind === 'group') throw invalid('A collection group query needs full document paths for "__name__".');
  assertValidSegment(value);
  return `${source.path}/${value}`;
}

function parseBound(cursor: WireCursor, orders: readonly ParsedOrder[], source: WireQuery['source'], isStart: boolean): ParsedBound {
  const inclusive = cursor.kind === 'startAt' || cursor.kind === 'endAt';
  // The start slot takes only startAt or startAfter, the end slot only the other kinds. A
  // startAfter sent as the end gives false !== true and is refused.
  if (isStart !== (cursor.kind === 'startAt' || cursor.kind === 'startAfter')) throw invalid('Misplaced cursor.');
  let values: unknown[];
  if (cursor.document) {
    const path = cursor.document.path;
    documentPathSegments(path);
    const data = decodeData(cursor.document.data);
    // A document cursor yields one value for each order, the implicit ones included, so the key
    // settles ties between documents with equal fields.
    values = orders.map((o) => {
      if (o.parts === null) return path;
      const v = getField(data, o.parts);
      // Null is a usable position, but a missing field is not: documents without an ordered field
      // are never in the result.
      if (v === undefined) throw invalid(`The cursor document lacks the ordered field "${o.field}".`);
      return v;
    });
  } else {
    if (!Array.isArray(cursor.values) || cursor.values.length === 0) throw invalid('A cursor needs a document or values.');
    // Fewer values than orders are allowed, but an extra one would have no order to be compared
    // by.
    if (cursor.values.length > orders.length) throw invalid('A cursor has more values than the query has orders.');
    values = cursor.values.map((v, i) => {
      const decoded = decodeValue(v);
      return orders[i].parts === null ? keyValue(decoded, source) : decoded;
    });
  }
  return { values, inclusive };
}

/** Validates a query from the wire and puts it into the form the engine runs. */
export function parseQuery(wire: WireQuery): ParsedQuery {
  if (typeof wire !== 'object' || wire === null) throw invalid('A query must be a map.');
  const source = wire.source;
  if (source?.kind === 'collection') collectionPathSegments(source.path);
  else if (source?.kind === 'group') {
    if (typeof source.collectionId !== 'string') throw invalid('A collection group needs a collection id.');
    assertValidSegment(source.collectionId);
  } else throw invalid('A query needs a collection or a collection group.');
  if (!Array.isArray(wire.filters) || !Array.isArray(wire.orders)) throw invalid('A query needs filter and order lists.');

  let arrayFilters = 0;
  let notIn = 0;
  let notEqual = 0;
  const filters: ParsedFilter[] = wire.filters.map((f) => {
    if (typeof f !== 'object' || f === null || !(OPS as readonly string[]).includes(f.op)) {
      throw invalid(`Unknown filter operator "${String(f?.op)}".`);
    }
    const op = f.op as Op;
    const parts = fieldParts(f.field);
    let value = decodeValue(f.value);
    if (LIST_OPS.has(op)) {
      if (!Array.isArray(value) || value.length === 0 || value.length > MAX_DISJUNCTION_VALUES) {
        throw invalid(`"${op}" needs a list of 1 to ${MAX_DISJUNCTION_VALUES} values.`);
      }
    }
    if (op === 'array-contains' || op === 'array-contains-any') arrayFilters++;
    if (op === 'not-in') notIn++;
    if (op === '!=') notEqual++;
    if (parts === null) {
      if (op === 'array-contains' || op === 'array-contains-any') throw invalid('"__name__" is not an array.');
      // Stored documents are compared by full path, so ids are expanded here: `in` ["tarifa"] on
      // "spots" is matched as "spots/tarifa". The list size was checked above.
      value = Array.isArray(value) ? value.map((v) => keyValue(v, source)) : keyValue(value, source);
    }
    return { field: f.field, parts, op, value };
  });
  if (arrayFilters > 1) throw invalid('A query may have only one "array-contains" or "array-contains-any" filter.');
  if (notIn > 1 || (notIn > 0 && notEqual > 0)) throw invalid('"not-in" may not be combined with another "not-in" or "!=".');

  const orders: ParsedOrder[] = wire.orders.map((o) => {
    if (o?.direction !== 'asc' && o?.direction !== 'desc') throw invalid('An order direction is "asc" or "desc".');
    return { field: o.field, parts: fieldParts(o.field), direction: o.direction };
  });
  const ordered = new Set(orders.map((o) => o.field));
  // Implicit orders take the direction of the last explicit one. With name descending and a filter
  // lat > 30, the orders become name, lat and "__name__", all descending.
  const lastDirection = orders.length > 0 ? orders[orders.length - 1].direction : 'asc';
  // The set keeps a range such as lat > 30 and lat < 40 from adding its field twice. Sorting makes
  // the implicit orders independent of the order of the filters.
  const inequalityFields = [...new Set(filters.filter((f) => INEQUALITY.has(f.op)).map((f) => f.field))]
    .filter((f) => !ordered.has(f))
    .sort();
  for (const field of inequalityFields) {
    orders.push({ field, parts: fieldParts(field), direction: lastDirection });
    ordered.add(field);
  }
  // With the key among the orders, documents with equal field values still get a definite order.
  if (!ordered.has(DOCUMENT_ID_FIELD)) orders.push({ field: DOCUMENT_ID_FIELD, parts: null, direction: lastDirection });

  // Zero is refused rather than read as "no limit"; the largest value accepted is 2147483647.
  if (wire.limit !== undefined && (!Number.isInteger(wire.limit) || wire.limit <= 0 || wire.limit > 2 ** 31 - 1)) {
    throw invalid('limit must be a positive whole number.');
  }
  // Cursors are parsed only now because they need the completed orders, for the number of values
  // allowed and for which of them are keys.
  const start = wire.start ? parseBound(wire.start, orders, source, true) : undefined;
  const end = wire.end ? parseBound(wire.end, orders, source, false) : undefined;
  // Built from the wire form, not the parsed one, so the same filters listed in another order give
  // another key. Absent parts are written as null.
  const key = JSON.stringify([source, wire.filters, wire.orders, wire.limit ?? null, wire.start ?? null, wire.end ?? null]);
  return { source, filters, orders, limit: wire.limit, start, end, key };
}

function fieldOf(doc: StoredDocument, parts: readonly string[] | null): unknown {
  return parts === null ? doc.path : getField(doc.fields, parts);
}

function compareField(a: unknown, b: unknown, isKey: boolean): number {
  return isKey ? comparePaths(a as string, b as string) : compareValues(a, b);
}

/**
 * A missing field matches no operator, not even `!=` or `not-in`. Key values are plain path
 * strings and are compared with `===`; other values go through valuesEqual.
 */
function filterMatches(f: ParsedFilter, doc: StoredDocument): boolean {
  const v = fieldOf(doc, f.parts);
  if (v === undefined) return false;
  const isKey = f.parts === null;
  const list = f.value as unknown[];
  switch (f.op) {
    case '==':
      return isKey ? v === f.value : valuesEqual(v, f.value);
    case '!=':
      // A field holding null doesn't match `!=`, whatever the filter's value is.
      return v !== null && !(isKey ? v === f.value : valuesEqual(v, f.value));
    case 'in':
      return list.some((x) => (isKey ? v === x : valuesEqual(v, x)));
    case 'not-in':
      // A null in the list makes `not-in` match no document at all.
      if (list.some((x) => x === null)) return false;
      return v !== null && !list.some((x) => (isKey ? v === x : valuesEqual(v, x)));
    case 'array-contains':
      return Array.isArray(v) && v.some((e) => valuesEqual(e, f.value));
    case 'array-contains-any':
      return Array.isArray(v) && v.some((e) => list.some((x) => valuesEqual(e, x)));
    default: {
      // Range operators compare only within one type rank, so a text never satisfies "> 5". NaN
      // satisfies none of them, on either side.
      if (!isKey && typeRank(v) !== typeRank(f.value)) return false;
      if (!isKey && (Number.isNaN(v) || Number.isNaN(f.value))) return false;
      const c = compareField(v, f.value, isKey);
      return f.op === '<' ? c < 0 : f.op === '<=' ? c <= 0 : f.op === '>' ? c > 0 : c >= 0;
    }
  }
}

/** The document's position against a cursor: negative before it, 0 on it, positive after it. */
function compareToBound(q: ParsedQuery, doc: StoredDocument, bound: ParsedBound): number {
  // Only the orders that have a cursor value are compared, so 0 may stand for many documents. A
  // descending order flips the sign: with a bound of 20, a document holding 25 compares as 5 > 0
  // and turns negative, that is, before the bound.
  for (let i = 0; i < bound.values.length; i++) {
    const o = q.orders[i];
    const c = compareField(fieldOf(doc, o.parts), bound.values[i], o.parts === null);
    if (c !== 0) return o.direction === 'desc' ? -c : c;
  }
  return 0;
}

/** Whether `doc` belongs to the query's result, the limit aside. */
export function documentMatches(q: ParsedQuery, doc: StoredDocument): boolean {
  const parent = doc.parentPath;
  if (q.source.kind === 'collection') {
    if (parent !== q.source.path) return false;
  } else if (parent.slice(parent.lastIndexOf('/') + 1) !== q.source.collectionId) return false;
  // Ordering by a field also filters on its presence. This covers the implicit orders too, and it
  // means the comparator isn't given undefined field values.
  for (const o of q.orders) if (o.parts !== null && getField(doc.fields, o.parts) === undefined) return false;
  for (const f of q.filters) if (!filterMatches(f, doc)) return false;
  if (q.start) {
    const c = compareToBound(q, doc, q.start);
    // An inclusive start keeps documents exactly on the bound (c is 0), while startAfter drops
    // them.
    if (q.start.inclusive ? c < 0 : c <= 0) return false;
  }
  if (q.end) {
    const c = compareToBound(q, doc, q.end);
    if (q.end.inclusive ? c > 0 : c >= 0) return false;
  }
  return true;
}

/** The query's order of documents. */
export function queryComparator(q: ParsedQuery): (a: StoredDocument, b: StoredDocument) => number {
  return (a, b) => {
    for (const o of q.orders) {
      const c = compareField(fieldOf(a, o.parts), fieldOf(b, o.parts), o.parts === null);
      if (c !== 0) return o.direction === 'desc' ? -c : c;
    }
    return 0;
  };
}

/** Runs the query over candidate documents (those of its collection or group). */
export function runQuery(q: ParsedQuery, candidates: Iterable<StoredDocument>): StoredDocument[] {
  const out: StoredDocument[] = [];
  for (const doc of candidates) if (documentMatches(q, doc)) out.push(doc);
  // All matches are sorted before the cut, so the limit keeps the first ones in query order rather
  // than the first candidates met.
  out.sort(queryComparator(q));
  return q.limit !== undefined && out.length > q.limit ? out.slice(0, q.limit) : out;
}
