import { meetsWindFloor, type WindMatchTuning } from '@core/wind_speed/wind_match';
import { forecastWindow, type ForecastWindow } from '../entities/forecast_window';
import type { ForecastPointEntity } from '../entities/forecast_point_entity';

const HOUR_MS = 3_600_000;
/** First local hour of the riding day. */
export const GOOD_WINDOW_FIRST_HOUR = 6;
/** Last local hour of the riding day (a point at 20:00 no longer counts). */
export const GOOD_WINDOW_LAST_HOUR = 19;

/** The start of the local hour of `now`. */
function startOfLocalHour(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours());
}

/**
 * The rider's good-wind windows in the forecast, in time order: runs of at
 * least two consecutive hourly points, from the current local hour on, between
 * 06:00 and 19:59 local time, whose wind reaches the rider's minimum (the
 * average blended towards the gust by the tuning, less its tolerance) and whose
 * average does not pass the rider's maximum. Points of any other spacing than
 * one hour break a run.
 */
export function goodForecastWindows(
  now: Date,
  points: readonly ForecastPointEntity[],
  tuning: WindMatchTuning,
  maxKnots: number,
  minKnots: number,
): ForecastWindow[] {
  const currentHour = startOfLocalHour(now).getTime();
  const sorted = [...points].sort((a, b) => a.time.getTime() - b.time.getTime());
  const windows: ForecastWindow[] = [];
  let runStart: Date | null = null;
  let previous: Date | null = null;

  const closeRun = () => {
    if (runStart !== null && previous !== null) {
      const end = new Date(previous.getTime() + HOUR_MS);
      if (Math.trunc((end.getTime() - runStart.getTime()) / HOUR_MS) > 1) windows.push(forecastWindow(runStart, end));
    }
    runStart = null;
  };

  for (const point of sorted) {
    const t = point.time;
    const hour = t.getHours();
    const good =
      t.getTime() >= currentHour &&
      hour >= GOOD_WINDOW_FIRST_HOUR &&
      hour <= GOOD_WINDOW_LAST_HOUR &&
      meetsWindFloor(point.windGust, tuning, point.windSpeedAvg, minKnots) &&
      point.windSpeedAvg <= maxKnots;
    const contiguous = previous !== null && t.getTime() - previous.getTime() === HOUR_MS;
    if (!good || !contiguous) closeRun();
    if (good && runStart === null) runStart = t;
    previous = t;
  }
  closeRun();
  return windows;
}
