import type { FetchLike } from './http_client';
import { authPaths } from '@shared/protocol/wire_protocol';

/** What the Google chooser stand-in needs to show the backend's account page. */
export interface GoogleChooserRequest {
  /** The backend's base address. */
  readonly baseUrl: string;
  /** The chooser page, with the caller's origin and a fresh state. */
  readonly chooserUrl: string;
  readonly state: string;
  readonly fetch: FetchLike;
}

/**
 * Shows the chooser; resolves with the one-time code of the chosen identity, or null when it was closed.
 * Fails with the backend's `auth/…` code where it has no Google sign-in.
 */
export type GoogleChooser = (request: GoogleChooserRequest) => Promise<string | null>;

/** An `auth/…` failure the backend's chooser answered with. */
function chooserFailure(error: { code?: unknown; message?: unknown } | undefined): Error | null {
  if (typeof error?.code !== 'string' || !error.code.startsWith('auth/')) return null;
  return Object.assign(new Error(typeof error.message === 'string' ? error.message : error.code), { code: error.code });
}

/**
 * The browser form: a popup with the backend's chooser page, which posts the code (or the
 * backend's failure) back and closes when told it arrived.
 */
export function popupGoogleChooser(): GoogleChooser {
  return (request) =>
    new Promise((resolve, reject) => {
      const popup = window.open(request.chooserUrl, 'tovane-google-chooser', 'width=440,height=600');
      if (!popup) {
        reject(Object.assign(new Error('popup blocked'), { code: 'auth/popup-blocked' }));
        return;
      }
      const backendOrigin = new URL(request.baseUrl, window.location.href).origin;
      const onMessage = (ev: MessageEvent) => {
        const data = ev.data as { type?: unknown; state?: unknown; code?: unknown; error?: { code?: unknown; message?: unknown } } | null;
        if (ev.origin !== backendOrigin || data?.type !== 'tovane-google-chooser' || data.state !== request.state) return;
        // The page closes once it hears the code arrived, so its closing never overtakes the code.
        (ev.source as WindowProxy | null)?.postMessage({ type: 'tovane-google-chooser-received' }, backendOrigin);
        const failure = chooserFailure(data.error);
        if (failure) fail(failure);
        else done(typeof data.code === 'string' ? data.code : null);
      };
      const timer = setInterval(() => {
        if (popup.closed) done(null);
      }, 300);
      const stop = () => {
        clearInterval(timer);
        window.removeEventListener('message', onMessage);
      };
      const done = (code: string | null) => {
        stop();
        resolve(code);
      };
      const fail = (e: Error) => {
        stop();
        reject(e);
      };
      window.addEventListener('message', onMessage);
    });
}

/**
 * A chooser for tests and scripts: picks the identity with this id (as a click on
 * the page would), or cancels when given null.
 */
export function testGoogleChooser(identityId: string | null): GoogleChooser {
  return async (request) => {
    if (identityId === null) return null;
    const response = await request.fetch(`${request.baseUrl}${authPaths.googleSelect}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ identityId }),
    });
    const body = (await response.json()) as { code?: string; error?: { status?: unknown; message?: unknown } };
    const failure = chooserFailure(body.error && { code: body.error.status, message: body.error.message });
    if (failure) throw failure;
    return body.code ?? null;
  };
}

/** Where no chooser can be shown. */
export const unsupportedGoogleChooser: GoogleChooser = () =>
  Promise.reject(Object.assign(new Error('no chooser here'), { code: 'auth/operation-not-supported-in-this-environment' }));
