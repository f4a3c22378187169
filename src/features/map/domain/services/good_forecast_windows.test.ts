/*
 * Checks how hourly forecast points become riding windows, which points count as the next hours,
 * and which point lies nearest to an instant. Points are built at local hours of 10 June and go
 * through `windows`, which supplies the rider range and a default time and turns the result into
 * short texts. Those texts carry the day of the month, so runs on either side of midnight stay
 * distinguishable.
 */
import { describe, expect, it } from 'vitest';
import { formatHourMinute } from '@core/date/date_helpers';
import { windMatchTuning, type WindMatchTuning } from '@core/wind_speed/wind_match';
import type { ForecastPointEntity } from '../entities/forecast_point_entity';
import { forecastPointAt, june10 } from '@features/map/testing/wind_spot_fixtures';
import { nearestTo } from './forecast_points_nearest';
import { goodForecastWindows } from './good_forecast_windows';
import { nextHoursForecast } from './next_hours_forecast';

/**
 * With no gust weight and no tolerance, the average alone is held against the rider's minimum.
 */
const noTuning = windMatchTuning(0, 0);
/** Rider range 12..25 knots. */
const [MIN, MAX] = [12, 25];

/** Good points (15 knots) at the given local hours of 10 June, wind 5 at the others given as `calm`. */
function hours(good: number[], calm: number[] = []): ForecastPointEntity[] {
  // Calm points come after all good ones, so a mixed list is out of time order: `hours([10, 12,
  // 13], [11])` yields 10, 12, 13, 11. Those cases therefore depend on the function sorting its
  // input.
  return [
    ...good.map((h) => forecastPointAt(june10(h))),
    ...calm.map((h) => forecastPointAt(june10(h), { windSpeedAvg: 5, windGust: 6 })),
  ];
}

const text = (windows: { start: Date; end: Date }[]) =>
  windows.map((w) => `${w.start.getDate()} ${formatHourMinute(w.start)}–${formatHourMinute(w.end)}`);

/**
 * At 08:30 the current hour starts at 08:00, so points from 08:00 on may count.
 */
function windows(points: ForecastPointEntity[], now = june10(8, 30), tuning: WindMatchTuning = noTuning) {
  return text(goodForecastWindows(now, points, tuning, MAX, MIN));
}

describe('goodForecastWindows', () => {
  it.each([
    ['two good hours make a window ending an hour after the last', hours([10, 11]), ['10 10:00–12:00']],
    ['a single good hour is no window', hours([10]), []],
    ['a missing hour breaks the run', hours([10, 12]), []],
    ['a calm hour breaks the run', hours([10, 12, 13], [11]), ['10 12:00–14:00']],
    ['19:00 still counts', hours([18, 19]), ['10 18:00–20:00']],
    ['20:00 no longer counts', hours([19, 20]), []],
    ['06:00 counts, 05:00 does not', [5, 6, 7].map((h) => forecastPointAt(june10(h, 0, 1))), ['11 06:00–08:00']],
    ['points are sorted first', hours([14, 12, 13]), ['10 12:00–15:00']],
    ['two runs give two windows', hours([9, 10, 14, 15, 16], [11, 12, 13]), ['10 09:00–11:00', '10 14:00–17:00']],
  ])('%s', (_, points, expected) => {
    // A run ends one hour after its last point and must span more than one hour. Points at 10 and
    // 11 give 10:00 to 12:00, two hours, and are kept; a lone 10 gives one hour and is dropped.
    expect(windows(points)).toEqual(expected);
  });

  it('a point before the current hour never counts, even inside a running window', () => {
    // now 08:30: the 07:00 point is before the current hour, 08:00 is the current hour.
    expect(windows(hours([7, 8, 9]))).toEqual(['10 08:00–10:00']);
    // Only 08:00 is left once 07:00 is ruled out, and one hour is too short for a window.
    expect(windows(hours([7, 8]))).toEqual([]);
  });

  it('an hour above the rider maximum breaks the run', () => {
    const points = [
      forecastPointAt(june10(10)),
      forecastPointAt(june10(11), { windSpeedAvg: 25.5, windGust: 30 }),
      forecastPointAt(june10(12), { windSpeedAvg: 25, windGust: 35 }),
      forecastPointAt(june10(13)),
    ];
    // The maximum is inclusive and applies to the average only, so 25 knots gusting 35 passes
    // while 25.5 does not. That leaves 10:00 alone, too short to keep, and 12:00 with 13:00 as the
    // window.
    expect(windows(points)).toEqual(['10 12:00–14:00']);
  });

  it('runs over midnight end at 20:00 and start again at 06:00', () => {
    // Hours beyond 23 roll over into the next day, so the 20 points run from 17:00 on the 10th to
    // 12:00 on the 11th.
    const points = Array.from({ length: 20 }, (_, i) => forecastPointAt(new Date(2024, 5, 10, 17 + i)));
    expect(windows(points)).toEqual(['10 17:00–20:00', '11 06:00–13:00']);
  });

  // Average 10 gusting 20, rider minimum 12: the gust weight blends towards the gust, the tolerance lowers the bar.
  it.each([
    ['no gust weight and no tolerance', windMatchTuning(0, 0), false],
    ['a tolerance of 2 knots', windMatchTuning(0, 2), true],
    ['a gust weight of 0.2 (12 knots)', windMatchTuning(0.2, 0), true],
    ['a gust weight of 0.1 (11 knots) with a tolerance of 1', windMatchTuning(0.1, 1), true],
    ['a gust weight of 0.1 without tolerance', windMatchTuning(0.1, 0), false],
  ])('a gusty light wind with %s → good %s', (_, tuning, good) => {
    // Two hours are needed for any window to appear. A gust weight of 0.1 gives 10 + 0.1 × 10 = 11
    // knots, which reaches the floor only when a tolerance of 1 lowers it from 12 to 11.
    const points = [10, 11].map((h) => forecastPointAt(june10(h), { windSpeedAvg: 10, windGust: 20 }));
    expect(windows(points, june10(8, 30), tuning)).toEqual(good ? ['10 10:00–12:00'] : []);
  });

  it('judges points given as UTC instants by their local hour', () => {
    const points = [june10(10), june10(11)].map((t) => forecastPointAt(new Date(t.toISOString())));
    expect(windows(points)).toEqual(['10 10:00–12:00']);
  });
});

describe('nextHoursForecast', () => {
  it('keeps the points after now − 1 h and up to now + 12 h, in input order', () => {
    // The lower bound of 11:00 is exclusive and the upper bound of midnight inclusive, so 11:00
    // and 00:01 fall out. 13:00 stays behind 00:00 because nothing is sorted.
    const now = june10(12);
    const times = [june10(11), june10(11, 1), june10(12), june10(24), june10(0, 1, 1), june10(13)];
    const kept = nextHoursForecast(times.map((t) => forecastPointAt(t)), now).map((p) => formatHourMinute(p.time));
    expect(kept).toEqual(['11:01', '12:00', '00:00', '13:00']);
  });
});

describe('nearestTo', () => {
  it('picks the nearest point, the later one of the list on a tie, none without points', () => {
    const points = [june10(10), june10(11), june10(12)].map((t) => forecastPointAt(t));
    expect(nearestTo(points, june10(10, 20))).toBe(points[0]);
    // 10:30 is 30 minutes from both 10:00 and 11:00; the later point replaces the earlier because
    // an equal distance also wins.
    expect(nearestTo(points, june10(10, 30))).toBe(points[1]);
    expect(nearestTo(points, june10(23))).toBe(points[2]);
    expect(nearestTo([], june10(10))).toBeUndefined();
  });
});
