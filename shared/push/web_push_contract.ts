/**
 * What the backend's pushes and the app's service worker agree on: the device token of a
 * browser (its Web Push subscription, as JSON text) and the payload each push carries.
 */

/** The kinds of push, one per reason a rider is told something. */
export const pushKinds = ['reportLike', 'captain', 'lostFoundAlert', 'claimDecision', 'chatMessage', 'spotRequestDecision', 'liveWatch', 'morningDigest'] as const;
export type PushKind = (typeof pushKinds)[number];

/** A browser's push subscription: where the push service takes messages, and the keys they are encrypted for. */
export type WebPushSubscription = Readonly<{ endpoint: string; keys: Readonly<{ p256dh: string; auth: string }> }>;

/** The decrypted body of every push: shown as it is, tapped to `link` (an app path such as "/spotDetailScreen?spot_id=il-bat-yam"). */
export type WebPushPayload = Readonly<{
  kind: PushKind;
  title: string;
  body: string;
  /** The app's own path to open on a tap. */
  link: string;
  /** Pushes of one tag replace each other on the device (e.g. one per chat, one live watch). */
  tag?: string;
  icon?: string;
  /** Extra values of the kind (e.g. a live watch's reading), all texts. */
  data?: Readonly<Record<string, string>>;
}>;

/** The device token a browser registers: its subscription as JSON text. */
export function webPushToken(subscription: WebPushSubscription): string {
  return JSON.stringify({ endpoint: subscription.endpoint, keys: { p256dh: subscription.keys.p256dh, auth: subscription.keys.auth } });
}

/** The subscription a device token holds, or null for a token of another kind (a native one, a stand-in). */
export function parseWebPushToken(token: string): WebPushSubscription | null {
  if (!token.startsWith('{')) return null;
  try {
    const value = JSON.parse(token) as { endpoint?: unknown; keys?: { p256dh?: unknown; auth?: unknown } };
    const { endpoint, keys } = value;
    if (typeof endpoint !== 'string' || !/^https?:\/\//.test(endpoint)) return null;
    if (typeof keys?.p256dh !== 'string' || typeof keys.auth !== 'string') return null;
    return { endpoint, keys: { p256dh: keys.p256dh, auth: keys.auth } };
  } catch {
    return null;
  }
}
