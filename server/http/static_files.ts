import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import type { HttpResponse } from './http_types';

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

async function fileResponse(file: string, immutable: boolean): Promise<HttpResponse | null> {
  try {
    const info = await stat(file);
    if (!info.isFile()) return null;
    return {
      status: 200,
      headers: {
        'content-type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
        'x-content-type-options': 'nosniff',
      },
      body: await readFile(file),
    };
  } catch {
    return null;
  }
}

/**
 * Serves a built web app: files inside `root` only, and `index.html` for every
 * other path without a file extension (the app's routes).
 */
export async function serveStatic(root: string, urlPath: string): Promise<HttpResponse> {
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
      const found = await fileResponse(file, decoded.startsWith('/assets/'));
      if (found) return found;
    }
  }
  if (extname(decoded) !== '' && extname(decoded) !== '.html') return { status: 404, headers: { 'content-type': 'text/plain' }, body: 'Not found' };
  return (await fileResponse(resolve(base, 'index.html'), false)) ?? { status: 404, headers: { 'content-type': 'text/plain' }, body: 'No index.html in the static folder' };
}
