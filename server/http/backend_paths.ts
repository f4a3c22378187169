import { httpPaths } from '@shared/protocol/wire_protocol';
import { WINDGURU_WIDGET_PATH } from '@shared/web/windguru_widget_page';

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
  httpPaths.pushPublicKey,
  httpPaths.testControl,
  // The stand-in of the product's forecast widget page.
  WINDGURU_WIDGET_PATH,
]);

/** Whether a request path belongs to the backend. */
export function isBackendPath(path: string): boolean {
  return backendPathPrefixes.some((prefix) =>
    prefix.endsWith('/') ? path.startsWith(prefix) : path === prefix || path.startsWith(`${prefix}/`),
  );
}
