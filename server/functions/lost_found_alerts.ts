import { collection, query, where } from '@shared/protocol/document_refs';
import type { ServerServices } from '../server_services';
import { isMap } from '../store/field_paths';
import type { LostFoundCaller } from './lost_found_context';
import { lostFoundRulesOf } from './lost_found_context';

/** The rider's device tokens as the app stores them. */
function tokensOf(user: Record<string, unknown> | undefined): string[] {
  const tokens = Array.isArray(user?.deviceTokens) ? user.deviceTokens : [];
  return tokens.flatMap((t) => (isMap(t) && typeof t.token === 'string' && t.token !== '' ? [t.token] : []));
}

/** The hour of the day in the rider's time zone (their morning summary's), else in UTC. */
function localHourOf(user: Record<string, unknown> | undefined, nowMs: number): number {
  const digest = isMap(user?.morningDigest) ? user.morningDigest : {};
  const zone = typeof digest.timeZone === 'string' ? digest.timeZone : 'UTC';
  try {
    return Number(new Intl.DateTimeFormat('en-GB', { hour: 'numeric', hourCycle: 'h23', timeZone: zone }).format(nowMs));
  } catch {
    return new Date(nowMs).getUTCHours();
  }
}

function inQuietHours(hour: number, start: number, end: number): boolean {
  return start === end ? false : start < end ? hour >= start && hour < end : hour >= start || hour < end;
}

const DAY_MS = 86_400_000;

/**
 * Counts one post alert to a rider, or says the rider had their day's number already: the
 * alerts of the last 24 hours, kept where no client reaches them.
 */
function takeAlert(services: ServerServices, uid: string, perDay: number, nowMs: number): boolean {
  return services.documents.transaction((tx) => {
    const path = `lost_found_alert_counts/${uid}`;
    const stored = tx.get(path).data()?.sentAtMs;
    const recent = (Array.isArray(stored) ? stored : []).filter((t): t is number => typeof t === 'number' && nowMs - t < DAY_MS);
    if (recent.length >= perDay) return false;
    tx.set(path, { sentAtMs: [...recent, nowMs] });
    return true;
  });
}

/**
 * A push to one rider's devices. Chat pushes keep a gap per chat and rider, so a lively chat
 * does not buzz a phone for every line.
 */
export function sendLostFoundPush(
  services: ServerServices,
  uid: string,
  title: string,
  body: string,
  data: Readonly<Record<string, string>>,
  pace?: Readonly<{ chatId: string; gapSeconds: number }>,
): void {
  const user = services.documents.get(`users/${uid}`).data();
  if (pace) {
    const path = `lost_found_push_pace/${pace.chatId}_${uid}`;
    const last = services.documents.get(path).data()?.sentAtMs;
    const now = services.clock.nowMs();
    if (typeof last === 'number' && now - last < pace.gapSeconds * 1000) return;
    services.documents.set(path, { sentAtMs: now });
  }
  for (const token of tokensOf(user)) services.push.send({ token, title, body, data: { ...data, feature: 'lost_found' } });
}

/**
 * Tells the riders who keep the post's spot among their favourites and have lost & found alerts
 * on, outside their quiet hours and within their daily number of alerts.
 */
export function sendLostFoundPostAlerts(poster: LostFoundCaller, postId: string): void {
  const { services } = poster;
  const rules = lostFoundRulesOf(services);
  const post = services.documents.get(`lost_found_posts/${postId}`).data();
  if (post === undefined || typeof post.spotId !== 'string') return;
  const spotName = services.documents.get(`spots/${post.spotId}`).data()?.name;
  const now = services.clock.nowMs();
  let sent = 0;
  for (const rider of services.documents.query(query(collection('users'), where('favoriteSpotIds', 'array-contains', post.spotId)))) {
    const user = rider.data();
    if (rider.id === poster.uid || !isMap(user) || (isMap(user.lostFoundAlerts) && user.lostFoundAlerts.enabled === false)) continue;
    if (inQuietHours(localHourOf(user, now), rules.quietStartHour, rules.quietEndHour)) continue;
    if (!takeAlert(services, rider.id, rules.alertsPerRiderPerDay, now)) continue;
    const what = post.type === 'lost' ? 'Gear lost' : 'Gear found';
    sendLostFoundPush(services, rider.id, `${what} at ${typeof spotName === 'string' ? spotName : 'your spot'}`, String(post.category), { postId, kind: 'post' });
    sent++;
  }
  if (sent > 0) services.documents.update(`lost_found_posts/${postId}`, { alertSent: true });
}
