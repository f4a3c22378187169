import { parseIsoDateTime } from '@core/date/date_helpers';
import { isResultMap, type ResultMap } from './admin_result_readers';

// The lenient field readings of the moderation results: a value of the wrong kind gives the
// field's default. The fields that must have their kind use the strict readers.

/** A non-empty text, else null. */
export const presentText = (map: ResultMap, key: string): string | null => {
  const value = map[key];
  return typeof value === 'string' && value !== '' ? value : null;
};

/** The member whose name equals the value, else the fallback. */
export function byName<T extends string>(map: ResultMap, key: string, members: readonly T[], fallback: T): T {
  const value = map[key];
  return typeof value === 'string' && (members as readonly string[]).includes(value) ? (value as T) : fallback;
}

/** An ISO-8601 date-time; anything that does not parse is the epoch. */
export const dateOrEpoch = (map: ResultMap, key: string): Date => {
  const value = map[key];
  return (typeof value === 'string' ? parseIsoDateTime(value) : null) ?? new Date(0);
};

/** A map value, or an empty map. */
export const partOf = (map: ResultMap, key: string): ResultMap => {
  const value = map[key];
  return isResultMap(value) ? value : {};
};

/** The map elements of a list, in order; anything else gives none. */
export const mapsOf = (map: ResultMap, key: string): ResultMap[] => {
  const value = map[key];
  return Array.isArray(value) ? value.filter(isResultMap) : [];
};
