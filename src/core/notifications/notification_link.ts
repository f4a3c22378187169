import { PASSED_LINK_PARAM } from '../deep_link/browser_app_links';
import { screenNames, type ScreenName } from '../navigation/screen';

/**
 * Where a tapped notification leads: one of the app's screens with its query, one of the
 * app's own "tovane:" links (handed to the deep links), or the app's root for anything else.
 */
export type NotificationTarget =
  | Readonly<{ kind: 'screen'; screen: ScreenName; search: string }>
  | Readonly<{ kind: 'deepLink'; link: string }>
  | Readonly<{ kind: 'root' }>;

/** Screens a notification never opens: the start-up pages and the page of unknown addresses. */
const notOpened: ReadonlySet<ScreenName> = new Set(['splashScreen', 'forceUpdateScreen', 'notFoundScreen']);

/** The screens by their lower-case path, as the router matches them. */
const screensByPath: ReadonlyMap<string, ScreenName> = new Map(
  screenNames.filter((name) => !notOpened.has(name)).map((name) => [`/${name}`.toLowerCase(), name]),
);

const APP_LINK = /^tovane:/i;
const ROOT: NotificationTarget = { kind: 'root' };

/**
 * The target of a notification's link, read the same way by the service worker and the
 * page: an app path ("/todayWindScreen", "/spotDetailScreen?spot_id=x") or an address of
 * the app's own origin naming a screen, or a "tovane:" link. A link to another site, a
 * path of no screen or anything that is not a text opens the app's root.
 */
export function notificationTargetOf(link: unknown, appOrigin: string): NotificationTarget {
  if (typeof link !== 'string') return ROOT;
  const text = link.trim();
  if (text === '' || /[\u0000-\u001f\\]/.test(text)) return ROOT;
  if (APP_LINK.test(text)) return { kind: 'deepLink', link: text };
  let url: URL;
  try {
    url = new URL(text, appOrigin);
  } catch {
    return ROOT;
  }
  if (url.origin !== appOrigin) return ROOT;
  const screen = screensByPath.get(url.pathname.toLowerCase());
  return screen === undefined ? ROOT : { kind: 'screen', screen, search: url.search };
}

/** The address a new app window opens at for a target: a deep link goes in the page's "link" parameter. */
export function notificationTargetUrl(target: NotificationTarget, appOrigin: string): string {
  switch (target.kind) {
    case 'screen':
      return `${appOrigin}/${target.screen}${target.search}`;
    case 'deepLink':
      return `${appOrigin}/?${PASSED_LINK_PARAM}=${encodeURIComponent(target.link)}`;
    case 'root':
      return `${appOrigin}/`;
  }
}

/** What the service worker posts to an open app window when one of its notifications is tapped. */
export const NOTIFICATION_LINK_MESSAGE = 'tovane.notificationLink';
export type NotificationLinkMessage = Readonly<{ type: typeof NOTIFICATION_LINK_MESSAGE; link: string }>;

/** What the service worker posts to the app windows when the browser replaced the push subscription. */
export const PUSH_SUBSCRIPTION_CHANGED_MESSAGE = 'tovane.pushSubscriptionChanged';

export function isNotificationLinkMessage(data: unknown): data is NotificationLinkMessage {
  if (typeof data !== 'object' || data === null) return false;
  const m = data as Record<string, unknown>;
  return m.type === NOTIFICATION_LINK_MESSAGE && typeof m.link === 'string';
}
