import { localDateKey } from '@core/date/date_helpers';
import { localeDateFormat } from '@core/date/locale_date_format';
import type { ForecastPointEntity } from '@features/map';
import { nearestTo } from '@features/map';

/** Columns `start` (inclusive) to `end` (exclusive) share one local date, named by `label`. */
export type ForecastTableDayGroup = Readonly<{ start: number; end: number; label: string }>;

/** The column nearest to `now` (the later one on a tie); 0 when there is none. */
export function forecastTableNowIndex(points: readonly ForecastPointEntity[], now: Date = new Date()): number {
  const nearest = nearestTo(points, now);
  return nearest === undefined ? 0 : Math.max(0, points.indexOf(nearest));
}

/** Runs of consecutive columns on one local date, each labelled with its weekday, month and day. */
export function forecastTableDayGroups(points: readonly ForecastPointEntity[], localeName: string): ForecastTableDayGroup[] {
  const format = localeDateFormat(localeName, { weekday: 'short', month: 'short', day: 'numeric' });
  const groups: ForecastTableDayGroup[] = [];
  let start = 0;
  for (let i = 1; i <= points.length; i++) {
    if (i === points.length || localDateKey(points[i].time) !== localDateKey(points[start].time)) {
      groups.push({ start, end: i, label: format.format(points[start].time) });
      start = i;
    }
  }
  return groups;
}

const wholeMinutes = (ms: number) => Math.trunc(ms / 60_000);

/**
 * The fractional column of one day's columns over which its label is centred: local
 * noon when the columns span it, else the middle of the group.
 */
export function forecastDayLabelColumn(times: readonly Date[]): number {
  const count = times.length;
  if (count === 0) return 0;
  const first = times[0];
  const noon = new Date(first.getFullYear(), first.getMonth(), first.getDate(), 12).getTime();
  if (noon < first.getTime() || noon > times[count - 1].getTime()) return (count - 1) / 2;
  for (let j = 0; j < count - 1; j++) {
    const a = times[j].getTime();
    const b = times[j + 1].getTime();
    if (a <= noon && noon <= b) {
      const span = wholeMinutes(b - a);
      return span === 0 ? j : j + wholeMinutes(noon - a) / span;
    }
  }
  return count - 1;
}
