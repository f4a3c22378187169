import { httpPaths } from '@shared/protocol/wire_protocol';

/**
 * The paths the local backend answers (everything else is the web app's). A
 * development server or a test server that serves the app itself forwards these.
 */
export const backendPathPrefixes: readonly string[] = Object.freeze([
  httpPaths.webSocket,
  httpPaths.functions,
  httpPaths.auth,
  httpPaths.storage,
  httpPaths.remoteConfig,
  httpPaths.sinks,
  httpPaths.appCheck,
  httpPaths.health,
  httpPaths.testControl,
]);

/** Whether a request path belongs to the backend. */
export function isBackendPath(path: string): boolean {
  return backendPathPrefixes.some((prefix) =>
    prefix.endsWith('/') ? path.startsWith(prefix) : path === prefix || path.startsWith(`${prefix}/`),
  );
}
