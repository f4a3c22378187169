import { formatHourMinute, localDateKey, twoDigits } from './date_helpers';

// Fixed English date texts of the administrators' screens and the spot diagnostics, which
// are not translated; the riders' dates go through the catalogue's locale (`locale_date_format.ts`).

/** A `Date` carries no zone: its calendar fields are read in local time unless told UTC. */
export type DateZone = 'local' | 'utc';

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

function fieldsOf(time: Date, zone: DateZone) {
  return zone === 'utc'
    ? { day: time.getUTCDate(), month: time.getUTCMonth(), year: time.getUTCFullYear(), hour: time.getUTCHours(), minute: time.getUTCMinutes() }
    : { day: time.getDate(), month: time.getMonth(), year: time.getFullYear(), hour: time.getHours(), minute: time.getMinutes() };
}

/** The month's English short name and the day, then the year: "Mar 5, 2025". */
export function formatMonthDayYear(time: Date, zone: DateZone = 'local'): string {
  const f = fieldsOf(time, zone);
  return `${SHORT_MONTHS[f.month]} ${f.day}, ${f.year}`;
}

/** Day/month/year without padding: "5/3/2024". */
export function formatDayMonthYear(time: Date, zone: DateZone = 'local'): string {
  const f = fieldsOf(time, zone);
  return `${f.day}/${f.month + 1}/${f.year}`;
}

/** The date, a blank and the 24-hour time: "5/3/2024 09:07". */
export function formatDayMonthYearTime(time: Date, zone: DateZone = 'local'): string {
  const f = fieldsOf(time, zone);
  return `${formatDayMonthYear(time, zone)} ${twoDigits(f.hour)}:${twoDigits(f.minute)}`;
}

/** A local clock time: "08:10" on the day of `now`, otherwise with the month and day, "Mar 15 18:02". */
export function formatClockOrMonthDay(time: Date, now: Date): string {
  const clock = formatHourMinute(time);
  const sameDay = time.getFullYear() === now.getFullYear() && time.getMonth() === now.getMonth() && time.getDate() === now.getDate();
  return sameDay ? clock : `${SHORT_MONTHS[time.getMonth()]} ${time.getDate()} ${clock}`;
}

/** A local time to the millisecond: "2025-03-05 09:07:03.045" (the year not padded). */
export function formatLocalMillisecondTime(time: Date): string {
  return `${localDateKey(time)} ${formatHourMinute(time)}:${twoDigits(time.getSeconds())}.${String(time.getMilliseconds()).padStart(3, '0')}`;
}
