// The app's service worker, served at the site's root (`/sw.js`) and built on its own by
// `scripts/service_worker_plugin.ts`. It shows the backend's pushes and opens their links
// when tapped. It has no fetch handler: the app's requests go to the network as they would
// without it.
import { isHeldBack } from './held_back_push';
import { openNotificationLink } from './open_notification_link';
import { linkOfNotificationData, pushNotificationOf } from './push_notification';
import { renewPushSubscription } from './push_subscription_change';
import type { ServiceWorkerScopeLike, ShownNotificationLike } from './service_worker_scope';
import { installServiceWorkerTestHooks } from './service_worker_test_hooks';

const scope = self as unknown as ServiceWorkerScopeLike;
const origin = scope.location.origin;

// A new version takes over at once: with no fetch handler, nothing a page relies on changes.
scope.addEventListener('install', (event) => event.waitUntil(scope.skipWaiting()));

async function shown(body: string | null): Promise<void> {
  const { title, options } = pushNotificationOf(body);
  const windows = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
  if (isHeldBack(options.data, windows, origin)) return;
  await scope.registration.showNotification(title, options);
}

scope.addEventListener('push', (event) => event.waitUntil(shown(event.data?.text() ?? null)));

function tapped(notification: ShownNotificationLike): Promise<void> {
  notification.close();
  return openNotificationLink(scope.clients, linkOfNotificationData(notification.data), origin);
}

scope.addEventListener('notificationclick', (event) => event.waitUntil(tapped(event.notification)));

scope.addEventListener('pushsubscriptionchange', (event) =>
  event.waitUntil(renewPushSubscription(scope.registration.pushManager, scope.clients, event.oldSubscription, event.newSubscription)),
);

if (import.meta.env.MODE === 'test') installServiceWorkerTestHooks(scope, tapped);
