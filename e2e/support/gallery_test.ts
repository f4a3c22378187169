import { test as base } from '@playwright/test';
import { startViteDevServer } from './vite_server';

/** Playwright's test with `galleryOrigin`: one Vite dev server per worker for the pages under `dev/`. */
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
