/** Day keys, hour formats and the lenient timestamp reader shared by the features. */
import { parseIsoDateTime } from '@shared/util/iso_date_time';

/** The number's decimal digits, padded on the left with "0" to at least two. */
export function twoDigits(n: number): string {
  const s = String(Math.trunc(Math.abs(n)));
  const padded = s.length < 2 ? `0${s}` : s;
  return n < 0 ? `-${padded}` : padded;
}

/** The local calendar date as "Y-MM-DD" (year not padded). */
export function localDateKey(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The UTC calendar date as "YYYY-MM-DD". */
export function utcDateKey(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/** The local time as "HH:mm" on a 24-hour clock. */
export function formatHourMinute(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** A whole hour as "HH:00". */
export function formatWholeHour(hour: number): string {
  return `${twoDigits(hour)}:00`;
}

export { parseIsoDateTime } from '@shared/util/iso_date_time';

const MAX_DATE_MILLIS = 8.64e15;

/**
 * A date-time from the shapes a stored time can arrive in: a Date, an ISO-8601
 * text, or a map with "_seconds" (whole seconds since the epoch). Anything else,
 * plain numbers included, gives null.
 */
export function parseFlexibleDateTime(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'string') return parseIsoDateTime(value);
  if (typeof value === 'object' && value !== null && '_seconds' in value) {
    const seconds = (value as { _seconds: unknown })._seconds;
    if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return null;
    const millis = Math.trunc(seconds) * 1000;
    return Math.abs(millis) > MAX_DATE_MILLIS ? null : new Date(millis);
  }
  return null;
}
