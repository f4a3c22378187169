import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';
import type { HttpResponse } from './http_types';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
};

/** Kinds of file worth compressing (images and fonts are compressed already). */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.txt', '.map', '.wasm']);
/** Smaller files go as they are: compressing them saves nothing worth the work. */
const MIN_COMPRESSED_BYTES = 1024;

export type ContentEncoding = 'br' | 'gzip';

/** The encoding to send for an Accept-Encoding header: brotli, else gzip, else none. */
export function chooseEncoding(acceptEncoding: string | undefined): ContentEncoding | null {
  if (!acceptEncoding) return null;
  const accepted = new Map<string, number>();
  for (const part of acceptEncoding.toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    accepted.set(name.trim(), Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: string) => accepted.get(name) ?? (accepted.has('*') ? accepted.get('*')! : 0);
  if (weightOf('br') > 0) return 'br';
  if (weightOf('gzip') > 0) return 'gzip';
  return null;
}

/** Compressed files by path, size, time and encoding: a hashed asset is compressed once per process. */
const compressedCache = new Map<string, Promise<Buffer>>();
const MAX_CACHED = 256;

function compressed(file: string, stamp: string, body: Buffer, encoding: ContentEncoding): Promise<Buffer> {
  const key = `${encoding}|${stamp}|${file}`;
  let entry = compressedCache.get(key);
  if (!entry) {
    entry =
      encoding === 'br'
        ? brotli(body, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 9, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length } })
        : gzipped(body, { level: 9 });
    if (compressedCache.size >= MAX_CACHED) compressedCache.delete(compressedCache.keys().next().value!);
    compressedCache.set(key, entry);
    entry.catch(() => compressedCache.delete(key));
  }
  return entry;
}

async function fileResponse(file: string, immutable: boolean, acceptEncoding: string | undefined): Promise<HttpResponse | null> {
  try {
    const info = await stat(file);
    if (!info.isFile()) return null;
    const kind = extname(file).toLowerCase();
    const headers: Record<string, string> = {
      'content-type': TYPES[kind] ?? 'application/octet-stream',
      'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      'x-content-type-options': 'nosniff',
    };
    let body: Buffer = await readFile(file);
    if (COMPRESSIBLE.has(kind) && body.length >= MIN_COMPRESSED_BYTES) {
      headers.vary = 'accept-encoding';
      const encoding = chooseEncoding(acceptEncoding);
      if (encoding) {
        body = await compressed(file, `${info.size}:${info.mtimeMs}`, body, encoding);
        headers['content-encoding'] = encoding;
      }
    }
    return { status: 200, headers, body };
  } catch {
    return null;
  }
}

/**
 * Serves a built web app: files inside `root` only, and `index.html` for every
 * other path without a file extension (the app's routes). Text files go
 * compressed (brotli or gzip, as the request's Accept-Encoding allows); the
 * hashed files of `/assets/` are cached for a year, everything else is checked
 * again on every load.
 */
export async function serveStatic(root: string, urlPath: string, acceptEncoding?: string): Promise<HttpResponse> {
  const base = resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return { status: 400, body: 'Bad path' };
  }
  if (!decoded.includes('\0')) {
    const file = resolve(base, '.' + decoded);
    if (file === base || file.startsWith(base + sep)) {
      const found = await fileResponse(file, decoded.startsWith('/assets/'), acceptEncoding);
      if (found) return found;
    }
  }
  if (extname(decoded) !== '' && extname(decoded) !== '.html') return { status: 404, headers: { 'content-type': 'text/plain' }, body: 'Not found' };
  return (await fileResponse(resolve(base, 'index.html'), false, acceptEncoding)) ?? { status: 404, headers: { 'content-type': 'text/plain' }, body: 'No index.html in the static folder' };
}
