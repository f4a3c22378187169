import type { ForecastPointEntity } from '../entities/forecast_point_entity';

const HOUR_MS = 3_600_000;

/** The points of the next hours: after now − 1 h and not after now + 12 h, in input order. */
export function nextHoursForecast(points: readonly ForecastPointEntity[], now: Date): ForecastPointEntity[] {
  const from = now.getTime() - HOUR_MS;
  const to = now.getTime() + 12 * HOUR_MS;
  return points.filter((p) => p.time.getTime() > from && p.time.getTime() <= to);
}
