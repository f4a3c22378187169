import type { Observable } from 'rxjs';

/** Push messaging: the device's registration token. */
export interface MessagingPort {
  /** The current token, or null while none can be had (no permission, no service). */
  getToken(): Promise<string | null>;
  /** New tokens after a refresh; some platforms never emit. */
  tokenRefreshes(): Observable<string>;
  deleteToken(): Promise<void>;
}
