import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Tests run in a zone far from UTC, with summer time, so that code mixing local and UTC
// days or hours fails here on every machine (the test workers inherit it).
process.env.TZ = 'Pacific/Auckland';

// The import aliases of tsconfig.json.
const folder = (path: string) => fileURLToPath(new URL(path, import.meta.url));
const pathAliases = {
  '@core': folder('./src/core'),
  '@features': folder('./src/features'),
  '@l10n': folder('./src/l10n'),
  '@shared': folder('./shared'),
  // Test support (the in-process backend), for tests only.
  '@test': folder('./test'),
};

export default defineConfig({
  plugins: [react()],
  resolve: { alias: pathAliases },
  define: {
    __APP_VERSION__: JSON.stringify('1.0.0'),
    __BUILD_NUMBER__: JSON.stringify('1'),
  },
  test: {
    // Logic runs in node; component tests (*.test.tsx) in jsdom.
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'shared/**/*.test.ts', 'test/**/*.test.ts', 'hosted/functions/src/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx', 'test/**/*.test.tsx'],
        },
      },
    ],
    testTimeout: 20000,
    hookTimeout: 30000,
  },
});
