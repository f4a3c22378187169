import { FirestoreError } from '@shared/protocol/errors';

/** The pseudo field that stands for a document's key in filters and orders. */
export const DOCUMENT_ID_FIELD = '__name__';

/** Splits a dotted field path ("morningDigest.enabled") into its keys; throws `invalid-argument` when malformed. */
export function splitFieldPath(path: string): string[] {
  if (typeof path !== 'string' || path.length === 0) {
    throw new FirestoreError('invalid-argument', 'A field path must be a non-empty text.');
  }
  const parts = path.split('.');
  if (parts.some((p) => p.length === 0)) {
    throw new FirestoreError('invalid-argument', `Invalid field path "${path}": empty key.`);
  }
  return parts;
}

/** The value at a dotted path, or undefined when a key on the way is missing or not a map. */
export function getField(data: Record<string, unknown>, path: string | readonly string[]): unknown {
  const parts = typeof path === 'string' ? path.split('.') : path;
  let cur: unknown = data;
  for (const p of parts) {
    if (!isMap(cur) || !Object.prototype.hasOwnProperty.call(cur, p)) return undefined;
    cur = (cur as Record<string, unknown>)[p];
  }
  return cur;
}

/** A plain map value (not an array, timestamp, geopoint or bytes). */
export function isMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
