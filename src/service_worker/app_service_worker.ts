// The app's service worker, served at the site's root (`/sw.js`) and built on its own by
// `scripts/service_worker_plugin.ts`. It shows the backend's pushes and opens their links
// when tapped. It has no fetch handler: the app's requests go to the network as they would
// without it.
import { PUSH_SUBSCRIPTION_CHANGED_MESSAGE } from '@core/notifications/notification_link';
import { openNotificationLink } from './open_notification_link';
import { linkOfNotificationData, pushNotificationOf } from './push_notification';
import type { ServiceWorkerScopeLike, ShownNotificationLike } from './service_worker_scope';
import { installServiceWorkerTestHooks } from './service_worker_test_hooks';

const scope = self as unknown as ServiceWorkerScopeLike;
const origin = scope.location.origin;

// A new version takes over at once: with no fetch handler, nothing a page relies on changes.
scope.addEventListener('install', (event) => event.waitUntil(scope.skipWaiting()));

scope.addEventListener('push', (event) => {
  const { title, options } = pushNotificationOf(event.data?.text() ?? null);
  event.waitUntil(scope.registration.showNotification(title, options));
});

function tapped(notification: ShownNotificationLike): Promise<void> {
  notification.close();
  return openNotificationLink(scope.clients, linkOfNotificationData(notification.data), origin);
}

scope.addEventListener('notificationclick', (event) => event.waitUntil(tapped(event.notification)));

/** The browser replaced the subscription: subscribe again for the same server, and tell the open windows, which register the new one. */
async function subscriptionChanged(oldSubscription: PushSubscription | null, newSubscription: PushSubscription | null): Promise<void> {
  const serverKey = oldSubscription?.options.applicationServerKey ?? null;
  if (newSubscription === null && serverKey !== null) {
    await scope.registration.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: serverKey }).catch(() => undefined);
  }
  const windows = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
  for (const client of windows) client.postMessage({ type: PUSH_SUBSCRIPTION_CHANGED_MESSAGE });
}

scope.addEventListener('pushsubscriptionchange', (event) => event.waitUntil(subscriptionChanged(event.oldSubscription, event.newSubscription)));

if (import.meta.env.MODE === 'test') installServiceWorkerTestHooks(scope, tapped);
