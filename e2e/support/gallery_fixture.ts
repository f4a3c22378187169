import { test as base } from '@playwright/test';
import { startViteDevServer } from './vite_server';

/** Tests of a development gallery page: one Vite dev server per worker, its origin as `galleryOrigin`. */
export const galleryTest = base.extend<object, { galleryOrigin: string }>({
  galleryOrigin: [
    async ({}, use) => {
      const { origin, server } = await startViteDevServer();
      await use(origin);
      await server.close();
    },
    { scope: 'worker' },
  ],
});
