import type { createStore } from 'jotai';
import { deepLinkRepositoryProvider } from '../core/deep_link/deep_link_providers';
import { appNavigatorProvider } from '../core/navigation/app_navigator_providers';
import { listenForNotificationLinks } from '../core/notifications/notification_link_opener';

type Store = ReturnType<typeof createStore>;

/** In a browser page: the links of tapped notifications that the service worker hands to this window. */
export function wireNotificationLinks(store: Store): () => void {
  const container = typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : null;
  return listenForNotificationLinks(container, {
    appOrigin: window.location.origin,
    navigator: () => store.get(appNavigatorProvider),
    deepLinks: () => store.get(deepLinkRepositoryProvider),
  });
}
