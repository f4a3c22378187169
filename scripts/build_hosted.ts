import { build, type Metafile } from 'esbuild';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
export const HOSTED_ENTRY = `${root}hosted/functions/src/index.ts`;
export const HOSTED_BUNDLE = `${root}hosted/functions/lib/index.js`;

/**
 * Bundles the hosted functions into one module, `hosted/functions/lib/index.js`, with the
 * server code they share with the local backend inside it and the hosted SDKs left to the
 * functions package's own dependencies. Returns the bundle's description (its exports).
 */
export async function buildHosted(options: { write?: boolean } = {}): Promise<Metafile> {
  const result = await build({
    entryPoints: [HOSTED_ENTRY],
    outfile: HOSTED_BUNDLE,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node22',
    tsconfig: `${root}tsconfig.json`,
    external: ['firebase-admin', 'firebase-admin/*', 'firebase-functions', 'firebase-functions/*'],
    // Bundled CommonJS libraries may require Node's own modules.
    banner: { js: "import { createRequire as __createRequire } from 'node:module'; const require = __createRequire(import.meta.url);" },
    metafile: true,
    write: options.write ?? true,
    logLevel: 'warning',
  });
  return result.metafile;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const meta = await buildHosted();
  const out = Object.values(meta.outputs)[0];
  console.log(`hosted/functions/lib/index.js: ${out.exports.length} functions, ${Math.round(out.bytes / 1024)} KiB`);
}
