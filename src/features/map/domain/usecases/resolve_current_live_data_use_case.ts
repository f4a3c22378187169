import type { ForecastPointEntity } from '../entities/forecast_point_entity';
import { liveWindDataEntity, type LiveWindDataEntity } from '../entities/live_wind_data_entity';

const MILLIS_PER_MINUTE = 60_000;

/**
 * Picks a spot's current reading: its latest station reading while that is younger
 * than the maximum age, otherwise the forecast of the current hour dressed as a
 * reading, otherwise nothing.
 */
export class ResolveCurrentLiveDataUseCase {
  call(
    forecastPoints: readonly ForecastPointEntity[],
    forecastUpdatedAt: Date | undefined,
    liveReadings: readonly LiveWindDataEntity[],
    maxAgeMinutes: number,
    options: { readonly now?: Date } = {},
  ): LiveWindDataEntity | undefined {
    const now = options.now ?? new Date();
    // The stored order counts, not the times: the last reading is the latest.
    const latest = liveReadings.length > 0 ? liveReadings[liveReadings.length - 1] : undefined;
    if (latest !== undefined && !isPastMaxAge(latest, maxAgeMinutes, now)) return latest;

    const point = pointOfCurrentHour(forecastPoints, now);
    if (point === undefined) return undefined;
    return liveWindDataEntity({
      avgKnots: point.windSpeedAvg,
      minKnots: point.windSpeedAvg,
      maxKnots: point.windSpeedAvg,
      gustKnots: point.windGust,
      direction: point.windDirection,
      sourceType: 'forecast',
      updatedAt: forecastUpdatedAt ?? point.time,
      isLive: false,
      gustMeasured: true,
    });
  }
}

/** The one instance everybody uses; the use case holds nothing. */
export const resolveCurrentLiveData = new ResolveCurrentLiveDataUseCase();

/** A reading is past the maximum age from that age on; a reading dated in the future never is. */
function isPastMaxAge(reading: LiveWindDataEntity, maxAgeMinutes: number, now: Date): boolean {
  return now.getTime() - reading.updatedAt.getTime() >= maxAgeMinutes * MILLIS_PER_MINUTE;
}

/**
 * The point of the hour `now` falls in: among the points ordered by time, the last
 * one not after `now`, or the earliest one when every point lies after `now`. The
 * input order does not matter (equal times keep their input order, as a stable
 * sort would), and the points are neither copied nor sorted.
 */
export function pointOfCurrentHour(points: readonly ForecastPointEntity[], now: Date): ForecastPointEntity | undefined {
  if (points.length === 0) return undefined;
  const nowMs = now.getTime();
  const { times, sorted } = forecastTimes(points);
  if (sorted) {
    // The first index whose time is after now; the one before it is the last not after now.
    let lo = 0;
    let hi = times.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (times[mid] <= nowMs) lo = mid + 1;
      else hi = mid;
    }
    return points[lo > 0 ? lo - 1 : 0];
  }
  let current = -1;
  let earliest = 0;
  for (let i = 0; i < times.length; i++) {
    const t = times[i];
    if (t <= nowMs && (current === -1 || t >= times[current])) current = i;
    if (t < times[earliest]) earliest = i;
  }
  return points[current !== -1 ? current : earliest];
}

type ForecastTimes = Readonly<{ times: Float64Array; sorted: boolean }>;

// Forecast lists never change after they are made, so their times are read once and
// kept beside them: the minute tick then looks up thousands of spots' current hour in
// compact arrays instead of walking every point object.
const timesByList = new WeakMap<readonly ForecastPointEntity[], ForecastTimes>();

/** The times of a forecast list (milliseconds) and whether they ascend; computed once per list. */
export function forecastTimes(points: readonly ForecastPointEntity[]): ForecastTimes {
  let known = timesByList.get(points);
  if (known === undefined) {
    const times = new Float64Array(points.length);
    let sorted = true;
    for (let i = 0; i < points.length; i++) {
      times[i] = points[i].time.getTime();
      if (i > 0 && times[i] < times[i - 1]) sorted = false;
    }
    known = { times, sorted };
    timesByList.set(points, known);
  }
  return known;
}
