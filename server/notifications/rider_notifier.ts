import { pushTextsFor, type PushTexts } from '@shared/push/push_texts';
import type { PushKind, WebPushPayload } from '@shared/push/web_push_contract';
import { CallableError } from '../functions/callable_types';
import { takeRiderDailyUse } from '../functions/usage_ledger';
import type { ServerPort } from '../port/server_port';
import { isMap } from '../store/field_paths';

/** The push as the rider reads it, in their language. */
export type RenderedPush = Readonly<{
  title: string;
  body: string;
  /** The app's own path a tap opens. */
  link: string;
  tag?: string;
  /** The values a native shell reads from the push (also carried to the browser). */
  data: Readonly<Record<string, string>>;
}>;

export type RiderPush = Readonly<{
  kind: PushKind;
  /** The rider told. */
  uid: string;
  /** The rider whose act caused it, never told of it; null when the server itself is the cause. */
  actorUid: string | null;
  /** The words and link, from the rider's language's texts and their record. */
  render: (texts: PushTexts, rider: Readonly<Record<string, unknown>>) => RenderedPush;
  /** The devices to tell instead of those on the rider's record (a live watch's own). */
  tokens?: readonly string[];
}>;

/** Why a push went to nobody, or "sent". */
export type NotifyOutcome = 'sent' | 'actor' | 'no-rider' | 'opted-out' | 'switched-off' | 'no-device' | 'capped';

/** The rider's own switch of each kind (a map with `enabled`); null: the kind has none besides the opt-in. */
export const pushKindSwitches: Readonly<Record<PushKind, string | null>> = Object.freeze({
  reportLike: 'reportLikeAlerts',
  captain: 'captainAlerts',
  lostFoundAlert: 'lostFoundAlerts',
  claimDecision: null,
  chatMessage: null,
  spotRequestDecision: null,
  liveWatch: null,
  morningDigest: 'morningDigest',
});

/** The app's icon, shown with every push. */
export const PUSH_ICON = '/icons/icon-192.png';

/** The ledger's name of a kind's pushes ("pushReportLike"). */
export const pushLedgerFeature = (kind: PushKind) => `push${kind[0].toUpperCase()}${kind.slice(1)}`;

/** The rider opted in to notifications in the app: "notifications" among their permissions. */
export function hasNotificationsOptIn(rider: Readonly<Record<string, unknown>>): boolean {
  return Array.isArray(rider.permissions) && rider.permissions.includes('notifications');
}

function switchOn(rider: Readonly<Record<string, unknown>>, kind: PushKind): boolean {
  const field = pushKindSwitches[kind];
  if (field === null) return true;
  const value = rider[field];
  return isMap(value) && value.enabled === true;
}

/** The rider's device tokens as the app stores them. */
export function deviceTokensOf(rider: Readonly<Record<string, unknown>> | undefined): string[] {
  const tokens = Array.isArray(rider?.deviceTokens) ? rider.deviceTokens : [];
  return tokens.flatMap((t) => (isMap(t) && typeof t.token === 'string' && t.token !== '' ? [t.token] : []));
}

/**
 * The one way the server tells a rider something: not of their own act, only with the
 * notifications opt-in and the kind's switch on, to a device, and within the kind's pushes of
 * the rider's local day (the server's usage ledger). The push is rendered in the rider's
 * language and handed to the sender, which delivers it after the caller's work.
 */
export async function notifyRider(services: ServerPort, push: RiderPush): Promise<NotifyOutcome> {
  const { kind, uid } = push;
  if (uid === push.actorUid) return 'actor';
  const rider = (await services.documents.get(`users/${uid}`)).data();
  if (rider === undefined) return 'no-rider';
  if (!hasNotificationsOptIn(rider)) return 'opted-out';
  if (!switchOn(rider, kind)) return 'switched-off';
  const tokens = push.tokens ?? deviceTokensOf(rider);
  if (tokens.length === 0) return 'no-device';
  try {
    await takeRiderDailyUse(services, uid, { feature: pushLedgerFeature(kind), limit: services.settings.pushesPerDay[kind] });
  } catch (e) {
    if (e instanceof CallableError && e.code === 'resource-exhausted') return 'capped';
    throw e;
  }
  const rendered = push.render(pushTextsFor(rider.languageCode), rider);
  const payload: WebPushPayload = {
    kind,
    title: rendered.title,
    body: rendered.body,
    link: rendered.link,
    icon: PUSH_ICON,
    ...(rendered.tag ? { tag: rendered.tag } : {}),
    data: rendered.data,
  };
  for (const token of tokens) services.push.send({ uid, token, title: rendered.title, body: rendered.body, data: rendered.data, payload });
  return 'sent';
}
