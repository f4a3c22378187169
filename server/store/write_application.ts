import { FirestoreError } from '@shared/protocol/errors';
import { Timestamp, isFieldValue, type FieldValue } from '@shared/protocol/values';
import { isMap, splitFieldPath } from './field_paths';
import { valuesEqual } from './value_order';

export type DocumentFields = Record<string, unknown>;

/** A validated write, its values decoded (transforms still in place). */
export type ParsedWrite =
  | { readonly op: 'set'; readonly path: string; readonly data: DocumentFields; readonly merge: boolean }
  | { readonly op: 'update'; readonly path: string; readonly fields: readonly { readonly path: readonly string[]; readonly value: unknown }[] }
  | { readonly op: 'delete'; readonly path: string };

function invalid(message: string): FirestoreError {
  return new FirestoreError('invalid-argument', message);
}

function applyTransform(fv: FieldValue, previous: unknown, commitTime: Timestamp): unknown {
  switch (fv.__fieldValue) {
    case 'serverTimestamp':
      return commitTime;
    case 'increment':
      return typeof previous === 'number' ? previous + fv.operand : fv.operand;
    case 'arrayUnion': {
      const out = Array.isArray(previous) ? [...previous] : [];
      for (const e of fv.elements) if (!out.some((x) => valuesEqual(x, e))) out.push(e);
      return out;
    }
    case 'arrayRemove':
      return Array.isArray(previous) ? previous.filter((x) => !fv.elements.some((e) => valuesEqual(x, e))) : [];
    case 'delete':
      throw invalid('deleteField() can only be used with update() and set() with {merge: true}, at the top of a field path.');
  }
}

/** Resolves the transforms inside a value that replaces `previous` whole. */
function resolveReplacing(value: unknown, previous: unknown, commitTime: Timestamp): unknown {
  if (isFieldValue(value)) return applyTransform(value, previous, commitTime);
  if (isMap(value)) {
    const out: DocumentFields = {};
    const prev = isMap(previous) ? previous : undefined;
    for (const k of Object.keys(value)) out[k] = resolveReplacing(value[k], prev?.[k], commitTime);
    return out;
  }
  return value;
}

function cloneMap(value: unknown): DocumentFields {
  return isMap(value) ? { ...value } : {};
}

/** Sets (or, with `remove`, deletes) the value at `path` inside `root`, copying maps on the way. */
function putAt(root: DocumentFields, path: readonly string[], value: unknown, remove: boolean): void {
  let cur = root;
  for (let i = 0; i < path.length - 1; i++) {
    const next = cloneMap(cur[path[i]]);
    if (remove && !isMap(cur[path[i]])) return;
    cur[path[i]] = next;
    cur = next;
  }
  const last = path[path.length - 1];
  if (remove) delete cur[last];
  else cur[last] = value;
}

function valueAt(root: unknown, path: readonly string[]): unknown {
  let cur = root;
  for (const p of path) {
    if (!isMap(cur)) return undefined;
    cur = cur[p];
  }
  return cur;
}

/** The leaf paths of merge data: maps are descended into unless empty; transforms and other values are leaves. */
function mergeLeaves(data: DocumentFields, prefix: string[] = [], out: { path: string[]; value: unknown }[] = []) {
  for (const [k, v] of Object.entries(data)) {
    const path = [...prefix, k];
    if (isMap(v) && !isFieldValue(v) && Object.keys(v).length > 0) mergeLeaves(v, path, out);
    else out.push({ path, value: v });
  }
  return out;
}

/** Throws unless no update path is a prefix of another ("a" and "a.b"). */
function assertNoConflicts(paths: readonly (readonly string[])[]): void {
  const keys = paths.map((p) => p.join('\u0000')).sort();
  for (let i = 1; i < keys.length; i++) {
    if (keys[i] === keys[i - 1] || keys[i].startsWith(keys[i - 1] + '\u0000')) {
      throw invalid(`Field paths in one update may not overlap: "${keys[i - 1].replace(/\u0000/g, '.')}".`);
    }
  }
}

/**
 * The document after `write`, or null when it is deleted. `existing` is the
 * stored document or null. Transforms take `commitTime` and the previous values.
 * An update of a missing document fails with `not-found`.
 */
export function applyWrite(existing: DocumentFields | null, write: ParsedWrite, commitTime: Timestamp): DocumentFields | null {
  switch (write.op) {
    case 'delete':
      return null;
    case 'set': {
      if (!write.merge) return resolveReplacing(write.data, undefined, commitTime) as DocumentFields;
      const out = cloneMap(existing);
      for (const { path, value } of mergeLeaves(write.data)) {
        if (isFieldValue(value) && value.__fieldValue === 'delete') putAt(out, path, undefined, true);
        else putAt(out, path, resolveReplacing(value, valueAt(existing, path), commitTime), false);
      }
      return out;
    }
    case 'update': {
      if (existing === null) throw new FirestoreError('not-found', `No document to update: ${write.path}`);
      assertNoConflicts(write.fields.map((f) => f.path));
      const out = cloneMap(existing);
      for (const { path, value } of write.fields) {
        if (isFieldValue(value) && value.__fieldValue === 'delete') putAt(out, path, undefined, true);
        else putAt(out, path, resolveReplacing(value, valueAt(existing, path), commitTime), false);
      }
      return out;
    }
  }
}

/** Turns the keys of an update payload (dotted field paths) into parsed paths. */
export function parseUpdateFields(data: DocumentFields): { path: string[]; value: unknown }[] {
  const entries = Object.entries(data);
  if (entries.length === 0) throw invalid('An update needs at least one field.');
  return entries.map(([k, v]) => ({ path: splitFieldPath(k), value: v }));
}

const SIMPLE_SEGMENT = /^[A-Za-z_][A-Za-z0-9_]*$/;

/**
 * A field path as rules read it: its segments joined with ".", where a segment
 * that is not a plain name ("uid.role", "a b") is quoted in backticks, so that a
 * literal field named "uid.role" never reads as the field "role" of "uid".
 */
export function fieldPathText(segments: readonly string[]): string {
  return segments.map((s) => (SIMPLE_SEGMENT.test(s) ? s : `\`${s.replace(/[\\`]/g, (c) => `\\${c}`)}\``)).join('.');
}

/**
 * The leaf paths whose values differ between two versions of a document (added,
 * removed or changed), as segment lists. A map compared with a non-map counts at
 * its own path and at every leaf beneath it.
 */
export function changedFieldSegments(before: DocumentFields | null, after: DocumentFields | null): string[][] {
  const out: string[][] = [];
  const walk = (a: unknown, b: unknown, prefix: string[]) => {
    if (isMap(a) && isMap(b)) {
      const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
      for (const k of keys) walk(a[k], b[k], [...prefix, k]);
      return;
    }
    const same = a === undefined ? b === undefined : b !== undefined && valuesEqual(a, b);
    if (same) return;
    if (prefix.length > 0) out.push(prefix);
    for (const side of [a, b]) {
      if (isMap(side)) for (const k of Object.keys(side)) walk(side === a ? side[k] : undefined, side === b ? side[k] : undefined, [...prefix, k]);
    }
  };
  walk(before ?? {}, after ?? {}, []);
  return out;
}

/** The changed leaf paths in the form rules read (`fieldPathText`). */
export function changedFieldPaths(before: DocumentFields | null, after: DocumentFields | null): Set<string> {
  return new Set(changedFieldSegments(before, after).map(fieldPathText));
}
