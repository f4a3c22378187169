/**
 * The server's side of `userGetSmartSurfRecommendation`, without any I/O: request
 * validation, the daily-limit check, the usage to store and the recommendation
 * worked out from the spots' forecasts. The callable handler around it checks the
 * caller, reads the documents and writes the usage in the same transaction as the
 * read of the rider's record.
 */
import {
  countOnDay,
  type DatedCount,
  type PartialDailyLimitsByTier,
  recommendationAllowanceFor,
  type RecommendationAllowanceRider,
} from '@shared/reporter_score/recommendation_allowance';
import { parseSmartSurfDailyLimitsByTier } from '@shared/reporter_score/recommendation_limits';
import { type ReporterTier, reporterTierFromString } from '@shared/reporter_score/reporter_tier';
import {
  type RiderWindRangeSource,
  riderTypesFromStringList,
  riderWindRangeFor,
  type WindRange,
} from '@shared/rider_type/rider_type';
import {
  defaultSmartSurfEarliestHour,
  defaultSmartSurfHazardWaveMeters,
  defaultSmartSurfLatestHour,
  defaultSmartSurfMaxSpotsPerDay,
  defaultSmartSurfMaxWindKnots,
  defaultSmartSurfMinWindKnots,
} from '@shared/remote_config/remote_config_defaults';
import { readRemoteInt, readRemoteReal, readRemoteSwitch } from '@shared/remote_config/remote_value_readers';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

