import { collection, query, where } from '@shared/protocol/document_refs';
import { fillPushText } from '@shared/push/push_texts';
import { riderWindRangeFor, type WindRange } from '@shared/rider_type/rider_type';
import { smartSurfRiderFromDocument } from '../functions/smart_surf_recommendation_logic';
import { zoneOffsetMinutes } from '../functions/usage_ledger';
import type { ServerPort } from '../port/server_port';
import { isMap } from '../store/field_paths';
import { isKnownTimeZone, localTimeAt } from './local_time';
import { notifyRider, type NotifyOutcome } from './rider_notifier';
import { pushLinks } from './rider_pushes';

const HOUR_MS = 3_600_000;
/** The 19:00 hour is the last of the day that counts, as on Today's wind. */
const LAST_HOUR_EXCLUSIVE = 20;
/** A window shorter than this is no session. */
const MIN_RUN_HOURS = 2;
/** Spots named in the summary's text; the rest are counted. */
const SPOTS_NAMED = 3;

/** A favourite with wind in the rider's range today: its longest run of good hours. */
export type DigestSpot = Readonly<{ spotId: string; spotName: string; hours: number; minWind: number; maxWind: number }>;

type Hour = Readonly<{ ms: number; windKnots: number }>;

const ZONED_ISO = /(Z|[+-]\d{2}:?\d{2})$/i;

/** An hour's instant: a zoned ISO text as it is, a local one in the rider's zone. */
function hourInstant(time: string, timeZone: string): number | null {
  if (ZONED_ISO.test(time)) {
    const ms = Date.parse(time);
    return Number.isNaN(ms) ? null : ms;
  }
  const asUtc = Date.parse(`${time}Z`);
  if (Number.isNaN(asUtc)) return null;
  return asUtc - (zoneOffsetMinutes(timeZone, asUtc) ?? 0) * 60_000;
}

function digestHours(digest: Readonly<Record<string, unknown>>, timeZone: string): Hour[] | null {
  if (!Array.isArray(digest.hours)) return null;
  return digest.hours
    .flatMap((h): Hour[] => {
      if (!isMap(h) || typeof h.time !== 'string' || typeof h.windKnots !== 'number' || !Number.isFinite(h.windKnots)) return [];
      const ms = hourInstant(h.time, timeZone);
      return ms === null ? [] : [{ ms, windKnots: h.windKnots }];
    })
    .sort((a, b) => a.ms - b.ms);
}

/**
 * The longest run of consecutive hours of the rider's today, from the current hour to the
 * 19:00 hour in their zone, each with wind within the range; the earliest of equally long runs,
 * none under 2 hours.
 */
export function longestGoodRun(hours: readonly Hour[], nowMs: number, timeZone: string, range: WindRange): Hour[] | null {
  const today = localTimeAt(nowMs, timeZone);
  const hourStart = Math.floor(nowMs / HOUR_MS) * HOUR_MS;
  const isGood = (h: Hour) => {
    const local = localTimeAt(h.ms, timeZone);
    return h.ms >= hourStart && local.day === today.day && local.hour < LAST_HOUR_EXCLUSIVE && h.windKnots >= range.min && h.windKnots <= range.max;
  };
  let best: Hour[] = [];
  let current: Hour[] = [];
  for (const hour of hours) {
    const previous = current.at(-1);
    if (!isGood(hour)) current = [];
    else if (previous !== undefined && hour.ms - previous.ms === HOUR_MS) current = [...current, hour];
    else current = [hour];
    if (current.length > best.length) best = current;
  }
  return best.length >= MIN_RUN_HOURS ? best : null;
}

/** The rider's zone for the summary: their summary's own, else UTC. */
function digestZoneOf(rider: Readonly<Record<string, unknown>>): string {
  const digest = isMap(rider.morningDigest) ? rider.morningDigest : {};
  return typeof digest.timeZone === 'string' && isKnownTimeZone(digest.timeZone) ? digest.timeZone : 'UTC';
}

