import { fileURLToPath } from 'node:url';

/** The project's root folder. */
export const projectRoot = fileURLToPath(new URL('../..', import.meta.url));

/** Where the browser tests' build of the app goes (`vite build --mode test`). */
export const testBuildDir = `${projectRoot}/dist-test`;

/**
 * The product's web host and link host in the test build. No such hosts exist:
 * a test that opens their pages answers them itself (`page.route`).
 */
export const testWebHost = 'web.tovane.test';
export const testLinkHost = 'link.tovane.test';
