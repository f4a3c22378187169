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
 * sort would), and the points are not copied or sorted.
 */
export function pointOfCurrentHour(points: readonly ForecastPointEntity[], now: Date): ForecastPointEntity | undefined {
  const nowMs = now.getTime();
  let current: ForecastPointEntity | undefined;
  let currentMs = -Infinity;
  let earliest: ForecastPointEntity | undefined;
  let earliestMs = Infinity;
  for (const point of points) {
    const t = point.time.getTime();
    if (t <= nowMs && t >= currentMs) {
      current = point;
      currentMs = t;
    }
    if (t < earliestMs) {
      earliest = point;
      earliestMs = t;
    }
  }
  return current ?? earliest;
}
