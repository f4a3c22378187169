import type { ForecastPointEntity } from '@features/map';

const HOUR = 3_600_000;

/** Hourly points from local midnight of 1 June 2025 on, with the given speeds and gusts (knots). */
export function hourlyPoints(speeds: readonly number[], gusts: readonly number[] = speeds.map((s) => s + 5), startHour = 0): ForecastPointEntity[] {
  const start = new Date(2025, 5, 1, startHour).getTime();
  return speeds.map((s, i) => ({ time: new Date(start + i * HOUR), windSpeedAvg: s, windGust: gusts[i], windDirection: 270 }));
}
