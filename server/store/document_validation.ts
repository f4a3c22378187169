/*
 * Guards what enters the store: paths, field maps and the size of an encoded document. The two
 * path functions split a path and tell documents from collections by the parity of its segment
 * count. For a write, validateWriteFields checks the top-level names and hands each value to
 * checkValue, which recurses through maps and arrays and applies the same name rules to nested
 * keys. Refusals made here are `invalid-argument` errors, and the input is left unchanged.
 */
import { FirestoreError } from '@shared/protocol/errors';
import { pathSegments } from '@shared/protocol/document_refs';
import { MAX_DOCUMENT_BYTES, MAX_VALUE_DEPTH } from '@shared/protocol/wire_protocol';
import { isFieldValue } from '@shared/protocol/values';
import { isMap } from './field_paths';

const encoder = new TextEncoder();
const MAX_FIELD_NAME_BYTES = 1500;

function invalid(message: string): FirestoreError {
  return new FirestoreError('invalid-argument', message);
}

/** Names that would reach an object's prototype rather than a field of its own. */
const PROTOTYPE_NAMES = new Set(['__proto__', 'constructor', 'prototype']);

function assertNoNul(text: string, what: string): void {
  if (text.includes('\0')) throw invalid(`${what} may not contain NUL.`);
}

/** Validates a document path; returns its segments. */
export function documentPathSegments(path: unknown): string[] {
  if (typeof path !== 'string') throw invalid('A document path must be a text.');
  assertNoNul(path, 'A document path');
  const segments = pathSegments(path);
  // Collections and ids alternate, so "spots/tarifa" (2 segments) is a document and
  // "spots/tarifa/forecasts" (3) is a collection.
  if (segments.length % 2 !== 0) throw invalid(`Not a document path: "${path}".`);
  return segments;
}

/** Validates a collection path; returns its segments. */
export function collectionPathSegments(path: unknown): string[] {
  if (typeof path !== 'string') throw invalid('A collection path must be a text.');
  assertNoNul(path, 'A collection path');
  const segments = pathSegments(path);
  if (segments.length % 2 !== 1) throw invalid(`Not a collection path: "${path}".`);
  return segments;
}

function assertFieldName(name: string): void {
  if (name.length === 0) throw invalid('A field name may not be empty.');
  // The pattern also refuses "__name__", which queries use for the document key.
  if (/^__.*__$/.test(name) || PROTOTYPE_NAMES.has(name)) throw invalid(`Reserved field name: "${name}".`);
  assertNoNul(name, 'A field name');
  // A UTF-16 code unit takes at most 3 bytes in UTF-8: short names need no encoding.
  if (name.length * 3 > MAX_FIELD_NAME_BYTES && encoder.encode(name).length > MAX_FIELD_NAME_BYTES) throw invalid('A field name may not exceed 1500 bytes.');
}

/**
 * Depth counts from 1 at a top-level field's value, scalars included: in {a: {b: [1]}} the map is
 * at 1, the array at 2 and the number at 3.
 */
function checkValue(value: unknown, depth: number, insideArray: boolean, allowTransforms: boolean): void {
  if (depth > MAX_VALUE_DEPTH) throw invalid(`A document may not nest maps and arrays deeper than ${MAX_VALUE_DEPTH} levels.`);
  if (Array.isArray(value)) {
    if (insideArray) throw invalid('Nested arrays are not supported.');
    // Turning transforms off here holds for everything below the element, including maps inside
    // the array.
    for (const v of value) checkValue(v, depth + 1, true, false);
    return;
  }
  if (isFieldValue(value)) {
    if (!allowTransforms || insideArray) throw invalid('A field value transform is not allowed here.');
    return;
  }
  if (isMap(value)) {
    for (const k of Object.keys(value)) {
      assertFieldName(k);
      // A map resets insideArray, so [{a: [1]}] passes while [[1]] is refused.
      checkValue(value[k], depth + 1, false, allowTransforms);
    }
  }
}

/** Checks a write's fields (names, nesting, transforms) before it is applied. */
export function validateWriteFields(data: Record<string, unknown>, fieldPathsAsKeys: boolean): void {
  for (const k of Object.keys(data)) {
    // With paths as keys, "a.b" is checked as "a" and "b", and "a..b" fails on its empty middle
    // part.
    if (fieldPathsAsKeys) k.split('.').forEach(assertFieldName);
    else assertFieldName(k);
    checkValue(data[k], 1, false, true);
  }
}

/** Throws when an encoded document is too large. */
export function assertDocumentSize(encodedJson: string): void {
  // A text no longer than a quarter of the limit takes at most three quarters of it in UTF-8, so
  // encoding is skipped.
  if (encodedJson.length > MAX_DOCUMENT_BYTES / 4 && encoder.encode(encodedJson).length > MAX_DOCUMENT_BYTES) {
    throw invalid(`A document may not exceed ${MAX_DOCUMENT_BYTES} bytes.`);
  }
}