type JsonMap = Readonly<Record<string, unknown>>;

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The map's own value under `key`, never one inherited from its prototype. */
function field(map: JsonMap, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

function finiteNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

// Refusals

export type SmartSurfRefusalCode = 'invalid-argument' | 'resource-exhausted';

/** A refusal to report to the caller with its code, message and details. */
export class SmartSurfRefusal extends Error {
  override readonly name = 'SmartSurfRefusal';
  constructor(
    readonly code: SmartSurfRefusalCode,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
  }
}

function invalid(message: string): SmartSurfRefusal {
  return new SmartSurfRefusal('invalid-argument', message);
}

// Times

const isoPattern = /^(\d{4})-(\d{2})-(\d{2})[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(?:([Zz])|([+-])(\d{2}):?(\d{2}))?$/;

/** An ISO 8601 date-time; without a zone it is read as UTC. Null for anything else. */
export function parseServerIsoTime(value: unknown): Date | null {
  if (typeof value !== 'string' || value.length > 40) return null;
  const m = isoPattern.exec(value.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s, frac, , sign, oh, om] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = s ? Number(s) : 0;
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  const millis = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  if (new Date(utc).getUTCDate() !== day) return null;
  const offsetMinutes = sign ? (sign === '-' ? -1 : 1) * (Number(oh) * 60 + Number(om)) : 0;
  if (Math.abs(offsetMinutes) > 18 * 60) return null;
  const time = utc - offsetMinutes * MINUTE_MS;
  return Number.isFinite(time) ? new Date(time) : null;
}

/** A stored instant: an ISO text, a Date, or a timestamp map with "seconds" / "_seconds". */
function storedInstant(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'string') return parseServerIsoTime(value);
  if (isMap(value)) {
    const seconds = finiteNumber(field(value, 'seconds') ?? field(value, '_seconds'));
    return seconds === null ? null : new Date(Math.trunc(seconds) * 1000);
  }
  return null;
}

/** The rider's local day key ("Y-MM-DD", as the app writes it) of `now` at the offset. */
export function localDayKeyAt(now: Date, utcOffsetMinutes: number): string {
  const local = new Date(now.getTime() + utcOffsetMinutes * MINUTE_MS);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${local.getUTCFullYear()}-${two(local.getUTCMonth() + 1)}-${two(local.getUTCDate())}`;
}

// The request

/** Most spot ids one request may name. */
export const maxSmartSurfSpotIds = 300;
const safeSpotId = /^[A-Za-z0-9_-]{1,128}$/;
/** The widest offsets from UTC in use (UTC−14:00 to UTC+14:00). */
export const maxUtcOffsetMinutes = 840;

export interface SmartSurfRequest {
  /** The distinct ids, in the order sent. */
  readonly spotIds: readonly string[];
  readonly now: Date;
  readonly utcOffsetMinutes: number;
}

/**
 * Checks the client's payload: "spotIds" a list of at most 300 safe ids,
 * "nowIso" an ISO 8601 date-time, "utcOffsetMinutes" a whole number from −840 to
 * 840. Anything else is refused with "invalid-argument".
 */
export function validateSmartSurfRequest(data: unknown): SmartSurfRequest {
  if (!isMap(data)) throw invalid('The request must be a map.');
  const ids = field(data, 'spotIds');
  if (!Array.isArray(ids)) throw invalid('"spotIds" must be a list.');
  if (ids.length > maxSmartSurfSpotIds) throw invalid(`"spotIds" may name at most ${maxSmartSurfSpotIds} spots.`);
  const spotIds: string[] = [];
  const seen = new Set<string>();
  for (const id of ids) {
    if (typeof id !== 'string' || !safeSpotId.test(id)) throw invalid('"spotIds" holds an invalid spot id.');
    if (!seen.has(id)) {
      seen.add(id);
      spotIds.push(id);
    }
  }
  const now = parseServerIsoTime(field(data, 'nowIso'));
  if (now === null) throw invalid('"nowIso" must be an ISO 8601 date-time.');
  const offset = field(data, 'utcOffsetMinutes');
  if (typeof offset !== 'number' || !Number.isInteger(offset) || Math.abs(offset) > maxUtcOffsetMinutes) {
    throw invalid(`"utcOffsetMinutes" must be a whole number from -${maxUtcOffsetMinutes} to ${maxUtcOffsetMinutes}.`);
  }
  return { spotIds, now, utcOffsetMinutes: offset };
}

// Settings

export interface SmartSurfServerSettings {
  readonly minWindKnots: number;
  readonly maxWindKnots: number;
  readonly hazardWaveMeters: number;
  readonly earliestHour: number;
  readonly latestHour: number;
  readonly maxSpotsPerDay: number;
  readonly dailyLimitsByTier: PartialDailyLimitsByTier;
  readonly unlimitedForAll: boolean;
}

export const defaultSmartSurfServerSettings: SmartSurfServerSettings = Object.freeze({
  minWindKnots: defaultSmartSurfMinWindKnots,
  maxWindKnots: defaultSmartSurfMaxWindKnots,
  hazardWaveMeters: defaultSmartSurfHazardWaveMeters,
  earliestHour: defaultSmartSurfEarliestHour,
  latestHour: defaultSmartSurfLatestHour,
  maxSpotsPerDay: defaultSmartSurfMaxSpotsPerDay,
  dailyLimitsByTier: parseSmartSurfDailyLimitsByTier(null),
  unlimitedForAll: false,
});

/**
 * The settings from the remote settings texts by key (a missing key takes its
 * built-in value), read as the app reads them.
 */
export function smartSurfServerSettingsFromRemote(text: (key: string) => string | null | undefined): SmartSurfServerSettings {
  const d = defaultSmartSurfServerSettings;
  const num = (key: string, fallback: number, read: (t: string) => number) => {
    const t = text(key);
    return t == null ? fallback : read(t);
  };
  const unlimited = text('smart_surf_unlimited_for_all');
  return {
    minWindKnots: num('smart_surf_min_wind_knots', d.minWindKnots, readRemoteReal),
    maxWindKnots: num('smart_surf_max_wind_knots', d.maxWindKnots, readRemoteReal),
    hazardWaveMeters: num('smart_surf_hazard_wave_meters', d.hazardWaveMeters, readRemoteReal),
    earliestHour: num('smart_surf_earliest_hour', d.earliestHour, readRemoteInt),
    latestHour: num('smart_surf_latest_hour', d.latestHour, readRemoteInt),
    maxSpotsPerDay: num('smart_surf_max_spots_per_day', d.maxSpotsPerDay, readRemoteInt),
    dailyLimitsByTier: parseSmartSurfDailyLimitsByTier(text('smart_surf_daily_limits_by_tier')),
    unlimitedForAll: unlimited == null ? d.unlimitedForAll : readRemoteSwitch(unlimited),
  };
}

/**
 * The settings as used: a wind bound, wave height or spot count of 0 or less (what
 * an unreadable number reads as) takes its built-in value, as do hours outside
 * 0..23 and an earliest hour after the latest.
 */
function effectiveSettings(s: SmartSurfServerSettings): SmartSurfServerSettings {
  const positive = (v: number, fallback: number) => (Number.isFinite(v) && v > 0 ? v : fallback);
  const hourOk = (h: number) => Number.isInteger(h) && h >= 0 && h <= 23;
  let earliestHour = hourOk(s.earliestHour) ? s.earliestHour : defaultSmartSurfEarliestHour;
  let latestHour = hourOk(s.latestHour) ? s.latestHour : defaultSmartSurfLatestHour;
  if (earliestHour > latestHour) {
    earliestHour = defaultSmartSurfEarliestHour;
    latestHour = defaultSmartSurfLatestHour;
  }
  let minWindKnots = positive(s.minWindKnots, defaultSmartSurfMinWindKnots);
  let maxWindKnots = positive(s.maxWindKnots, defaultSmartSurfMaxWindKnots);
  if (minWindKnots > maxWindKnots) {
    minWindKnots = defaultSmartSurfMinWindKnots;
    maxWindKnots = defaultSmartSurfMaxWindKnots;
  }
  return {
    ...s,
    minWindKnots,
    maxWindKnots,
    hazardWaveMeters: positive(s.hazardWaveMeters, defaultSmartSurfHazardWaveMeters),
    earliestHour,
    latestHour,
    maxSpotsPerDay: Number.isInteger(s.maxSpotsPerDay) && s.maxSpotsPerDay > 0 ? s.maxSpotsPerDay : defaultSmartSurfMaxSpotsPerDay,
  };
}

// The rider

/** What the server reads of the rider's user document. */
export interface SmartSurfRider extends RecommendationAllowanceRider, RiderWindRangeSource {
  readonly reporterScore: {
    readonly tier: ReporterTier;
    readonly bonusRecommendations: DatedCount | null;
    readonly unlimitedRecommendationsUntil: Date | null;
  };
  readonly recommendationUsage: DatedCount;
}

/** A dated count; a count below 0 (which no writer means) counts as 0. */
function datedCount(value: unknown): DatedCount | null {
  if (!isMap(value)) return null;
  const date = field(value, 'date');
  const count = finiteNumber(field(value, 'count'));
  return { date: typeof date === 'string' ? date : null, count: count === null ? 0 : Math.max(0, Math.trunc(count)) };
}

function knotsRange(minValue: unknown, maxValue: unknown, fallback?: { min: number; max: number }) {
  const min = finiteNumber(minValue) ?? fallback?.min ?? null;
  const max = finiteNumber(maxValue) ?? fallback?.max ?? null;
  if (min === null || max === null) return null;
  const range = { minKnots: Math.trunc(min), maxKnots: Math.trunc(max) };
  return range.maxKnots >= range.minKnots ? range : null;
}

/**
 * The rider's record as the server needs it, read leniently (a field of the wrong
 * type counts as absent). A missing document reads as a newcomer without usage.
 */
export function smartSurfRiderFromDocument(document: unknown): SmartSurfRider {
  const doc: JsonMap = isMap(document) ? document : {};
  const score: JsonMap = isMap(field(doc, 'reporterScore')) ? (field(doc, 'reporterScore') as JsonMap) : {};
  const tier = field(score, 'tier');
  const bonus = datedCount(field(score, 'bonusRecommendations'));
  const windRange = field(doc, 'windRange');
  const digest = field(doc, 'morningDigest');
  const hasDigest = isMap(digest) && finiteNumber(field(digest, 'localHour')) !== null && typeof field(digest, 'timeZone') === 'string';
  const riderTypes = field(doc, 'riderTypes');
  return {
    reporterScore: {
      tier: reporterTierFromString(typeof tier === 'string' ? tier : null),
      bonusRecommendations: bonus !== null && bonus.date !== null ? bonus : null,
      unlimitedRecommendationsUntil: storedInstant(field(score, 'unlimitedRecommendationsUntil')),
    },
    recommendationUsage: datedCount(field(doc, 'recommendationUsage')) ?? { date: null, count: 0 },
    windRange: isMap(windRange) ? knotsRange(field(windRange, 'minKnots'), field(windRange, 'maxKnots')) : null,
    morningDigest: hasDigest
      ? knotsRange(field(digest, 'minKnots'), field(digest, 'maxKnots'), { min: 12, max: 30 })
      : null,
    riderTypes: riderTypesFromStringList(Array.isArray(riderTypes) ? riderTypes : null),
  };
}

// Access and usage

export interface SmartSurfAccessInput {
  readonly rider: SmartSurfRider;
  readonly settings: SmartSurfServerSettings;
  readonly now: Date;
  /** The rider's local day key of now. */
  readonly todayKey: string;
  /** The caller is on the server's own administrator list. */
  readonly callerIsServerAdmin: boolean;
}

/**
 * The app's access rule, applied on the server: refused with "resource-exhausted"
 * (details: today's allowance and the rider's tier) when today's allowance is used.
 * Administrators on the server's own list are never refused.
 */
export function checkSmartSurfAccess(input: SmartSurfAccessInput): void {
  const limit = smartSurfDailyLimit(input);
  if (limit !== null && countOnDay(input.rider.recommendationUsage, input.todayKey) >= limit.limit) {
    throw new SmartSurfRefusal('resource-exhausted', smartSurfLimitMessage, limit.details);
  }
}

export const smartSurfLimitMessage = 'The daily recommendation limit is reached.';

/**
 * Today's recommendation limit of the rider (null: none), with the details a
 * refusal at it carries.
 */
export function smartSurfDailyLimit(input: SmartSurfAccessInput): { limit: number; details: { limit: number; tier: string } } | null {
  if (input.callerIsServerAdmin) return null;
  const allowance = recommendationAllowanceFor({
    dailyLimitsByTier: input.settings.dailyLimitsByTier,
    now: input.now,
    todayKey: input.todayKey,
    unlimitedForAll: input.settings.unlimitedForAll,
    rider: input.rider,
  });
  if (allowance.kind !== 'limited') return null;
  return { limit: allowance.allowance, details: { limit: allowance.allowance, tier: allowance.tier } };
}

/** The `recommendationUsage` to store after one more use today. */
export function nextRecommendationUsage(rider: SmartSurfRider, todayKey: string): { date: string; count: number } {
  return { date: todayKey, count: countOnDay(rider.recommendationUsage, todayKey) + 1 };
}

// The recommendation

export const smartSurfPeriodNames = ['today', 'tomorrow', 'dayAfterTomorrow'] as const;
export type SmartSurfPeriodName = (typeof smartSurfPeriodNames)[number];

/** One period of the answer, in the form the app reads. */
export interface SmartSurfPeriodJson {
  readonly period: SmartSurfPeriodName;
  readonly spotId: string | null;
  readonly isRecommended: boolean;
  readonly windSpeedKnots: number;
  readonly gustKnots: number;
  readonly waveHeightMeters: number | null;
  readonly targetTime: string | null;
  readonly goodHoursStart: string | null;
  readonly goodHoursEnd: string | null;
  readonly hasWarningAlert: boolean;
}

export interface SmartSurfRecommendationJson {
  readonly hasVisibleSpots: boolean;
  readonly days: readonly { readonly spots: readonly SmartSurfPeriodJson[] }[];
  /** The use is counted on the rider's record by this call; the app writes none of its own. */
  readonly usageCounted: boolean;
}

interface ForecastHour {
  readonly time: number;
  readonly windSpeedAvg: number;
  readonly windGust: number;
  readonly waveHeight: number | null;
}

/**
 * The hourly points of the spot's primary forecast (the first provider forecast
 * with points), in time order; points that cannot be read are left out.
 */
function primaryForecastHours(document: unknown): ForecastHour[] {
  if (!isMap(document)) return [];
  const forecasts = field(document, 'forecast');
  if (!Array.isArray(forecasts)) return [];
  const primary = forecasts.find((f) => isMap(f) && Array.isArray(field(f, 'points')) && (field(f, 'points') as unknown[]).length > 0);
  if (!primary) return [];
  const hours: ForecastHour[] = [];
  for (const point of field(primary as JsonMap, 'points') as unknown[]) {
    if (!isMap(point)) continue;
    const time = parseServerIsoTime(field(point, 'time'));
    const windSpeedAvg = finiteNumber(field(point, 'windSpeedAvg'));
    if (time === null || windSpeedAvg === null) continue;
    hours.push({
      time: time.getTime(),
      windSpeedAvg,
      windGust: finiteNumber(field(point, 'windGust')) ?? windSpeedAvg,
      waveHeight: finiteNumber(field(point, 'waveHeight')),
    });
  }
  return hours.sort((a, b) => a.time - b.time);
}

interface Candidate {
  readonly spotId: string;
  readonly order: number;
  readonly run: readonly ForecastHour[];
  readonly peak: ForecastHour;
  readonly meanWind: number;
  readonly maxWave: number | null;
  readonly hazard: boolean;
}

function meanWind(run: readonly ForecastHour[]): number {
  return run.reduce((sum, h) => sum + h.windSpeedAvg, 0) / run.length;
}

/** The longest run of consecutive good hours (ties: more wind on average, then earlier); null for none. */
function bestRun(hours: readonly ForecastHour[]): readonly ForecastHour[] | null {
  const runs: ForecastHour[][] = [];
  for (const hour of hours) {
    const last = runs[runs.length - 1];
    if (last !== undefined && hour.time - last[last.length - 1].time === HOUR_MS) last.push(hour);
    else runs.push([hour]);
  }
  let best: ForecastHour[] | null = null;
  for (const run of runs) {
    if (best === null || run.length > best.length || (run.length === best.length && meanWind(run) > meanWind(best))) {
      best = run;
    }
  }
  return best;
}

function notRecommended(period: SmartSurfPeriodName): SmartSurfPeriodJson {
  return {
    period,
    spotId: null,
    isRecommended: false,
    windSpeedKnots: 0,
    gustKnots: 0,
    waveHeightMeters: null,
    targetTime: null,
    goodHoursStart: null,
    goodHoursEnd: null,
    hasWarningAlert: false,
  };
}

function recommended(period: SmartSurfPeriodName, c: Candidate): SmartSurfPeriodJson {
  return {
    period,
    spotId: c.spotId,
    isRecommended: true,
    windSpeedKnots: c.peak.windSpeedAvg,
    gustKnots: c.peak.windGust,
    waveHeightMeters: c.maxWave,
    targetTime: new Date(c.peak.time).toISOString(),
    goodHoursStart: new Date(c.run[0].time).toISOString(),
    goodHoursEnd: new Date(c.run[c.run.length - 1].time).toISOString(),
    hasWarningAlert: c.hazard,
  };
}

export interface SmartSurfComputationInput {
  readonly spotIds: readonly string[];
  /** The spot documents by id; an id without a document is unknown. */
  readonly spotDocuments: ReadonlyMap<string, unknown>;
  /** The rider's effective wind range (`riderWindRangeFor`). */
  readonly windRange: WindRange;
  readonly settings: SmartSurfServerSettings;
  readonly now: Date;
  readonly utcOffsetMinutes: number;
}

/**
 * Today, tomorrow and the day after in the rider's local time: for each day, up to
 * the most spots per day whose forecast has good hours (local hours from the
 * earliest to the latest inclusive, not yet over today, average wind within both
 * the rider's range and the server's wind bounds), best first; or one
 * not-recommended entry. A spot's entry gives its longest run of consecutive good
 * hours, the hour of its strongest wind in that run, and a warning when a wave in
 * the run reaches the hazard height (such spots rank after the others).
 */
export function computeSmartSurfRecommendation(input: SmartSurfComputationInput): SmartSurfRecommendationJson {
  const settings = effectiveSettings(input.settings);
  const known = input.spotIds.filter((id) => isMap(input.spotDocuments.get(id)));
  if (known.length === 0) return { hasVisibleSpots: false, days: [], usageCounted: true };

  const offsetMs = input.utcOffsetMinutes * MINUTE_MS;
  const localDay = (t: number) => Math.floor((t + offsetMs) / DAY_MS);
  const localHour = (t: number) => Math.floor((((t + offsetMs) % DAY_MS) + DAY_MS) % DAY_MS / HOUR_MS);
  const today = localDay(input.now.getTime());
  const low = Math.max(input.windRange.min, settings.minWindKnots);
  const high = Math.min(input.windRange.max, settings.maxWindKnots);
  const isGood = (h: ForecastHour) =>
    h.windSpeedAvg >= low &&
    h.windSpeedAvg <= high &&
    localHour(h.time) >= settings.earliestHour &&
    localHour(h.time) <= settings.latestHour &&
    h.time + HOUR_MS > input.now.getTime();

  const forecasts = known.map((spotId, order) => ({ spotId, order, hours: primaryForecastHours(input.spotDocuments.get(spotId)) }));
  const days = smartSurfPeriodNames.map((period, index) => {
    const candidates: Candidate[] = [];
    for (const { spotId, order, hours } of forecasts) {
      const run = bestRun(hours.filter((h) => localDay(h.time) === today + index && isGood(h)));
      if (run === null) continue;
      const peak = run.reduce((a, b) => (b.windSpeedAvg > a.windSpeedAvg ? b : a));
      const waves = run.map((h) => h.waveHeight).filter((w): w is number => w !== null);
      const maxWave = waves.length > 0 ? Math.max(...waves) : null;
      candidates.push({
        spotId,
        order,
        run,
        peak,
        meanWind: meanWind(run),
        maxWave,
        hazard: maxWave !== null && maxWave >= settings.hazardWaveMeters,
      });
    }
    candidates.sort(
      (a, b) =>
        Number(a.hazard) - Number(b.hazard) ||
        b.run.length - a.run.length ||
        b.meanWind - a.meanWind ||
        a.order - b.order,
    );
    const chosen = candidates.slice(0, settings.maxSpotsPerDay);
    return { spots: chosen.length > 0 ? chosen.map((c) => recommended(period, c)) : [notRecommended(period)] };
  });
  return { hasVisibleSpots: true, days, usageCounted: true };
}

// The whole call

export interface SmartSurfCallInput {
  readonly request: SmartSurfRequest;
  /** The caller's `users/{uid}` document data, read in the transaction that writes the usage; null when missing. */
  readonly userDocument: unknown;
  readonly spotDocuments: ReadonlyMap<string, unknown>;
  readonly settings: SmartSurfServerSettings;
  /** The server's time (the client's `nowIso` only has to be valid). */
  readonly now: Date;
  readonly callerIsServerAdmin: boolean;
  /**
   * The server's own count of the rider's current day (the usage ledger's), which
   * replaces the record's `recommendationUsage`; absent: the record's is read.
   */
  readonly usage?: { readonly date: string; readonly count: number };
}

export interface SmartSurfCallResult {
  readonly response: SmartSurfRecommendationJson;
  /** To merge into the caller's document in the same transaction. */
  readonly recommendationUsage: { readonly date: string; readonly count: number };
}

/**
 * One recommendation call after validation: refuses at the daily limit
 * ("resource-exhausted"), else gives the answer and the usage to store.
 */
export function answerSmartSurfRecommendation(input: SmartSurfCallInput): SmartSurfCallResult {
  const recorded = smartSurfRiderFromDocument(input.userDocument);
  const rider = input.usage ? { ...recorded, recommendationUsage: input.usage } : recorded;
  const todayKey = input.usage?.date ?? localDayKeyAt(input.now, input.request.utcOffsetMinutes);
  checkSmartSurfAccess({
    rider,
    settings: input.settings,
    now: input.now,
    todayKey,
    callerIsServerAdmin: input.callerIsServerAdmin,
  });
  const response = computeSmartSurfRecommendation({
    spotIds: input.request.spotIds,
    spotDocuments: input.spotDocuments,
    windRange: riderWindRangeFor(rider),
    settings: input.settings,
    now: input.now,
    utcOffsetMinutes: input.request.utcOffsetMinutes,
  });
  return { response, recommendationUsage: nextRecommendationUsage(rider, todayKey) };
}
