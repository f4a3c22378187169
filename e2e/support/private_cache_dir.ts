import { rmSync } from 'node:fs';
import { join } from 'node:path';
import type { ViteDevServer } from 'vite';

let count = 0;

/**
 * A dependency cache folder of one dev server. Dev servers that start side by
 * side (one per browser-test worker) would otherwise share `node_modules/.vite`:
 * each bundles the dependencies anew into it and deletes the other's files while
 * its pages still load them.
 */
export function privateCacheDir(root: string): string {
  return join(root, 'node_modules', '.vite-e2e', `${process.pid}-${count++}`);
}

/** Removes the server's cache folder when the server closes. */
export function removeCacheDirOnClose(server: ViteDevServer, dir: string): ViteDevServer {
  const close = server.close.bind(server);
  server.close = async () => {
    await close();
    rmSync(dir, { recursive: true, force: true });
  };
  return server;
}
