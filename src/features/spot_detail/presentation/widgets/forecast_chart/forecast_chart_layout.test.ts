/*
 * Checks the pure arithmetic behind the forecast chart: which hours are kept, how high the scale
 * reaches, how wide the columns are and where pills, gust labels and the now line land. No canvas
 * is needed, because text widths come from a fake measurer and positions from plain functions. The
 * expected numbers follow from the layout constants, such as the 24 px margin, the 44 px minimum
 * spacing and the plot top at 18.
 */
import { describe, expect, it } from 'vitest';
import { ForecastHours } from '@core/forecast_hours/forecast_hours';
import type { ForecastPointEntity } from '@features/map';
import { hourlyPoints } from '@features/spot_detail/testing/forecast_point_fixtures';
import { windPillRect, gustLabelOffset } from '../chart_paints/wind_value_pill';
import { forecastChartHours } from '../forecast_block/forecast_chart_hours';
import { forecastAxisTopKnots, forecastCanvasWidth, forecastChartGeometry, forecastChartMaxKnots, measureForecastPointSpacing } from './forecast_chart_layout';
import { forecastNowX } from './forecast_chart_paint_ops';

/** A measurer of 12 px per character: "10" is 24 px, "100" 36 px. */
const fakeMeasure = (text: string) => text.length * 12;
/**
 * Local time on 1 June 2025, as Date counts months from 0.
 */
const at = (h: number, m = 0) => new Date(2025, 5, 1, h, m);
const point = (time: Date): ForecastPointEntity => ({ time, windSpeedAvg: 10, windGust: 15, windDirection: 0 });

describe('forecastChartHours', () => {
  // The half-hour points share their hour with a whole one, so a filter that looked at the hour
  // alone would keep 4:30 next to 4:00.
  const day = [...Array.from({ length: 24 }, (_, h) => point(at(h))), point(at(4, 30)), point(at(5, 30))];
  it.each([
    ['the default step 2 from midnight', ForecastHours.defaults, [0, 2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 22]],
    ['step 3 with offset 1', ForecastHours.parse(3, 1), [1, 4, 7, 10, 13, 16, 19, 22]],
    ['every hour', ForecastHours.parse(1, 0), Array.from({ length: 24 }, (_, h) => h)],
  ])('%s keeps those whole hours in order and never an hh:30 point', (_, hours, expected) => {
    const kept = forecastChartHours(day, hours);
    expect(kept.map((p) => p.time.getHours())).toEqual(expected);
    expect(kept.every((p) => p.time.getMinutes() === 0)).toBe(true);
  });
});

describe('the scale', () => {
  // Gusts of 20 kn need 20 × 1.15 = 23, which the floor lifts to 35; gusts of 40 kn need 46 and
  // pass it.
  it.each([
    ['no points', [], [], 35],
    ['10 kn with 20 kn gusts', [10, 10], [20, 20], 35],
    ['gusts up to 40 kn', [20, 30], [30, 40], 46],
  ])('%s tops at %#', (_, speeds, gusts, top) => {
    const points = hourlyPoints(speeds, gusts);
    expect(forecastAxisTopKnots(forecastChartMaxKnots(points, false, 0))).toBeCloseTo(top, 6);
  });

  it('in compare mode fits the compare lines, at least 1 kn', () => {
    // Far above the compare maximum of 40, so a result of 40 proves that the points themselves are
    // ignored.
    const points = hourlyPoints([50], [60]);
    expect(forecastChartMaxKnots(points, true, 40)).toBe(40);
    expect(forecastChartMaxKnots(points, true, 0)).toBe(1);
  });
});

describe('measureForecastPointSpacing', () => {
  // A two-digit value needs 24 + 10 + 8 = 42 px and stays at the floor of 44. 60 kn is about 111
  // km/h, whose three digits need 54.
  it.each([
    ['an empty list', [], [], false, 'knots', 44],
    ['10/20 kn (pills of 34 px) stays at the floor', [10], [20], false, 'knots', 44],
    ['a 100 kn gust widens every column to 36 + 10 + 8', [10, 10, 10], [20, 100, 20], false, 'knots', 54],
    ['compare mode measures only the speeds', [10, 10], [20, 100], true, 'knots', 44],
    ['km/h measures the converted values (60 kn is "111")', [10], [60], false, 'kmh', 54],
  ] as const)('%s', (_, speeds, gusts, compare, unit, spacing) => {
    expect(measureForecastPointSpacing(hourlyPoints(speeds, gusts), compare, unit, fakeMeasure)).toBe(spacing);
  });
});

describe('forecastNowX', () => {
  const points = hourlyPoints([10, 12, 14]).map((p, i) => ({ ...p, time: at(i * 2) }));
  // Columns land at x = 24, 74 and 124 and stand two hours apart, so 2:30 is a quarter of the
  // second gap: 74 + 0.25 × 50 = 86.5.
  const { xFor } = forecastChartGeometry(50, 35, 252);
  it.each([
    ['before the first point', at(0, 0).getTime() - 60_000, null],
    ['on the first point', at(0).getTime(), 24],
    ['half way into the first gap', at(1).getTime(), 24 + 25],
    ['a quarter into the second gap', at(2, 30).getTime(), 74 + 12.5],
    ['on the last point', at(4).getTime(), 124],
    ['after the last point', at(4).getTime() + 60_000, null],
  ])('%s', (_, now, x) => {
    expect(forecastNowX(points, new Date(now), xFor, 50)).toBe(x);
  });

  it('is none with fewer than two points', () => {
    expect(forecastNowX(points.slice(0, 1), at(0), xFor, 50)).toBeNull();
  });
});

describe('value pills and gust labels', () => {
  // The plot bottom of a 290 px chart without waves: 290 − 36 − 2.
  const B = 252;
  // Pills are the text plus 10 px wide. At x = 5 a 40 px pill would start at −15, so it moves to
  // 0; at x = 195 it would end at 215, so it moves back to 160.
  it.each([
    ['hangs 6 px below its point', { x: 100, y: 100 }, 12, { left: 89, top: 106, width: 22 }],
    ['a 0 kn point stays above the zero line', { x: 100, y: B }, 12, { left: 89, top: B - 15, width: 22 }],
    ['never rises above the plot top', { x: 100, y: 0 }, 12, { left: 89, top: 18, width: 22 }],
    ['at column 0 is pushed right to the canvas edge', { x: 5, y: 100 }, 30, { left: 0, top: 106, width: 40 }],
    ['at the last column is pushed left to end at the edge', { x: 195, y: 100 }, 30, { left: 160, top: 106, width: 40 }],
  ])('%s', (_, anchor, textWidth, rect) => {
    expect(windPillRect(anchor, textWidth, B, 200, 18)).toMatchObject(rect);
  });

  it('puts a gust label 3 px above its point, inside the canvas and below the plot top', () => {
    // Centred at 100 − 12 / 2 = 94, with its top at 100 − 12 − 3 = 85. The second label would land
    // at (−4, 5) and is held at (0, 18).
    expect(gustLabelOffset({ x: 100, y: 100 }, { width: 12, height: 12 }, 200, 18)).toEqual({ x: 94, y: 85 });
    expect(gustLabelOffset({ x: 2, y: 20 }, { width: 12, height: 12 }, 200, 18)).toEqual({ x: 0, y: 18 });
  });

  it('gives a canvas of 48 px for no point or one, and (n − 1) × spacing + 48 beyond', () => {
    expect([forecastCanvasWidth(0, 44), forecastCanvasWidth(1, 44), forecastCanvasWidth(384, 44)]).toEqual([48, 48, 383 * 44 + 48]);
  });
});
