import { NOTIFICATION_LINK_MESSAGE, notificationTargetOf, notificationTargetUrl, type NotificationLinkMessage } from '@core/notifications/notification_link';
import type { ClientsLike, WindowClientLike } from './service_worker_scope';

function isAppWindow(client: WindowClientLike, appOrigin: string): boolean {
  try {
    return new URL(client.url).origin === appOrigin;
  } catch {
    return false;
  }
}

/**
 * A tapped notification's link: an open app window (the focused one, else a visible one,
 * else the one used last) is focused and told the link, which it opens as its own
 * navigation; without one a new window opens at the link's address. Only the app's own
 * screens and links are opened; any other link opens the app's root.
 */
export async function openNotificationLink(clients: ClientsLike, link: string, appOrigin: string): Promise<void> {
  const target = notificationTargetOf(link, appOrigin);
  const windows = (await clients.matchAll({ type: 'window', includeUncontrolled: true })).filter((c) => isAppWindow(c, appOrigin));
  const open = windows.find((c) => c.focused) ?? windows.find((c) => c.visibilityState === 'visible') ?? windows[0];
  if (open === undefined) {
    await clients.openWindow(notificationTargetUrl(target, appOrigin));
    return;
  }
  // Focusing may be refused (no tap behind it); the window is told the link all the same.
  await open.focus().catch(() => undefined);
  if (target.kind !== 'root') open.postMessage({ type: NOTIFICATION_LINK_MESSAGE, link } satisfies NotificationLinkMessage);
}
