import { build } from 'vite';
import { projectRoot, testBuildDir } from './test_build';

/**
 * Builds the app once per test run in test mode (with the test hooks) for the
 * local backend on its own origin, whatever a developer's `.env.local` says.
 */
export default async function globalSetup(): Promise<void> {
  process.env.VITE_BACKEND = 'local';
  process.env.VITE_LOCAL_BACKEND_URL = '';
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
