import { AuthError, FirestoreError, FunctionsError, StorageError } from '@shared/protocol/errors';
import { TimeoutError, TransportError } from '@core/firebase/local/http_client';

/** The TypeError texts of a fetch that got no answer (refused, dropped, offline, a failed TLS handshake or certificate). */
const fetchFailure = /^(failed to fetch|networkerror when attempting to fetch resource|load failed|network request failed)\b/i;

const networkCodes: ReadonlySet<string> = new Set(['unavailable', 'deadline-exceeded']);

/** An `error` or `close` event of a WebSocket (a browser's, or one that looks like it). */
function isWebSocketFailure(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { type, target } = error as { type?: unknown; target?: unknown };
  if (type !== 'error' && type !== 'close') return false;
  const url = typeof target === 'object' && target !== null ? (target as { url?: unknown }).url : undefined;
  return typeof url === 'string' && /^wss?:\/\//i.test(url);
}

/** An error of the hosted web SDK that its adapter did not translate: `{name: "FirebaseError", code: "functions/unavailable"}`. */
function isSdkNetworkError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code } = error as { name?: unknown; code?: unknown };
  if (name !== 'FirebaseError' || typeof code !== 'string') return false;
  if (code === 'auth/network-request-failed' || code === 'storage/retry-limit-exceeded') return true;
  return networkCodes.has(code.replace(/^(firestore|functions)\//, ''));
}

/**
 * Whether an error is a failure of the network rather than of the program: a fetch
 * that got no answer, a WebSocket failure, the backend's `unavailable` and
 * `deadline-exceeded`, an accounts call without network, or the local adapter's
 * transport failures. These are recorded as non-fatal.
 */
export function isNetworkError(error: unknown): boolean {
  if (error instanceof TypeError) return fetchFailure.test(error.message);
  if (error instanceof FirestoreError || error instanceof FunctionsError || error instanceof StorageError) {
    return networkCodes.has(error.code);
  }
  if (error instanceof AuthError) return error.code === 'auth/network-request-failed';
  if (error instanceof TransportError || error instanceof TimeoutError) return true;
  if (typeof DOMException !== 'undefined' && error instanceof DOMException) return error.name === 'NetworkError';
  return isWebSocketFailure(error) || isSdkNetworkError(error);
}
