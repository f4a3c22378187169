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

/** Shows the chooser; resolves with the one-time code of the chosen identity, or null when it was closed. */
export type GoogleChooser = (request: GoogleChooserRequest) => Promise<string | null>;

/** The browser form: a popup with the backend's chooser page, which posts the code back and closes when told it arrived. */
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
        const data = ev.data as { type?: unknown; state?: unknown; code?: unknown } | null;
        if (ev.origin !== backendOrigin || data?.type !== 'tovane-google-chooser' || data.state !== request.state) return;
        // The page closes once it hears the code arrived, so its closing never overtakes the code.
        (ev.source as WindowProxy | null)?.postMessage({ type: 'tovane-google-chooser-received' }, backendOrigin);
        done(typeof data.code === 'string' ? data.code : null);
      };
      const timer = setInterval(() => {
        if (popup.closed) done(null);
      }, 300);
      const done = (code: string | null) => {
        clearInterval(timer);
        window.removeEventListener('message', onMessage);
        resolve(code);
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
    const body = (await response.json()) as { code?: string };
    return body.code ?? null;
  };
}

/** Where no chooser can be shown. */
export const unsupportedGoogleChooser: GoogleChooser = () =>
  Promise.reject(Object.assign(new Error('no chooser here'), { code: 'auth/operation-not-supported-in-this-environment' }));
