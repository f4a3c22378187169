import { pushKinds, type PushKind } from '@shared/push/web_push_contract';

/** The app's icon, shown on a notification whose push names none. */
export const APP_NOTIFICATION_ICON = '/icons/icon-192.png';

/** What the worker keeps on a shown notification, read again when it is tapped. */
export type PushNotificationData = Readonly<{ kind: PushKind | null; link: string; values: Readonly<Record<string, string>> }>;

/** `NotificationOptions` with `renotify`, which the page's type library lacks. */
export type PushNotificationOptions = NotificationOptions & { renotify?: boolean; data: PushNotificationData };

export type PushNotification = Readonly<{ title: string; options: PushNotificationOptions }>;

/** The tag of a push that names no kind the app knows (and of an unreadable one). */
const FALLBACK_TAG = 'tovane';
const APP_NAME = 'Tovane';

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function stringValues(value: unknown): Record<string, string> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  return Object.fromEntries(Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}

function parse(body: string | null): Record<string, unknown> | null {
  if (body === null) return null;
  try {
    const value: unknown = JSON.parse(body);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * The notification a push's body shows: the sender's title, body and icon (the app's by
 * default), tagged with the push's tag or else its kind, so that pushes of one kind
 * replace each other and the newest alerts again. The link goes into the notification's
 * data for the tap. A body that is no readable push (no title) still shows the app's
 * name, since a push the rider cannot see would cost the site its push permission.
 */
export function pushNotificationOf(body: string | null): PushNotification {
  const push = parse(body);
  const title = text(push?.title)?.trim() ?? '';
  if (push === null || title === '') {
    return { title: APP_NAME, options: { tag: FALLBACK_TAG, icon: APP_NOTIFICATION_ICON, data: { kind: null, link: '/', values: {} } } };
  }
  const kind = pushKinds.find((k) => k === push.kind) ?? null;
  const tag = text(push.tag)?.trim() || kind || FALLBACK_TAG;
  const icon = text(push.icon)?.trim() || APP_NOTIFICATION_ICON;
  return {
    title,
    options: {
      body: text(push.body) ?? '',
      icon,
      tag,
      renotify: true,
      dir: 'auto',
      data: { kind, link: text(push.link) ?? '/', values: stringValues(push.data) },
    },
  };
}

/** The link kept on a shown notification; the app's root when it holds none. */
export function linkOfNotificationData(data: unknown): string {
  if (typeof data !== 'object' || data === null) return '/';
  const link = (data as { link?: unknown }).link;
  return typeof link === 'string' ? link : '/';
}
