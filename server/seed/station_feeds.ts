import type { SeedStationSource } from './spot_catalogue';
import { hashText } from './seed_random';

/** How each station network reports: the unit of its speeds and how often it sends a reading. */
export type StationFeed = Readonly<{ unit: 'ms' | 'kmh' | 'kts'; intervalMinutes: number; gustMeasured: boolean }>;

export const stationFeeds: Readonly<Record<SeedStationSource, StationFeed>> = {
  ims: { unit: 'ms', intervalMinutes: 10, gustMeasured: true },
  holfuy: { unit: 'kmh', intervalMinutes: 5, gustMeasured: true },
  windguru: { unit: 'kts', intervalMinutes: 5, gustMeasured: true },
  coops: { unit: 'ms', intervalMinutes: 6, gustMeasured: true },
  ndbc: { unit: 'ms', intervalMinutes: 10, gustMeasured: true },
  metar: { unit: 'kts', intervalMinutes: 30, gustMeasured: false },
  brightsky: { unit: 'kmh', intervalMinutes: 10, gustMeasured: true },
  geosphere: { unit: 'ms', intervalMinutes: 10, gustMeasured: true },
  meteotech: { unit: 'kts', intervalMinutes: 5, gustMeasured: true },
};

export function isSeedStationSource(value: unknown): value is SeedStationSource {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(stationFeeds, value);
}

/**
 * How far behind a station runs, in minutes: most are current, one in 25 has been
 * silent long enough to show stale, and one in 25 so long that its spot falls back to
 * the forecast. Fixed per spot, so that the map always shows all three kinds.
 */
export function stationLagMinutes(spotId: string): number {
  const h = hashText(`lag:${spotId}`) % 25;
  return h === 0 ? 75 : h === 1 ? 150 : 0;
}

/** Minutes past the interval at which this spot's station reports. */
export function stationOffsetMinutes(spotId: string, feed: StationFeed): number {
  return hashText(`offset:${spotId}`) % feed.intervalMinutes;
}
