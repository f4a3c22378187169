/*
 * Checks how forecast columns are grouped by day, where a day's label is centred, and which column
 * counts as now. Most cases share one run of eleven three-hourly points that crosses midnight, so
 * the expected numbers are indexes into that run or into a slice of it. The dates are built from
 * local time parts, matching the local dates and local noon the tested functions use.
 */
import { describe, expect, it } from 'vitest';
import type { ForecastPointEntity } from '@features/map';
import { forecastDayLabelColumn, forecastTableDayGroups, forecastTableNowIndex } from './forecast_table_columns';

/**
 * Months count from 0, so 5 is June. The wind values are constant because these tests depend on
 * the times alone.
 */
const at = (day: number, hour: number, minute = 0): ForecastPointEntity => ({
  time: new Date(2025, 5, day, hour, minute),
  windSpeedAvg: 10,
  windGust: 14,
  windDirection: 200,
});

/** 15:00 on 1 June to 21:00 on 2 June, every 3 hours (a column at 12:00 on the second day). */
const twoDays = [15, 18, 21].map((h) => at(1, h)).concat([0, 3, 6, 9, 12, 15, 18, 21].map((h) => at(2, h)));

describe('forecastTableDayGroups', () => {
  it('groups consecutive columns by local date with the weekday, month and day', () => {
    expect(forecastTableDayGroups(twoDays, 'en')).toEqual([
      { start: 0, end: 3, label: 'Sun, Jun 1' },
      { start: 3, end: 11, label: 'Mon, Jun 2' },
    ]);
  });

  it('labels in the given language and gives no group for no columns', () => {
    expect(forecastTableDayGroups([at(1, 9)], 'de')[0].label).toBe('So., 1. Juni');
    expect(forecastTableDayGroups([], 'en')).toEqual([]);
  });
});

describe('forecastDayLabelColumn', () => {
  const times = (points: readonly ForecastPointEntity[]) => points.map((p) => p.time);

  // In the fractional case noon lies 120 of the 180 minutes between 10:00 and 13:00, giving 2/3.
  // When the last column is 11:30, noon is outside the group and four columns give (4 - 1) / 2 =
  // 1.5.
  it.each([
    ['a day after noon: the middle of its columns', times(twoDays.slice(0, 3)), 1],
    ['a whole day: over the 12:00 column', times(twoDays.slice(3)), 4],
    ['noon between two columns: the fraction between them', [at(1, 10), at(1, 13), at(1, 16)].map((p) => p.time), 2 / 3],
    ['a day before noon: the middle', [at(1, 6), at(1, 8), at(1, 10), at(1, 11, 30)].map((p) => p.time), 1.5],
    ['one column exactly at noon', [at(1, 12).time], 0],
  ])('%s', (_, group, column) => {
    expect(forecastDayLabelColumn(group)).toBeCloseTo(column, 9);
  });
});

describe('forecastTableNowIndex', () => {
  // Column 5 is 06:00 on 2 June, one hour from 07:00. At 01:30, columns 3 and 4 are both 90
  // minutes away, which exercises the tie.
  it.each([
    ['nearest column', new Date(2025, 5, 2, 7), 5],
    ['the later of two equally near', new Date(2025, 5, 2, 1, 30), 4],
    ['before the table: the first', new Date(2025, 4, 1), 0],
    ['after the table: the last', new Date(2025, 6, 1), 10],
  ])('%s', (_, now, index) => {
    expect(forecastTableNowIndex(twoDays, now)).toBe(index);
  });

  it('is 0 without columns', () => {
    expect(forecastTableNowIndex([], new Date())).toBe(0);
  });
});
