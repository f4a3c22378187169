/** `size` bytes that start as a JPEG file does (the signature uploads are checked for), then filler. */
export function jpegBytes(size: number): Uint8Array {
  const bytes = new Uint8Array(size).fill(0xab);
  bytes.set([0xff, 0xd8, 0xff].slice(0, size));
  return bytes;
}
