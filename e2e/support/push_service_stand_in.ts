import type { Page } from '@playwright/test';
import webpush from 'web-push';

declare global {
  interface Window {
    /** The server keys (base64url) the page subscribed with, oldest first. */
    __tovanePushSubscribedKeys?: string[];
  }
}

const SUBSCRIPTION_KEY = '__tovane_test_push_subscription';

/**
 * The browser's push service, which the test machine cannot reach (a headless Chromium
 * refuses every subscription): from the page's next load on, `pushManager.subscribe`
 * makes a subscription of a loopback endpoint with real encryption keys, kept across
 * reloads, and records the server key it was asked for. The service worker itself is
 * the browser's: pushes reach it through the developer protocol. Until the backend
 * serves its push key (404), the test answers with a key pair of its own.
 */
export async function standInPushService(page: Page): Promise<void> {
  const keys = webpush.generateVAPIDKeys();
  await page.route('**/push/public-key', async (route) => {
    const answer = await route.fetch().catch(() => null);
    if (answer !== null && answer.status() !== 404) await route.fulfill({ response: answer });
    else await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ publicKey: keys.publicKey }) });
  });
  await page.addInitScript((storageKey) => {
    const base64url = (bytes: ArrayBuffer) => btoa(String.fromCharCode(...new Uint8Array(bytes))).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
    const fromBase64url = (text: string) => Uint8Array.from(atob(text.replace(/-/g, '+').replace(/_/g, '/')), (c) => c.charCodeAt(0)).buffer;
    type Stored = { endpoint: string; p256dh: string; auth: string; serverKey: string };
    window.__tovanePushSubscribedKeys = [];
    const subscriptionOf = (stored: Stored) => ({
      endpoint: stored.endpoint,
      expirationTime: null,
      options: { userVisibleOnly: true, applicationServerKey: fromBase64url(stored.serverKey) },
      getKey: (name: string) => fromBase64url(name === 'auth' ? stored.auth : stored.p256dh),
      toJSON: () => ({ endpoint: stored.endpoint, expirationTime: null, keys: { p256dh: stored.p256dh, auth: stored.auth } }),
      unsubscribe: async () => {
        localStorage.removeItem(storageKey);
        return true;
      },
    });
    PushManager.prototype.getSubscription = async function () {
      const text = localStorage.getItem(storageKey);
      return text === null ? null : (subscriptionOf(JSON.parse(text) as Stored) as unknown as PushSubscription);
    };
    PushManager.prototype.subscribe = async function (options?: PushSubscriptionOptionsInit) {
      const key = options?.applicationServerKey;
      if (!options?.userVisibleOnly || !key || typeof key === 'string') throw new DOMException('The stand-in takes visible pushes with a key of bytes only.', 'NotSupportedError');
      const serverKey = base64url(ArrayBuffer.isView(key) ? key.buffer.slice(key.byteOffset, key.byteOffset + key.byteLength) : key);
      window.__tovanePushSubscribedKeys!.push(serverKey);
      const pair = await crypto.subtle.generateKey({ name: 'ECDH', namedCurve: 'P-256' }, true, ['deriveBits']);
      const stored: Stored = {
        endpoint: `http://127.0.0.1:9/push/${crypto.randomUUID()}`,
        p256dh: base64url(await crypto.subtle.exportKey('raw', pair.publicKey)),
        auth: base64url(crypto.getRandomValues(new Uint8Array(16)).buffer),
        serverKey,
      };
      localStorage.setItem(storageKey, JSON.stringify(stored));
      return subscriptionOf(stored) as unknown as PushSubscription;
    };
  }, SUBSCRIPTION_KEY);
}
