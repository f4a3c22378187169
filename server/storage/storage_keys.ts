import { resolve, sep } from 'node:path';
import { StorageError } from '@shared/protocol/errors';

const MAX_KEY_BYTES = 1024;
const MAX_FILE_NAME_BYTES = 250;
const encoder = new TextEncoder();

/**
 * Validates an object path ("spot_reports/abc/photo.jpg") and gives its segments.
 * Refused: empty segments (leading, trailing or double "/"), "." and "..",
 * backslashes, control characters, and keys over 1024 bytes.
 */
export function objectKeySegments(path: unknown): string[] {
  if (typeof path !== 'string' || path.length === 0) throw new StorageError('invalid-argument', 'An object path must be a non-empty text.');
  if (encoder.encode(path).length > MAX_KEY_BYTES) throw new StorageError('invalid-argument', 'An object path may not exceed 1024 bytes.');
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f\\]/.test(path)) throw new StorageError('invalid-argument', 'An object path may not hold control characters or "\\".');
  const segments = path.split('/');
  for (const s of segments) {
    if (s.length === 0 || s === '.' || s === '..') throw new StorageError('invalid-argument', `Invalid object path "${path}".`);
    if (encodeURIComponent(s).length > MAX_FILE_NAME_BYTES) throw new StorageError('invalid-argument', 'An object path segment is too long.');
  }
  return segments;
}

/**
 * The file of an object under `root`: each segment percent-encoded, directories
 * marked with a trailing "%" (which no encoded name ends with), so that "a/b" and
 * "a/b/c" can both exist. The result is checked to lie inside `root`.
 */
export function objectFilePath(root: string, segments: readonly string[]): string {
  const parts = segments.map((s, i) => encodeURIComponent(s) + (i < segments.length - 1 ? '%' : ''));
  const base = resolve(root);
  const file = resolve(base, ...parts);
  if (!file.startsWith(base + sep)) throw new StorageError('invalid-argument', 'The object path leaves the store.');
  return file;
}
