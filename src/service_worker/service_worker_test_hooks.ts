import type { ServiceWorkerScopeLike, ShownNotificationLike } from './service_worker_scope';

/** Test builds: the message a browser test posts to the worker to tap the shown notification of a tag. */
export const TEST_TAP_NOTIFICATION_MESSAGE = 'tovane.test.tapNotification';

/**
 * Test builds only: browser tests cannot tap a system notification, so a message
 * `{type: TEST_TAP_NOTIFICATION_MESSAGE, tag}` runs the worker's tap on the shown
 * notification of that tag, as the rider's tap would.
 */
export function installServiceWorkerTestHooks(scope: ServiceWorkerScopeLike, tap: (notification: ShownNotificationLike) => Promise<void>): void {
  scope.addEventListener('message', (event) => {
    const data = event.data as { type?: unknown; tag?: unknown } | null;
    if (data?.type !== TEST_TAP_NOTIFICATION_MESSAGE || typeof data.tag !== 'string') return;
    const tag = data.tag;
    event.waitUntil(
      scope.registration.getNotifications({ tag }).then(async (shown) => {
        const notification = shown[0] as unknown as ShownNotificationLike | undefined;
        if (notification !== undefined) await tap(notification);
      }),
    );
  });
}
