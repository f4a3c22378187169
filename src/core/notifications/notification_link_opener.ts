import type { DeepLinkRepository } from '../deep_link/deep_link_repository';
import type { AppNavigator } from '../navigation/app_navigator';
import { isNotificationLinkMessage, notificationTargetOf } from './notification_link';

export type NotificationLinkOpenerDeps = Readonly<{
  appOrigin: string;
  /** Read when a link arrives: the navigator is made only once the root view is. */
  navigator: () => Pick<AppNavigator, 'goNamed' | 'pushNamed'>;
  deepLinks: () => Pick<DeepLinkRepository, 'handleExternalUri'>;
}>;

/**
 * Opens a tapped notification's link in the running app: a screen is pushed over the
 * current page (the map becomes the whole stack), a "tovane:" link goes to the deep links
 * as any incoming link does. A link of anything else leaves the app where it is.
 */
export function openNotificationLinkInApp(link: string, deps: NotificationLinkOpenerDeps): void {
  const target = notificationTargetOf(link, deps.appOrigin);
  switch (target.kind) {
    case 'screen':
      if (target.screen === 'mapScreen') deps.navigator().goNamed('mapScreen');
      else deps.navigator().pushNamed(target.screen, Object.fromEntries(new URLSearchParams(target.search)));
      return;
    case 'deepLink':
      deps.deepLinks().handleExternalUri(target.link);
      return;
    case 'root':
      return;
  }
}

/** Opens the links the service worker posts for tapped notifications; returns the way to stop. */
export function listenForNotificationLinks(
  container: Pick<ServiceWorkerContainer, 'addEventListener' | 'removeEventListener' | 'startMessages'> | null,
  deps: NotificationLinkOpenerDeps,
): () => void {
  if (container === null) return () => undefined;
  const onMessage = (event: MessageEvent) => {
    if (isNotificationLinkMessage(event.data)) openNotificationLinkInApp(event.data.link, deps);
  };
  container.addEventListener('message', onMessage);
  // Messages that came before the page listened (a tap that opened the app's window) are delivered now.
  container.startMessages();
  return () => container.removeEventListener('message', onMessage);
}
