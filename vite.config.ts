import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };
import { bootSplashPlugin } from './scripts/boot_splash_plugin.js';
import { serviceWorkerPlugin } from './scripts/service_worker_plugin.js';

// The build number is the commit count in CI and "1" locally unless given.
const buildNumber = process.env.APP_BUILD_NUMBER ?? '1';

// The import aliases of tsconfig.json.
const folder = (path: string) => fileURLToPath(new URL(path, import.meta.url));
const pathAliases = {
  '@core': folder('./src/core'),
  '@features': folder('./src/features'),
  '@l10n': folder('./src/l10n'),
  '@shared': folder('./shared'),
};

/** The app's own script modules, by path. */
const ownModule = /\/(src|shared)\/.*\.tsx?$/;

export default defineConfig({
  plugins: [
    react(),
    bootSplashPlugin({ markup: folder('./src/features/splash/boot/boot_splash_markup.ts'), alias: pathAliases }),
    serviceWorkerPlugin({ entry: folder('./src/service_worker/app_service_worker.ts'), path: '/sw.js', alias: pathAliases }),
  ],
  resolve: { alias: pathAliases },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __BUILD_NUMBER__: JSON.stringify(buildNumber),
  },
  worker: { format: 'es' },
  // Found late otherwise (behind dynamic imports and the map's worker script),
  // which would make the dev server reload the page mid-test.
  optimizeDeps: { include: ['maplibre-gl', 'topojson-client'] },
  server: { host: '127.0.0.1' },
  // The hosted backend's SDK is a chunk of its own (about 700 kB), fetched only by hosted deployments.
  build: {
    target: 'es2022',
    sourcemap: true,
    chunkSizeWarningLimit: 1024,
    // Our own modules act only through what they export (a feature's face re-exports many of
    // them): one nobody uses stays out of the bundle. Style sheets and packages keep their effects.
    rolldownOptions: { treeshake: { moduleSideEffects: (id: string) => !ownModule.test(id) } },
  },
});