/** The favourites of the summary (not muted) that have wind in the rider's range today, longest window first. */
export async function morningDigestSpots(services: ServerPort, rider: Readonly<Record<string, unknown>>, nowMs: number): Promise<DigestSpot[]> {
  const favourites = Array.isArray(rider.favoriteSpotIds) ? rider.favoriteSpotIds.filter((id): id is string => typeof id === 'string' && id !== '') : [];
  const muted = new Set(Array.isArray(rider.digestMutedSpotIds) ? rider.digestMutedSpotIds : []);
  const range = riderWindRangeFor(smartSurfRiderFromDocument(rider));
  const zone = digestZoneOf(rider);
  const spots: DigestSpot[] = [];
  for (const spotId of new Set(favourites)) {
    if (muted.has(spotId) || spotId.includes('/')) continue;
    const digest = (await services.documents.get(`spots/${spotId}/forecasts/digest`)).data();
    const hours = digest ? digestHours(digest, zone) : null;
    const run = hours ? longestGoodRun(hours, nowMs, zone, range) : null;
    if (run === null) continue;
    const winds = run.map((h) => h.windKnots);
    const spotName = typeof digest?.spotName === 'string' && digest.spotName !== '' ? digest.spotName : spotId;
    spots.push({ spotId, spotName, hours: run.length, minWind: Math.round(Math.min(...winds)), maxWind: Math.round(Math.max(...winds)) });
  }
  return spots.sort((a, b) => b.hours - a.hours);
}

/** The hour a rider's summary is due, in UTC: the stored `utcHour`, else the local hour as the UTC hour. */
function digestUtcHour(digest: Readonly<Record<string, unknown>>): number | null {
  const hour = typeof digest.utcHour === 'number' ? digest.utcHour : digest.localHour;
  return typeof hour === 'number' && Number.isFinite(hour) ? Math.trunc(hour) : null;
}

/** What one hour's run did. */
export type MorningDigestRound = Readonly<{ utcHour: number; due: number; sent: number; noWind: number; held: number }>;

/** The summary of one rider, sent when a spot has wind in range: at most one a local day (the usage ledger). */
export async function sendMorningDigest(services: ServerPort, uid: string, rider: Readonly<Record<string, unknown>>, nowMs: number): Promise<NotifyOutcome | 'no-wind'> {
  const spots = await morningDigestSpots(services, rider, nowMs);
  if (spots.length === 0) return 'no-wind';
  return await notifyRider(services, {
    kind: 'morningDigest',
    uid,
    actorUid: null,
    render: (t) => {
      const named = spots.slice(0, SPOTS_NAMED).map((s) => `${s.spotName} ${s.minWind}–${s.maxWind} kn`);
      if (spots.length > SPOTS_NAMED) named.push(fillPushText(t.morningDigestMore, { count: spots.length - SPOTS_NAMED }));
      return {
        title: t.morningDigestTitle,
        body: named.join(' · '),
        link: pushLinks.todayWind(),
        tag: 'morningDigest',
        data: { feature: 'morning_digest', spotIds: spots.map((s) => s.spotId).join(',') },
      };
    },
  });
}

/**
 * The summaries due at this hour of the server's clock: every rider whose summary is on and set
 * for this UTC hour. Running an hour again sends nobody a second summary of their day.
 */
export async function runMorningDigestHour(services: ServerPort, nowMs: number = services.clock.nowMs()): Promise<MorningDigestRound> {
  const utcHour = new Date(nowMs).getUTCHours();
  let due = 0;
  let sent = 0;
  let noWind = 0;
  for (const snapshot of await services.documents.query(query(collection('users'), where('morningDigest.enabled', '==', true)))) {
    const rider = snapshot.data();
    if (!rider || !isMap(rider.morningDigest) || digestUtcHour(rider.morningDigest) !== utcHour) continue;
    due++;
    const outcome = await sendMorningDigest(services, snapshot.id, rider, nowMs);
    if (outcome === 'sent') sent++;
    if (outcome === 'no-wind') noWind++;
  }
  return { utcHour, due, sent, noWind, held: due - sent - noWind };
}
