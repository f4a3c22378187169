import type { FirebaseApp } from 'firebase/app';
import { deleteToken, getMessaging, getToken, isSupported, type Messaging } from 'firebase/messaging';
import { NEVER, type Observable } from 'rxjs';
import type { MessagingPort } from '../messaging_port';

/**
 * Push tokens over the web SDK. A browser without push support has no token. The
 * token is asked for only once notifications are allowed: the SDK would otherwise
 * raise the browser's permission prompt itself, and asking is the app's own step.
 * The web SDK tells of no token refreshes, so that stream never emits.
 */
export class HostedMessaging implements MessagingPort {
  private messaging: Promise<Messaging | null> | undefined;

  constructor(
    private readonly app: FirebaseApp,
    private readonly vapidKey: string,
  ) {}

  private instance(): Promise<Messaging | null> {
    this.messaging ??= isSupported()
      .then((supported) => (supported ? getMessaging(this.app) : null))
      .catch(() => null);
    return this.messaging;
  }

  async getToken(): Promise<string | null> {
    const messaging = await this.instance();
    if (!messaging || typeof Notification === 'undefined' || Notification.permission !== 'granted') return null;
    const token = await getToken(messaging, this.vapidKey ? { vapidKey: this.vapidKey } : undefined);
    return token === '' ? null : token;
  }

  tokenRefreshes(): Observable<string> {
    return NEVER;
  }

  async deleteToken(): Promise<void> {
    const messaging = await this.instance();
    if (messaging) await deleteToken(messaging);
  }
}
