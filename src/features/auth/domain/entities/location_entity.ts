import { parseFlexibleDateTime } from '@core/date/date_helpers';
import { numberOrNull, type JsonMap } from './json_fields';

/** The last device location written to the rider's record. */
export type LocationEntity = Readonly<{
  latitude: number;
  longitude: number;
  /** Metres per second as the location service reports it; 0 when missing. */
  speed: number;
  /** Never missing: readers put the current time there when the stored time is absent. */
  lastUpdated: Date;
}>;

export type LocationJson = { latitude: number; longitude: number; speed: number; lastUpdated: string };

/** Stored numbers up to this are seconds since the epoch, larger ones milliseconds. */
export const EPOCH_SECONDS_LIMIT = 100_000_000_000;
const MAX_DATE_MILLIS = 8.64e15;

/** A number of seconds (≤ 100,000,000,000) or milliseconds (larger) as a time; null outside the date range. */
export function dateFromEpochNumber(value: number): Date | null {
  if (!Number.isFinite(value)) return null;
  const n = Math.trunc(value);
  const millis = n <= EPOCH_SECONDS_LIMIT ? n * 1000 : n;
  return Math.abs(millis) > MAX_DATE_MILLIS ? null : new Date(millis);
}

export const LocationEntity = {
  /** Numbers 0 when missing (a non-number fails); the time as seconds or milliseconds, any other form leniently, else `now`. */
  fromJson(map: JsonMap, now: Date = new Date()): LocationEntity {
    const raw = map.lastUpdated;
    const lastUpdated = typeof raw === 'number' ? dateFromEpochNumber(raw) : parseFlexibleDateTime(raw);
    return {
      latitude: numberOrNull(map, 'latitude', 'location') ?? 0,
      longitude: numberOrNull(map, 'longitude', 'location') ?? 0,
      speed: numberOrNull(map, 'speed', 'location') ?? 0,
      lastUpdated: lastUpdated ?? now,
    };
  },

  toJson(location: LocationEntity): LocationJson {
    return {
      latitude: location.latitude,
      longitude: location.longitude,
      speed: location.speed,
      lastUpdated: location.lastUpdated.toISOString(),
    };
  },
};
