import { fileURLToPath } from 'node:url';

/** The project's root folder. */
export const projectRoot = fileURLToPath(new URL('../..', import.meta.url));

/** Where the browser tests' build of the app goes (`vite build --mode test`). */
export const testBuildDir = `${projectRoot}/dist-test`;
