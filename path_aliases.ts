import { fileURLToPath } from 'node:url';

const folder = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/** The import aliases of tsconfig.json, for Vite and Vitest. */
export const pathAliases = {
  '@core': folder('./src/core'),
  '@features': folder('./src/features'),
  '@l10n': folder('./src/l10n'),
  '@shared': folder('./shared'),
};
