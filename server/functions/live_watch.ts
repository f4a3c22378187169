import { parseLiveWatchDailyLimitsByTier } from '@shared/reporter_score/live_watch_limits';
import { reporterTierFromString } from '@shared/reporter_score/reporter_tier';
import { isLiveStationSource } from '@shared/spots/live_station_sources';
import { Timestamp } from '@shared/protocol/values';
import { KNOTS_PER_UNIT } from '../seed/spot_document_parts';
import { isMap } from '../store/field_paths';
import { liveWatchContracts as contracts } from '@shared/callables/live_watch_contracts';
import { CallableError } from './callable_types';
import type { ParsedRequestOf } from '@shared/callables/callable_contract';
import type { CallableContext } from './callable_types';
import { handles, signedInCaller } from './contract_handlers';
import { takeDailyUse } from './usage_ledger';

/** Each rider's one running watch, `live_watches/{uid}`; no client rule opens it. */
export const LIVE_WATCHES_COLLECTION = 'live_watches';

/** How long a watch runs before the server ends it. */
export const LIVE_WATCH_DURATION_MS = 8 * 60 * 60 * 1000;

/** A start as its contract reads it. */
export type LiveWatchStart = ParsedRequestOf<typeof contracts.start>;

/** The newest station reading of a spot, in knots, as the live notification shows it. */
export interface LiveWatchReading {
  readonly avgKnots: number;
  readonly gustKnots: number;
  readonly direction: number;
  readonly updatedAt: string;
}

const round1 = (n: number) => Math.round(n * 10) / 10;

/** The last reading of a spot document's `liveData`, converted to knots; null when there is none readable. */
export function newestLiveReading(spot: Record<string, unknown>): LiveWatchReading | null {
  const readings = spot.liveData;
  if (!Array.isArray(readings) || readings.length === 0) return null;
  const last: unknown = readings[readings.length - 1];
  if (!isMap(last)) return null;
  const { windSpeedAvg, gust, direction, updatedAt, unit } = last;
  if (typeof windSpeedAvg !== 'number' || typeof gust !== 'number' || typeof direction !== 'number' || typeof updatedAt !== 'string') return null;
  const perUnit = KNOTS_PER_UNIT[unit as keyof typeof KNOTS_PER_UNIT] ?? 1;
  return { avgKnots: round1(windSpeedAvg * perUnit), gustKnots: round1(gust * perUnit), direction, updatedAt };
}

/** What the device's live notification is started with. */
export function liveWatchPayload(start: LiveWatchStart, spotName: string, reading: LiveWatchReading | null, endsAt: Date): Record<string, unknown> {
  return {
    spotId: start.spotId,
    spotName,
    minKnots: start.minKnots,
    maxKnots: start.maxKnots,
    windSpeedUnit: start.windSpeedUnit,
    languageCode: start.languageCode,
    reading,
    endsAt: endsAt.toISOString(),
  };
}

const signedIn = signedInCaller('Sign in to watch a spot live.');

/**
 * `userStartLiveWatch`: starts the rider's watch of a live station spot, replacing
 * the one running (a rider has one). Each start counts against the tier's daily
 * number on the server's usage ledger, in the rider's local day (the time zone on
 * the record, else UTC); past it the start is refused with `resource-exhausted`.
 */
async function userStartLiveWatch(start: ParsedRequestOf<typeof contracts.start>, ctx: CallableContext, uid: string): Promise<unknown> {
  const { documents, remoteConfig, clock } = ctx.services;
  const spot = (await documents.get(`spots/${start.spotId}`)).data();
  if (!spot || !isLiveStationSource(spot.dataSource)) throw new CallableError('failed-precondition', 'Live watch works only at spots with a live station.');
  const limits = parseLiveWatchDailyLimitsByTier(await remoteConfig.getString('live_watch_daily_limits_by_tier'));
  const { result } = await takeDailyUse(
    ctx,
    {
      feature: 'liveWatch',
      limit: async (_day, tx) => {
        const score = (await tx.get(`users/${uid}`)).data()?.reporterScore;
        const tier = reporterTierFromString(isMap(score) && typeof score.tier === 'string' ? score.tier : null);
        const limit = limits[tier];
        return { limit, message: "Today's live watches are used up.", details: { limit, tier } };
      },
    },
    (_use, tx) => {
      const now = clock.now();
      const endsAt = new Date(now.getTime() + LIVE_WATCH_DURATION_MS);
      const reading = newestLiveReading(spot);
      const spotName = typeof spot.name === 'string' ? spot.name : start.spotId;
      tx.set(`${LIVE_WATCHES_COLLECTION}/${uid}`, {
        spotId: start.spotId,
        spotName,
        platform: start.platform,
        token: start.token,
        apnsEnvironment: start.apnsEnvironment,
        minKnots: start.minKnots,
        maxKnots: start.maxKnots,
        windSpeedUnit: start.windSpeedUnit,
        languageCode: start.languageCode,
        startedAt: Timestamp.fromDate(now),
        endsAt: Timestamp.fromDate(endsAt),
        lastPushedReadingAt: reading?.updatedAt ?? null,
      });
      return { payload: liveWatchPayload(start, spotName, reading, endsAt) };
    },
  );
  return result;
}

/** `userStopLiveWatch`: ends the rider's watch; stopping when none runs is fine. */
async function userStopLiveWatch(_request: ParsedRequestOf<typeof contracts.stop>, ctx: CallableContext, uid: string): Promise<unknown> {
  const path = `${LIVE_WATCHES_COLLECTION}/${uid}`;
  if ((await ctx.services.documents.get(path)).exists) await ctx.services.documents.delete(path);
  return {};
}

/** `userSetLiveWatchToken`: the device's new push token for the rider's running watch (none running: nothing to do). */
async function userSetLiveWatchToken({ token }: ParsedRequestOf<typeof contracts.setToken>, ctx: CallableContext, uid: string): Promise<unknown> {
  const path = `${LIVE_WATCHES_COLLECTION}/${uid}`;
  await ctx.services.documents.transaction(async (tx) => {
    if ((await tx.get(path)).exists) tx.update(path, { token });
  });
  return {};
}

export const liveWatchHandlers = [
  handles(contracts.start, userStartLiveWatch, signedIn),
  handles(contracts.stop, userStopLiveWatch, signedIn),
  handles(contracts.setToken, userSetLiveWatchToken, signedIn),
];
