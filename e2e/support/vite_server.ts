import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';

const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Vite's dev server for the project on a free loopback port, for the pages under
 * `dev/`. Each test process keeps its own dependency cache: servers of parallel
 * workers optimising into one shared cache reload each other's pages.
 */
export async function startViteDevServer(
  configFile = 'vite.config.ts',
): Promise<{ origin: string; server: ViteDevServer; url: (path: string) => string }> {
  const server = await createServer({
    root,
    configFile: join(root, configFile),
    cacheDir: join(tmpdir(), `tovane-vite-cache-${process.pid}`),
    logLevel: 'error',
    clearScreen: false,
    server: { host: '127.0.0.1', port: 0, strictPort: true, hmr: false, watch: null },
  });
  await server.listen();
  const address = server.httpServer?.address() as AddressInfo | null;
  if (!address) throw new Error('The Vite dev server has no address');
  const origin = `http://127.0.0.1:${address.port}`;
  return { origin, server, url: (path) => new URL(path, `${origin}/`).href };
}
