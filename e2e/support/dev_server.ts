/*
 * Runs Vite in middle of the browser tests for the checkout two folders up, with hot reloading off
 * and a cache folder that is handed over for removal when the server closes.
 */
import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';
import { privateCacheDir, removeCacheDirOnClose } from './private_cache_dir';

/** The Vite dev server of this checkout on a free port, for pages under `dev/`. */
export async function startDevServer(): Promise<{ server: ViteDevServer; url: (path: string) => string }> {
  const root = fileURLToPath(new URL('../..', import.meta.url));
  const cacheDir = privateCacheDir(root);
  const server = await createServer({
    root,
    cacheDir,
    configFile: fileURLToPath(new URL('../../vite.config.ts', import.meta.url)),
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
  });
  removeCacheDirOnClose(server, cacheDir);
  await server.listen();
  // Vite fills `resolvedUrls` only once it listens, so this must follow `listen()`.
  const base = server.resolvedUrls!.local[0];
  return { server, url: (path) => new URL(path, base).href };
}
