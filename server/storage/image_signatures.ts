/** The first bytes of each image type whose uploads are checked (no decoding: the file's signature only). */
const signatures: Readonly<Record<string, { name: string; bytes: readonly number[] }>> = {
  'image/jpeg': { name: 'JPEG', bytes: [0xff, 0xd8, 0xff] },
  'image/png': { name: 'PNG', bytes: [0x89, 0x50, 0x4e, 0x47] },
};

/**
 * Null when the bytes start as their declared type's files do (or the type has no signature
 * here); else the name of the type they fail to be, for the refusal.
 */
export function signatureMismatch(contentType: string, bytes: Uint8Array): string | null {
  const signature = signatures[contentType];
  if (signature === undefined) return null;
  const matches = bytes.length >= signature.bytes.length && signature.bytes.every((b, i) => bytes[i] === b);
  return matches ? null : signature.name;
}
