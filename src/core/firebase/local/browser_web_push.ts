/*
 * Adapts the browser's push API to the WebPush interface: it reads the permission, finds or makes
 * a push subscription, and reports when the worker says the subscription changed. Finding and
 * making one both wait for a shared service worker registration, then wrap the browser's
 * subscription in a plain handle. Reading the permission and listening for changes do not register
 * the worker.
 */
import { Observable } from 'rxjs';
import { PUSH_SUBSCRIPTION_CHANGED_MESSAGE } from '@core/notifications/notification_link';
import type { WebPush, WebPushPermission, WebPushSubscriptionHandle } from './web_push';

/** The app's service worker, at the site's root so that its scope is the whole app. */
export const APP_SERVICE_WORKER_PATH = '/sw.js';

function handleOf(subscription: PushSubscription): WebPushSubscriptionHandle {
  const { endpoint, keys } = subscription.toJSON();
  if (typeof endpoint !== 'string' || typeof keys?.p256dh !== 'string' || typeof keys.auth !== 'string') {
    throw new Error('The push subscription has no endpoint or keys.');
  }
  // The browser gives the key as a raw buffer; it is wrapped as bytes, the form subscribe takes,
  // or null when none is reported.
  const key = subscription.options?.applicationServerKey;
  return {
    subscription: { endpoint, keys: { p256dh: keys.p256dh, auth: keys.auth } },
    serverKey: key ? new Uint8Array(key) : null,
    unsubscribe: async () => {
      await subscription.unsubscribe();
    },
  };
}

/**
 * Web Push in a browser page. The app's service worker is registered at the first need,
 * once per run (a failed registration is tried again at the next need).
 */
export class BrowserWebPush implements WebPush {
  private registration: Promise<ServiceWorkerRegistration> | null = null;

  private get container(): ServiceWorkerContainer | null {
    return typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : null;
  }

  permission(): WebPushPermission {
    // The typeof checks let this run where these globals do not exist, since naming a missing one
    // directly would throw.
    if (this.container === null || typeof PushManager === 'undefined' || typeof Notification === 'undefined') return 'unsupported';
    return Notification.permission;
  }

  private worker(): Promise<ServiceWorkerRegistration> {
    const container = this.container;
    if (container === null) return Promise.reject(new Error('This browser has no service workers.'));
    // The promise is stored before it settles, so concurrent callers share one registration.
    // Waiting for ready matters because register can resolve while the worker is still installing,
    // and subscribing needs an active one.
    this.registration ??= container
      .register(APP_SERVICE_WORKER_PATH, { scope: '/' })
      .then(() => container.ready)
      .catch((e: unknown) => {
        // Clearing the field lets the next call register again; rethrowing still fails everyone
        // waiting on this attempt.
        this.registration = null;
        throw e;
      });
    return this.registration;
  }

  async current(): Promise<WebPushSubscriptionHandle | null> {
    const subscription = await (await this.worker()).pushManager.getSubscription();
    return subscription === null ? null : handleOf(subscription);
  }

  async subscribe(serverKey: Uint8Array): Promise<WebPushSubscriptionHandle> {
    const registration = await this.worker();
    return handleOf(await registration.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: serverKey as BufferSource }));
  }

  subscriptionChanges(): Observable<void> {
    return new Observable<void>((subscriber) => {
      const container = this.container;
      // Without service workers the stream stays silent: it neither emits nor completes.
      if (container === null) return undefined;
      const onMessage = (event: MessageEvent) => {
        if ((event.data as { type?: unknown } | null)?.type === PUSH_SUBSCRIPTION_CHANGED_MESSAGE) subscriber.next();
      };
      container.addEventListener('message', onMessage);
      return () => container.removeEventListener('message', onMessage);
    });
  }
}
