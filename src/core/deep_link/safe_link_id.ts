const SAFE_ID = /^[A-Za-z0-9_-]{1,128}$/;

/**
 * Whether an id taken from a link can name a document: one plain path segment of
 * letters, digits, "_" and "-", at most 128 long. Anything else ("/", "..", blanks,
 * percent signs, an empty text) could address another document and is refused.
 */
export function isSafeLinkId(id: string): boolean {
  return SAFE_ID.test(id);
}
