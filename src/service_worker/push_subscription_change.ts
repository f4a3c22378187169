import { PUSH_SUBSCRIPTION_CHANGED_MESSAGE } from '@core/notifications/notification_link';
import type { ClientsLike } from './service_worker_scope';

/**
 * The browser replaced or dropped the push subscription: without a new one the worker
 * subscribes again for the old one's server, then tells every app window, whose messaging
 * reads the subscription again and registers it. A failed subscription is left to the
 * app, which subscribes when it next asks for its token.
 */
export async function renewPushSubscription(
  pushManager: Pick<PushManager, 'subscribe'>,
  clients: ClientsLike,
  oldSubscription: Pick<PushSubscription, 'options'> | null,
  newSubscription: unknown,
): Promise<void> {
  const serverKey = oldSubscription?.options.applicationServerKey ?? null;
  if (newSubscription === null && serverKey !== null) {
    await pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: serverKey }).catch(() => undefined);
  }
  for (const client of await clients.matchAll({ type: 'window', includeUncontrolled: true })) client.postMessage({ type: PUSH_SUBSCRIPTION_CHANGED_MESSAGE });
}
