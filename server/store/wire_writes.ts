/*
 * Turns the untyped writes and preconditions of a commit message into typed values, or throws. A
 * write's path is checked first, then its values are decoded, then the decoded fields are
 * validated; transforms stay in place for `applyWrite` to resolve at commit time. Nothing here
 * reads or changes a stored document.
 */
import { FirestoreError } from '@shared/protocol/errors';
import { MAX_WRITES_PER_COMMIT, decodeData, type WireMap } from '@shared/protocol/wire_protocol';
import { documentPathSegments, validateWriteFields } from './document_validation';
import { parseUpdateFields, type ParsedWrite } from './write_application';

function invalid(message: string): FirestoreError {
  return new FirestoreError('invalid-argument', message);
}

function asMap(value: unknown, what: string): WireMap {
  // `typeof` is 'object' for null and arrays too, so both need their own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw invalid(`${what} must be a map.`);
  return value as WireMap;
}

/** Validates the writes of a commit message and decodes their values. */
export function parseWireWrites(writes: unknown): ParsedWrite[] {
  if (!Array.isArray(writes)) throw invalid('A commit needs a list of writes.');
  if (writes.length > MAX_WRITES_PER_COMMIT) throw invalid(`A commit may hold at most ${MAX_WRITES_PER_COMMIT} writes.`);
  // One bad write throws out of the whole `map`, so a caller gets the full list in message order
  // or nothing.
  return writes.map((w: unknown) => {
    const write = asMap(w, 'A write') as Record<string, unknown>;
    const path = write.path;
    // Called for its check alone; the `path as string` casts below rest on it.
    documentPathSegments(path);
    switch (write.op) {
      case 'set': {
        if (write.merge !== undefined && typeof write.merge !== 'boolean') throw invalid('"merge" must be a boolean.');
        const data = decodeData(asMap(write.data, 'Document data'), true);
        validateWriteFields(data, false);
        return { op: 'set', path: path as string, data, merge: write.merge === true };
      }
      case 'update': {
        const data = decodeData(asMap(write.data, 'Update data'), true);
        validateWriteFields(data, true);
        // `parseUpdateFields` also refuses an empty map.
        return { op: 'update', path: path as string, fields: parseUpdateFields(data) };
      }
      case 'delete':
        return { op: 'delete', path: path as string };
      default:
        throw invalid(`Unknown write "${String(write.op)}".`);
    }
  });
}

/** Validates a transaction's preconditions. */
export function parsePreconditions(value: unknown): { path: string; version: number | null }[] {
  if (value === undefined) return [];
  if (!Array.isArray(value) || value.length > MAX_WRITES_PER_COMMIT) throw invalid('Malformed preconditions.');
  return value.map((p: unknown) => {
    const m = asMap(p, 'A precondition') as Record<string, unknown>;
    documentPathSegments(m.path);
    // Null, 0 and 3 pass; a missing version, -1, 1.5 and "3" throw.
    if (m.version !== null && !(Number.isInteger(m.version) && (m.version as number) >= 0)) throw invalid('Malformed precondition version.');
    return { path: m.path as string, version: m.version as number | null };
  });
}
