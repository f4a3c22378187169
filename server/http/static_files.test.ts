/*
 * Builds a tiny web app in a temporary folder and requests its files through `serveStatic` with
 * different Accept-Encoding values. Compressed bodies are decompressed again and compared with the
 * source text, so both the headers and the bytes are checked. The folder is written once, shared
 * by the cases that read files, and removed at the end. The choice of encoding is also tried
 * alone, without files.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chooseEncoding, serveStatic } from './static_files';

let root: string;
/**
 * About 22,000 repetitive ASCII characters: well over the 1,024-byte minimum for compression, and
 * regular enough to shrink below a tenth.
 */
const script = 'export const wind = "' + 'north-west '.repeat(2000) + '";\n';

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'static-'));
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'assets', 'index-Ab12.js'), script);
  writeFileSync(join(root, 'assets', 'tiny-Cd34.js'), 'export {};\n');
  // At 4,096 bytes the image passes the size minimum, so its extension alone keeps it
  // uncompressed; the tiny script is held back by its size instead.
  writeFileSync(join(root, 'assets', 'icon-Ef56.png'), Buffer.alloc(4096, 7));
  // The 300 empty comments add 2,400 bytes, which lifts the page over the compression minimum.
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>Tovane</title>' + '<!-- -->'.repeat(300));
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

function decoded(body: unknown, encoding: string | undefined): string {
  const bytes = Buffer.from(body as Uint8Array);
  if (encoding === 'br') return brotliDecompressSync(bytes).toString();
  if (encoding === 'gzip') return gunzipSync(bytes).toString();
  return bytes.toString();
}

describe('compressed answers', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['a browser that takes brotli gets brotli', 'gzip, deflate, br, zstd', 'br'],
    ['one that takes gzip only gets gzip', 'gzip, deflate', 'gzip'],
    ['brotli refused by weight: gzip', 'br;q=0, gzip;q=0.8', 'gzip'],
    ['anything goes: brotli', '*', 'br'],
    ['no Accept-Encoding: as it is', undefined, undefined],
    ['only identity: as it is', 'identity', undefined],
  ])('%s', async (_label, accept, encoding) => {
    const answer = await serveStatic(root, '/assets/index-Ab12.js', accept);
    expect(answer.status).toBe(200);
    expect(answer.headers?.['content-encoding']).toBe(encoding);
    // Expected even when the body goes uncompressed: a shared cache must learn that the answer
    // depends on the request's Accept-Encoding.
    expect(answer.headers?.vary).toBe('accept-encoding');
    expect(decoded(answer.body, encoding)).toBe(script);
    if (encoding) expect((answer.body as Uint8Array).length).toBeLessThan(script.length / 10);
  });

  it('leaves small files and images as they are', async () => {
    for (const path of ['/assets/tiny-Cd34.js', '/assets/icon-Ef56.png']) {
      const answer = await serveStatic(root, path, 'br, gzip');
      expect(answer.headers?.['content-encoding']).toBeUndefined();
    }
  });

  it('hashed assets are kept for a year; the page and its routes are checked again on every load, compressed too', async () => {
    expect((await serveStatic(root, '/assets/index-Ab12.js', 'br')).headers?.['cache-control']).toBe('public, max-age=31536000, immutable');
    // No file has this name and the path has no extension, so `index.html` answers it.
    const page = await serveStatic(root, '/mapScreen', 'gzip');
    expect(page.headers?.['cache-control']).toBe('no-cache');
    expect(page.headers?.['content-encoding']).toBe('gzip');
    expect(decoded(page.body, 'gzip')).toContain('<title>Tovane</title>');
  });
});

describe('chooseEncoding', () => {
  it.each<[string | undefined, string | null]>([
    ['br', 'br'],
    ['GZIP', 'gzip'],
    ['deflate', null],
    ['gzip;q=0', null],
    ['', null],
  ])('%s → %s', (accept, expected) => {
    expect(chooseEncoding(accept)).toBe(expected);
  });
});
