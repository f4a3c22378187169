import { parseLiveWatchDailyLimitsByTier } from '@shared/reporter_score/live_watch_limits';
import { reporterTierFromString } from '@shared/reporter_score/reporter_tier';
import { isLiveStationSource } from '@shared/spots/live_station_sources';
import { Timestamp } from '@shared/protocol/values';
import { KNOTS_PER_UNIT } from '../seed/spot_document_parts';
import { isMap } from '../store/field_paths';
import type { CallableContext, CallableRegistry } from './callable_types';
import { CallableError } from './callable_types';
import { idArgument, lostFoundRequest, oneOfArgument } from './lost_found_input';
import { takeDailyUse } from './usage_ledger';

/** Each rider's one running watch, `live_watches/{uid}`; no client rule opens it. */
export const LIVE_WATCHES_COLLECTION = 'live_watches';

/** How long a watch runs before the server ends it. */
export const LIVE_WATCH_DURATION_MS = 8 * 60 * 60 * 1000;

export const liveWatchPlatforms = ['android', 'web', 'ios'] as const;
export type LiveWatchPlatform = (typeof liveWatchPlatforms)[number];

const windSpeedUnits = ['kts', 'kmh'] as const;
const apnsEnvironments = ['production', 'development'] as const;
const startKeys = new Set(['spotId', 'platform', 'token', 'apnsEnvironment', 'minKnots', 'maxKnots', 'windSpeedUnit', 'languageCode']);

const MAX_TOKEN_LENGTH = 4096;
const MAX_KNOTS = 200;
const LANGUAGE_CODE = /^[a-z]{2,3}(?:[-_][A-Za-z0-9]{2,8}){0,2}$/;

export interface LiveWatchStart {
  readonly spotId: string;
  readonly platform: LiveWatchPlatform;
  readonly token: string | null;
  readonly apnsEnvironment: string | null;
  readonly minKnots: number;
  readonly maxKnots: number;
  readonly windSpeedUnit: (typeof windSpeedUnits)[number];
  readonly languageCode: string;
}

/** The newest station reading of a spot, in knots, as the live notification shows it. */
export interface LiveWatchReading {
  readonly avgKnots: number;
  readonly gustKnots: number;
  readonly direction: number;
  readonly updatedAt: string;
}

const refuse = (message: string): never => {
  throw new CallableError('invalid-argument', message);
};

function tokenArgument(value: unknown, key: string): string {
  if (typeof value !== 'string' || value.length === 0 || value.length > MAX_TOKEN_LENGTH) return refuse(`"${key}" must be a push token.`);
  return value;
}

function knotsArgument(data: Record<string, unknown>, key: string): number {
  const value = data[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > MAX_KNOTS) return refuse(`"${key}" must be a whole number of knots.`);
  return value;
}

/**
 * Checks a start: only the app's keys; a push token on Android and in a browser
 * (the server pushes the readings to it); a wind range in whole knots; the unit and
 * a language code.
 */
export function readLiveWatchStart(data: unknown): LiveWatchStart {
  const request = lostFoundRequest(data);
  const unknown = Object.keys(request).find((k) => !startKeys.has(k));
  if (unknown !== undefined) refuse(`"${unknown}" is not a key of a start.`);
  const spotId = idArgument(request, 'spotId');
  const platform = oneOfArgument(request, 'platform', liveWatchPlatforms);
  const token = request.token === undefined || request.token === null ? null : tokenArgument(request.token, 'token');
  if (token === null && platform !== 'ios') refuse('A push token is required on this platform.');
  const apnsEnvironment = request.apnsEnvironment === undefined || request.apnsEnvironment === null ? null : oneOfArgument(request, 'apnsEnvironment', apnsEnvironments);
  const minKnots = knotsArgument(request, 'minKnots');
  const maxKnots = knotsArgument(request, 'maxKnots');
  if (maxKnots < minKnots) refuse('"maxKnots" must not be below "minKnots".');
  const windSpeedUnit = oneOfArgument(request, 'windSpeedUnit', windSpeedUnits);
  const languageCode = request.languageCode;
  if (typeof languageCode !== 'string' || !LANGUAGE_CODE.test(languageCode)) refuse('"languageCode" must be a language code.');
  return { spotId, platform, token, apnsEnvironment, minKnots, maxKnots, windSpeedUnit, languageCode: languageCode as string };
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

function signedIn(ctx: CallableContext): string {
  if (ctx.caller === null) throw new CallableError('unauthenticated', 'Sign in to watch a spot live.');
  return ctx.caller.uid;
}

/**
 * `userStartLiveWatch`: starts the rider's watch of a live station spot, replacing
 * the one running (a rider has one). Each start counts against the tier's daily
 * number on the server's usage ledger, in the rider's local day (the time zone on
 * the record, else UTC); past it the start is refused with `resource-exhausted`.
 */
async function userStartLiveWatch(data: unknown, ctx: CallableContext): Promise<unknown> {
  const uid = signedIn(ctx);
  const start = readLiveWatchStart(data);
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

function noArguments(data: unknown): void {
  if (data === undefined || data === null) return;
  if (!isMap(data) || Object.keys(data).length > 0) refuse('A stop takes no arguments.');
}

/** `userStopLiveWatch`: ends the rider's watch; stopping when none runs is fine. */
async function userStopLiveWatch(data: unknown, ctx: CallableContext): Promise<unknown> {
  const uid = signedIn(ctx);
  noArguments(data);
  const path = `${LIVE_WATCHES_COLLECTION}/${uid}`;
  if ((await ctx.services.documents.get(path)).exists) await ctx.services.documents.delete(path);
  return {};
}

/** `userSetLiveWatchToken`: the device's new push token for the rider's running watch (none running: nothing to do). */
async function userSetLiveWatchToken(data: unknown, ctx: CallableContext): Promise<unknown> {
  const uid = signedIn(ctx);
  const request = lostFoundRequest(data);
  const extra = Object.keys(request).find((k) => k !== 'token');
  if (extra !== undefined) refuse(`"${extra}" is not a key of a token update.`);
  const token = tokenArgument(request.token, 'token');
  const path = `${LIVE_WATCHES_COLLECTION}/${uid}`;
  await ctx.services.documents.transaction(async (tx) => {
    if ((await tx.get(path)).exists) tx.update(path, { token });
  });
  return {};
}

export const liveWatchCallables: CallableRegistry = { userStartLiveWatch, userStopLiveWatch, userSetLiveWatchToken };
