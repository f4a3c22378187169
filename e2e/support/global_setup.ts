import { build } from 'vite';
import { projectRoot, testBuildDir, testLinkHost, testWebHost } from './test_build';

/**
 * Builds the app once per test run in test mode (with the test hooks) for the
 * local backend on its own origin and the test web hosts, whatever a developer's
 * `.env.local` says.
 */
export default async function globalSetup(): Promise<void> {
  process.env.VITE_BACKEND = 'local';
  process.env.VITE_LOCAL_BACKEND_URL = '';
  process.env.VITE_WEB_HOST = testWebHost;
  process.env.VITE_LINK_HOST = testLinkHost;
  // A build sets NODE_ENV to "production"; the workers inherit this process's
  // environment, and their Vite dev servers must stay development servers.
  const nodeEnv = process.env.NODE_ENV;
  try {
    await build({
      root: projectRoot,
      configFile: `${projectRoot}/vite.config.ts`,
      mode: 'test',
      logLevel: 'warn',
      build: { outDir: testBuildDir, emptyOutDir: true, sourcemap: false, chunkSizeWarningLimit: 4096 },
    });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}
