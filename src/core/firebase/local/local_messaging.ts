import { Observable, Subject } from 'rxjs';
import { webPushToken } from '@shared/push/web_push_contract';
import { httpPaths } from '@shared/protocol/wire_protocol';
import type { MessagingPort } from '../messaging_port';
import { BrowserWebPush } from './browser_web_push';
import type { HttpClient } from './http_client';
import type { KeyValueStore } from './key_value_store';
import type { WebPush } from './web_push';

/** The token this installation handed out last, to tell a replaced subscription at start. */
const LAST_TOKEN_KEY = 'tovane.local.pushToken';
const KEY_TIMEOUT_MS = 10_000;

/** An uncompressed P-256 public key, as Web Push servers give theirs: 65 bytes, the first 4. */
export function decodeServerKey(text: unknown): Uint8Array {
  if (typeof text !== 'string' || !/^[A-Za-z0-9_-]+={0,2}$/.test(text)) throw new Error('The push server key is not base64url text.');
  const base64 = text.replace(/=+$/, '').replace(/-/g, '+').replace(/_/g, '/');
  let binary: string;
  try {
    binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  } catch {
    throw new Error('The push server key is no P-256 public key.');
  }
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  if (bytes.length !== 65 || bytes[0] !== 4) throw new Error('The push server key is no P-256 public key.');
  return bytes;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

/**
 * Push tokens of the local backend: the browser's Web Push subscription (made through the
 * app's service worker for the backend's public key) as JSON text. None while notifications
 * are not allowed or the browser has no push. A subscription made for another key (a new
 * data folder) is replaced; one whose key the browser does not tell is kept. The token changes when the browser replaces the subscription
 * (the worker tells the page) or a start finds another one than the last run handed out.
 */
export class LocalMessaging implements MessagingPort {
  private readonly refreshes = new Subject<string>();
  private serverKey: Promise<Uint8Array> | null = null;

  constructor(
    private readonly http: Pick<HttpClient, 'call'>,
    private readonly kv: KeyValueStore,
    private readonly push: WebPush = new BrowserWebPush(),
  ) {}

  private backendKey(): Promise<Uint8Array> {
    if (this.serverKey !== null) return this.serverKey;
    const key = this.http.call('GET', httpPaths.pushPublicKey, { timeoutMs: KEY_TIMEOUT_MS }).then((answer) => {
      if (answer.status !== 200) throw new Error(`The backend gave no push key (HTTP ${answer.status}).`);
      return decodeServerKey((answer.body as { publicKey?: unknown } | null)?.publicKey);
    });
    this.serverKey = key;
    // A failure is not kept: the next request asks again.
    key.catch(() => {
      if (this.serverKey === key) this.serverKey = null;
    });
    return key;
  }

  async getToken(): Promise<string | null> {
    if (this.push.permission() !== 'granted') return null;
    const key = await this.backendKey();
    let subscription = await this.push.current();
    if (subscription?.serverKey != null && !sameBytes(subscription.serverKey, key)) {
      await subscription.unsubscribe();
      subscription = null;
    }
    subscription ??= await this.push.subscribe(key);
    const token = webPushToken(subscription.subscription);
    const last = this.kv.getItem(LAST_TOKEN_KEY);
    if (token !== last) {
      this.kv.setItem(LAST_TOKEN_KEY, token);
      if (last !== null) this.refreshes.next(token);
    }
    return token;
  }

  tokenRefreshes(): Observable<string> {
    return new Observable<string>((subscriber) => {
      const refreshes = this.refreshes.subscribe(subscriber);
      // A replaced subscription: reading the token again tells the new one through `refreshes`.
      const changes = this.push.subscriptionChanges().subscribe(() => void this.getToken().catch(() => undefined));
      return () => {
        refreshes.unsubscribe();
        changes.unsubscribe();
      };
    });
  }

  async deleteToken(): Promise<void> {
    this.kv.removeItem(LAST_TOKEN_KEY);
    if (this.push.permission() === 'unsupported') return;
    await (await this.push.current())?.unsubscribe();
  }
}
