/*
 * Starts a Vite dev server from the routes configuration and returns it with its origin. The
 * caller owns the server and has to close it, which also deletes its private dependency cache.
 */
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';
import { privateCacheDir, removeCacheDirOnClose } from './private_cache_dir';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** The dev server of the routes page (dev/routes.html answers every app address), on a free loopback port. */
export async function startRoutesDevServer(): Promise<{ origin: string; server: ViteDevServer }> {
  const cacheDir = privateCacheDir(root);
  const server = await createServer({
    root,
    cacheDir,
    configFile: `${root}/dev/routes.vite.config.ts`,
    logLevel: 'error',
    clearScreen: false,
    server: { host: '127.0.0.1', port: 0, strictPort: true, hmr: false, watch: null },
  });
  // Close is wrapped before listening starts, so every caller receives the server with the
  // folder's removal attached.
  removeCacheDirOnClose(server, cacheDir);
  await server.listen();
  // Port 0 lets the system choose, so the real port is known only after `listen`.
  const address = server.httpServer?.address() as AddressInfo | null;
  if (!address) throw new Error('The Vite dev server has no address');
  return { origin: `http://127.0.0.1:${address.port}`, server };
}
