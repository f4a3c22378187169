/*
 * Starts a Vite dev server from the project's main configuration and returns it with its origin.
 * The caller must close the server, and closing it also deletes the cache folder made for it.
 */
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';
import { privateCacheDir, removeCacheDirOnClose } from './private_cache_dir';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** Vite's dev server for the project, on a free loopback port. */
export async function startViteDevServer(): Promise<{ origin: string; server: ViteDevServer }> {
  const cacheDir = privateCacheDir(root);
  const server = await createServer({
    root,
    cacheDir,
    configFile: `${root}/vite.config.ts`,
    logLevel: 'error',
    clearScreen: false,
    server: { host: '127.0.0.1', port: 0, strictPort: true, hmr: false, watch: null },
  });
  removeCacheDirOnClose(server, cacheDir);
  await server.listen();
  // The address exists only once the server listens; with port 0 it is the one source of the real
  // port.
  const address = server.httpServer?.address() as AddressInfo | null;
  if (!address) throw new Error('The Vite dev server has no address');
  return { origin: `http://127.0.0.1:${address.port}`, server };
}
