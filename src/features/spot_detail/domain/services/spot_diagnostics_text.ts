// The English texts of the administrators' diagnostics row (not catalogue messages).
import { formatClockOrMonthDay } from '@core/date/english_dates';

const MINUTE_MS = 60_000;

const PROVIDER_LABELS: Readonly<Record<string, string>> = {
  ims: 'IMS',
  holfuy: 'Holfuy',
  coops: 'NOAA CO-OPS',
  ndbc: 'NOAA NDBC',
  brightsky: 'Bright Sky (DWD)',
  geosphere: 'GeoSphere',
  meteotech: 'Meteo-Tech',
  metar: 'METAR',
  windguru: 'Windguru',
  openMeteo: 'Open-Meteo',
};

/** A live-data provider's name for people; an unknown id as it is. */
export function providerLabel(id: string): string {
  return Object.hasOwn(PROVIDER_LABELS, id) ? PROVIDER_LABELS[id] : id;
}

/** An age in whole minutes: "just now", "12 min ago", "5 h ago", "3 d ago" (days from two days on). */
export function formatAgeMinutes(minutes: number): string {
  if (minutes < 1) return 'just now';
  if (minutes < 60) return `${minutes} min ago`;
  if (minutes >= 2880) return `${Math.trunc(minutes / 1440)} d ago`;
  return `${Math.trunc(minutes / 60)} h ago`;
}

/** The whole minutes from `time` to `now`. */
export function wholeMinutesBetween(time: Date, now: Date): number {
  return Math.trunc((now.getTime() - time.getTime()) / MINUTE_MS);
}

/** How long ago `time` was; a time in the future is "just now". */
export function formatAgo(time: Date, now: Date): string {
  return formatAgeMinutes(wholeMinutesBetween(time, now));
}

/** A duration: "35 min", "2 h", "1 h 35 min". */
export function formatMinutes(minutes: number): string {
  if (minutes < 60) return `${minutes} min`;
  const hours = Math.trunc(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? `${hours} h` : `${hours} h ${rest} min`;
}

/** A local clock time: "08:10" on the day of `now`, otherwise "Mar 15 18:02". */
export function formatClock(time: Date, now: Date): string {
  return formatClockOrMonthDay(time, now);
}
