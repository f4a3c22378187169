import { defaultWindRangeFor, type RiderType } from '@shared/rider_type/rider_type';
import { deepEqual } from '@core/util/deep_equal';
import { intOr, isJsonMap, numberOrNull, type JsonMap } from './json_fields';

/** The morning summary of the rider's favourite spots. */
export type MorningDigestSettingsEntity = Readonly<{
  enabled: boolean;
  /** Delivery hour in the rider's local time, 0..23. */
  localHour: number;
  /** IANA zone of the device when the settings were last saved. */
  timeZone: string;
  /** The same delivery hour in UTC, 0..23 (`utcHourFor`). */
  utcHour: number;
  minKnots: number;
  maxKnots: number;
}>;

export type MorningDigestSettingsJson = {
  enabled: boolean;
  localHour: number;
  timeZone: string;
  utcHour: number;
  minKnots: number;
  maxKnots: number;
};

const DEFAULT_LOCAL_HOUR = 7;
const DEFAULT_MIN_KNOTS = 12;
const DEFAULT_MAX_KNOTS = 30;

/**
 * The UTC hour of a local hour at an offset from UTC (in minutes, east positive;
 * truncated to whole minutes): floor((hour·60 − offset) / 60) modulo 24.
 */
export function utcHourFor(localHour: number, utcOffsetMinutes: number): number {
  const offset = Math.trunc(utcOffsetMinutes);
  const hour = Math.floor((localHour * 60 - offset) / 60);
  return ((hour % 24) + 24) % 24;
}

export const MorningDigestSettingsEntity = {
  /** Summary on at 07:00 local time with the wind bounds of the rider's types. */
  defaultsFor(
    riderTypes: readonly RiderType[],
    timeZone: string,
    utcOffsetMinutes: number,
  ): MorningDigestSettingsEntity {
    const range = defaultWindRangeFor(riderTypes);
    return {
      enabled: true,
      localHour: DEFAULT_LOCAL_HOUR,
      timeZone,
      utcHour: utcHourFor(DEFAULT_LOCAL_HOUR, utcOffsetMinutes),
      minKnots: range.min,
      maxKnots: range.max,
    };
  },

  /** A copy with both wind bounds replaced (unchecked). */
  withWindRange(settings: MorningDigestSettingsEntity, minKnots: number, maxKnots: number): MorningDigestSettingsEntity {
    return { ...settings, minKnots, maxKnots };
  },

  /** A copy in a new zone; the UTC hour is always worked out again from the resulting local hour. */
  copyWith(
    settings: MorningDigestSettingsEntity,
    change: { timeZone: string; utcOffsetMinutes: number; enabled?: boolean; localHour?: number },
  ): MorningDigestSettingsEntity {
    const localHour = change.localHour ?? settings.localHour;
    return {
      ...settings,
      enabled: change.enabled ?? settings.enabled,
      localHour,
      timeZone: change.timeZone,
      utcHour: utcHourFor(localHour, change.utcOffsetMinutes),
    };
  },

  /**
   * Null unless a map with a `localHour` and a text `timeZone`. `enabled` only when
   * exactly true; a missing `utcHour` takes the local hour; bounds default to 12–30.
   * A non-number hour or bound fails the read.
   */
  fromJson(value: unknown): MorningDigestSettingsEntity | null {
    if (!isJsonMap(value)) return null;
    const map: JsonMap = value;
    if (map.localHour === undefined || map.localHour === null) return null;
    if (typeof map.timeZone !== 'string') return null;
    const localHour = Math.trunc(numberOrNull(map, 'localHour', 'morningDigest')!);
    return {
      enabled: map.enabled === true,
      localHour,
      timeZone: map.timeZone,
      utcHour: intOr(map, 'utcHour', localHour, 'morningDigest'),
      minKnots: intOr(map, 'minKnots', DEFAULT_MIN_KNOTS, 'morningDigest'),
      maxKnots: intOr(map, 'maxKnots', DEFAULT_MAX_KNOTS, 'morningDigest'),
    };
  },

  toJson(settings: MorningDigestSettingsEntity): MorningDigestSettingsJson {
    return {
      enabled: settings.enabled,
      localHour: settings.localHour,
      timeZone: settings.timeZone,
      utcHour: settings.utcHour,
      minKnots: settings.minKnots,
      maxKnots: settings.maxKnots,
    };
  },
};

/**
 * The settings moved to the device's current zone and offset, or null when that
 * changes nothing (no write needed).
 */
export function timeZoneCorrection(
  settings: MorningDigestSettingsEntity,
  timeZone: string,
  utcOffsetMinutes: number,
): MorningDigestSettingsEntity | null {
  const corrected = MorningDigestSettingsEntity.copyWith(settings, { timeZone, utcOffsetMinutes });
  return deepEqual(corrected, settings) ? null : corrected;
}
