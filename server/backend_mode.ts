/**
 * What a backend run is for.
 * - `production`: accounts by e-mail only (no Google stand-in identities), the spot catalogue without
 *   demo riders or their data, no test surface, administrators only from `server-settings.json`.
 * - `demo` (`npm start`, `npm run dev`): the Google stand-in with its identities, "Demo Admin" an
 *   administrator of a new data folder, and the demo data. Anyone who reaches it can administer it.
 * - `test`: the demo sign-ins and the features' fixture data with the test control under `/__test/`.
 */
export const backendModes = ['production', 'demo', 'test'] as const;
export type BackendMode = (typeof backendModes)[number];

/** The mode that options ask for: `mode`, else test mode when `testMode` is set, else production. */
export function backendModeOf(options: { readonly mode?: BackendMode; readonly testMode?: boolean }): BackendMode {
  if (options.mode !== undefined && options.testMode === true && options.mode !== 'test') {
    throw new Error(`testMode and mode "${options.mode}" contradict each other`);
  }
  return options.mode ?? (options.testMode === true ? 'test' : 'production');
}

/** The first line a demo run prints: what it exposes to whoever reaches it. */
export const DEMO_MODE_NOTICE = 'Demo mode: anyone who can reach this server can sign in as "Demo Admin" and administer it.';
