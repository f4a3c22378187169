import { haversineDistanceMeters } from '@shared/geo/geo_distance';
import { collection, query, where } from '@shared/protocol/document_refs';
import { Timestamp } from '@shared/protocol/values';
import { pushLostFoundPost } from '../notifications/rider_pushes';
import { hasNotificationsOptIn } from '../notifications/rider_notifier';
import type { ServerPort } from '../port/server_port';
import { isMap } from '../store/field_paths';
import type { LostFoundCaller, LostFoundRuleValues } from './lost_found_context';
import { lostFoundRulesOf } from './lost_found_context';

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
async function takeAlert(services: ServerPort, uid: string, perDay: number, nowMs: number): Promise<boolean> {
  return await services.documents.transaction(async (tx) => {
    const path = `lost_found_alert_counts/${uid}`;
    const stored = (await tx.get(path)).data()?.sentAtMs;
    const recent = (Array.isArray(stored) ? stored : []).filter((t): t is number => typeof t === 'number' && nowMs - t < DAY_MS);
    if (recent.length >= perDay) return false;
    tx.set(path, { sentAtMs: [...recent, nowMs] });
    return true;
  });
}

const MINUTE_MS = 60_000;

/** The rider's own switch is on; never set counts as off. */
function alertsOn(user: Record<string, unknown>): boolean {
  return isMap(user.lostFoundAlerts) && user.lostFoundAlerts.enabled === true;
}

/** The rider's last reported place is within the radius of the spot and recent enough. */
function isNearby(user: Record<string, unknown>, spot: Readonly<{ lat: number; lng: number }>, rules: LostFoundRuleValues, nowMs: number): boolean {
  const location = user.location;
  if (!isMap(location) || typeof location.latitude !== 'number' || typeof location.longitude !== 'number') return false;
  if (!(location.lastUpdated instanceof Timestamp)) return false;
  const ageMs = nowMs - location.lastUpdated.toMillis();
  if (ageMs > rules.alertLocationMaxAgeMinutes * MINUTE_MS) return false;
  return haversineDistanceMeters(location.latitude, location.longitude, spot.lat, spot.lng) <= rules.alertRadiusMeters;
}

/**
 * Tells the riders who keep the post's spot among their favourites or were lately near it,
 * once per post: those with lost & found alerts on and notifications opted in, never the poster,
 * outside their quiet hours and within their daily number of alerts.
 */
export async function sendLostFoundPostAlerts(poster: LostFoundCaller, postId: string): Promise<void> {
  const { services } = poster;
  const rules = await lostFoundRulesOf(services);
  const post = (await services.documents.get(`lost_found_posts/${postId}`)).data();
  if (post === undefined || typeof post.spotId !== 'string' || post.alertSent === true) return;
  const spotData = (await services.documents.get(`spots/${post.spotId}`)).data();
  const spot = typeof spotData?.lat === 'number' && typeof spotData.lng === 'number' ? { lat: spotData.lat, lng: spotData.lng } : null;
  const now = services.clock.nowMs();
  let sent = 0;
  for (const rider of await services.documents.query(query(collection('users'), where('lostFoundAlerts.enabled', '==', true)))) {
    const user = rider.data();
    if (rider.id === poster.uid || !isMap(user) || !alertsOn(user) || !hasNotificationsOptIn(user)) continue;
    const favourite = Array.isArray(user.favoriteSpotIds) && user.favoriteSpotIds.includes(post.spotId);
    if (!favourite && (spot === null || !isNearby(user, spot, rules, now))) continue;
    if (inQuietHours(localHourOf(user, now), rules.quietStartHour, rules.quietEndHour)) continue;
    if (!await takeAlert(services, rider.id, rules.alertsPerRiderPerDay, now)) continue;
    const outcome = await pushLostFoundPost(services, {
      uid: rider.id,
      posterUid: poster.uid,
      postId,
      spotId: post.spotId,
      lost: post.type === 'lost',
      category: String(post.category),
    });
    if (outcome === 'sent') sent++;
  }
  if (sent > 0) await services.documents.update(`lost_found_posts/${postId}`, { alertSent: true });
}
