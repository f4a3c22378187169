/** Day keys, hour formats and the lenient timestamp reader shared by the features. */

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

const ISO_PATTERN =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/** The instant an ISO-8601 text denotes; texts without an offset are local times. Null when not such a form. */
export function parseIsoDateTime(text: string): Date | null {
  const m = ISO_PATTERN.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h ? Number(h) : 0;
  const minute = mi ? Number(mi) : 0;
  const second = s ? Number(s) : 0;
  const millis = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return null;
  let date: Date;
  if (zone) {
    let offsetMinutes = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, millis);
    date = new Date(utc.getTime() - offsetMinutes * 60_000);
  } else {
    date = new Date(0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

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
