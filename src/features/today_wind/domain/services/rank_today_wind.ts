import { roundHalfAwayFromZero } from '@core/wind_speed/wind_speed_unit';
import { meetsWindFloor, type WindMatchTuning } from '@core/wind_speed/wind_match';
import type { SpotDigestEntity, SpotDigestHourEntity } from '../entities/spot_digest_entity';
import type { GoodWindWindow, TodayWindSpotResult } from '../entities/today_wind_overview';

const HOUR_MS = 3_600_000;
/** The 19:00 hour is the last of the day that counts. */
const LAST_HOUR_EXCLUSIVE = 20;
const MIN_RUN_HOURS = 2;

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * The longest run of consecutive good hours of today, from the current hour to the
 * 19:00 hour, local time: each hour within the range (the floor blended toward the
 * gust and less the tolerance; the plain wind at most `maxKnots`), each one hour after
 * the hour before it. The earliest of equally long runs; null for a run under 2 hours.
 */
export function longestGoodRun(
  hours: readonly SpotDigestHourEntity[],
  now: Date,
  minKnots: number,
  maxKnots: number,
  tuning: WindMatchTuning,
): SpotDigestHourEntity[] | null {
  const hourStart = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours()).getTime();
  const sorted = [...hours].sort((a, b) => a.time.getTime() - b.time.getTime());
  const isGood = (h: SpotDigestHourEntity) =>
    h.time.getTime() >= hourStart &&
    sameLocalDay(h.time, now) &&
    h.time.getHours() < LAST_HOUR_EXCLUSIVE &&
    meetsWindFloor(h.gustKnots, tuning, h.windKnots, minKnots) &&
    h.windKnots <= maxKnots;

  let best: SpotDigestHourEntity[] = [];
  let current: SpotDigestHourEntity[] = [];
  let previous: SpotDigestHourEntity | null = null;
  for (const hour of sorted) {
    if (!isGood(hour)) current = [];
    else if (current.length > 0 && previous !== null && hour.time.getTime() - previous.time.getTime() === HOUR_MS) current = [...current, hour];
    else current = [hour];
    if (current.length > best.length) best = current;
    previous = hour;
  }
  return best.length >= MIN_RUN_HOURS ? best : null;
}

/** Ascending character-code order, case-sensitive. */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Ranks the favourites by today's good wind: the run's hours, plus 1 for a live
 * station, plus how close the run's mean wind is to the middle of the range (0 to 1).
 * Spots with a window come first, best first (ties by name); then the others in the
 * order given.
 */
export function rankTodayWind(
  maxKnots: number,
  minKnots: number,
  now: Date,
  digests: readonly (readonly [digest: SpotDigestEntity, spotId: string])[],
  tuning: WindMatchTuning,
): TodayWindSpotResult[] {
  const middle = (minKnots + maxKnots) / 2;
  const halfWidth = Math.max(1, (maxKnots - minKnots) / 2);
  const withWindow: TodayWindSpotResult[] = [];
  const without: TodayWindSpotResult[] = [];
  for (const [digest, spotId] of digests) {
    const run = longestGoodRun(digest.hours, now, minKnots, maxKnots, tuning);
    if (run === null) {
      without.push({ spotId, digest, window: null, score: 0 });
      continue;
    }
    const winds = run.map((h) => h.windKnots);
    const average = winds.reduce((sum, w) => sum + w, 0) / winds.length;
    const closeness = Math.min(1, Math.max(0, 1 - Math.abs(average - middle) / halfWidth));
    const window: GoodWindWindow = {
      start: run[0].time,
      end: new Date(run[run.length - 1].time.getTime() + HOUR_MS),
      minWind: roundHalfAwayFromZero(Math.min(...winds)),
      maxWind: roundHalfAwayFromZero(Math.max(...winds)),
    };
    withWindow.push({ spotId, digest, window, score: run.length + (digest.isLiveStation ? 1 : 0) + closeness });
  }
  withWindow.sort((a, b) => b.score - a.score || byCodeUnits(a.digest.spotName, b.digest.spotName));
  return [...withWindow, ...without];
}
