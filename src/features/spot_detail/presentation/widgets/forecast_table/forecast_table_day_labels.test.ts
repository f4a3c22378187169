import { describe, expect, it } from 'vitest';
import type { ForecastPointEntity } from '@features/map';
import { forecastTableDayGroups } from './forecast_table_columns';
import { forecastTableDayLabelBoxes } from './forecast_table_day_labels';

const COLUMN = 34;

/** One column per hour of `hours`, on consecutive days from 1 June 2025 (local time). */
function columns(...days: readonly (readonly number[])[]): ForecastPointEntity[] {
  return days.flatMap((hours, d) => hours.map((h) => ({ time: new Date(2025, 5, 1 + d, h), windSpeedAvg: 10, windGust: 14, windDirection: 90 })));
}

const every = (step: number, from = 0) => Array.from({ length: Math.ceil((24 - from) / step) }, (_, i) => from + i * step);

/** Each label's [left, right] from the table's left end, for texts of the given widths. */
function spans(points: readonly ForecastPointEntity[], textWidths: readonly number[]): [number, number][] {
  const boxes = forecastTableDayLabelBoxes(forecastTableDayGroups(points, 'en'), points, textWidths, COLUMN);
  return boxes.map((b) => [b.centre - b.width / 2, b.centre + b.width / 2]);
}

describe('forecastTableDayLabelBoxes', () => {
  // Text widths as the pages lay out "Sun, Jun 1" (en, 60), "dom., 1 de jun." (pt-BR, 86),
  // "יום א׳, 1 ביוני" (he, 80), and one no day label needs (300).
  it.each<[string, ForecastPointEntity[], number[], [number, number][]]>([
    // Noon is column 6 of each 12-column day: centres at 221 and 629.
    ['whole days: each label over its noon column, as wide as its text and 4 px', columns(every(2), every(2)), [86, 80], [[176, 266], [587, 671]]],
    // From 22:00: the first day is one column; its label starts at the table's start, over
    // Monday's columns, and ends 6 px or more before Monday's label (from 197).
    ['a one-column first day moves inward, clear of the next label', columns([22], every(2)), [86, 80], [[0, 90], [213, 297]]],
    ['a one-column last day moves inward at the end', columns(every(2), [0]), [60, 86], [[189, 253], [352, 442]]],
    ['a label longer than any day label is cut to 120 px', columns(every(2)), [300], [[161, 281]]],
    // Six-hour steps from 18:00: Monday's label (from 74.5 for a text of 85) leaves the first day
    // 68.5 px; its label takes that and ends in an ellipsis rather than reach Monday's.
    ['with too little room before the next label, the moved label is cut to it', columns([18], every(6)), [86, 85], [[0, 68.5], [74.5, 163.5]]],
  ])('%s', (_, points, widths, expected) => {
    const placed = spans(points, widths);
    expect(placed).toEqual(expected);
    const extent = points.length * COLUMN;
    placed.forEach(([left, right], k) => {
      expect(left).toBeGreaterThanOrEqual(0);
      expect(right).toBeLessThanOrEqual(extent);
      if (k > 0) expect(left).toBeGreaterThan(placed[k - 1][1]);
    });
  });

  it('rounds a fractional text width up, so the text is never cut by a fraction of a pixel', () => {
    const [[left, right]] = spans(columns(every(2)), [79.2]);
    expect(right - left).toBe(84);
  });
});
