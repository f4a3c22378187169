import { FirestoreError } from '@shared/protocol/errors';
import { documentPathSegments } from '../store/document_validation';

/** At most this many held versions in one listen (a catalogue of many thousands of documents fits). */
export const MAX_HELD_VERSIONS = 100_000;

/**
 * The `held` field of a query listen: absent, or a map of document paths to the versions the
 * client holds (non-negative whole numbers). Anything else is refused with `invalid-argument`.
 */
export function parseHeldVersions(value: unknown): ReadonlyMap<string, number> | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new FirestoreError('invalid-argument', 'held is a map of document paths to versions.');
  }
  const entries = Object.entries(value as Record<string, unknown>);
  if (entries.length > MAX_HELD_VERSIONS) throw new FirestoreError('invalid-argument', `held names at most ${MAX_HELD_VERSIONS} documents.`);
  const held = new Map<string, number>();
  for (const [path, version] of entries) {
    if (typeof version !== 'number' || !Number.isSafeInteger(version) || version < 0) {
      throw new FirestoreError('invalid-argument', `The held version of "${path}" is not a whole number of 0 or more.`);
    }
    documentPathSegments(path);
    held.set(path, version);
  }
  return held;
}
