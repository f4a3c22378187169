/*
 * Checks the day arithmetic and rounding behind the analytics screens: which texts count as days,
 * how old the latest data is, how two periods are cut and compared, and how percentages round.
 * Expected values are written out by hand, and `run` builds unbroken series of day keys for the
 * period cases.
 */
import { describe, expect, it } from 'vitest';
import { analyticsLagDays, latestAnalyticsDay, parseAnalyticsDay, recentPeriodDelta } from './analytics_trends';
import { percentOf, round1 } from './analytics_percent';

const utc = (iso: string) => new Date(`${iso}T00:00:00Z`);
/** Consecutive day keys from 2025-03-01, each with its count. */
const run = (counts: readonly number[]): [string, number][] =>
  counts.map((count, i) => [new Date(utc('2025-03-01').getTime() + i * 86_400_000).toISOString().slice(0, 10), count]);

describe('analytics day keys', () => {
  // Date.UTC would roll 2024-02-30 over to 1 March; the parser compares month and date afterwards
  // and rejects it.
  it.each<[string, string | null]>([
    ['2024-01-05', '2024-01-05'],
    ['20240105', '2024-01-05'],
    ['2024-02-30', null],
    ['20241305', null],
    ['2024-1-5', null],
    ['', null],
    ['2024-01-0x', null],
  ])('%j parses to %j', (text, expected) => {
    expect(parseAnalyticsDay(text)?.toISOString().slice(0, 10) ?? null).toBe(expected);
  });

  it('takes the latest parsable day, none when none parses', () => {
    // The latest day stands in the middle, between both spellings and a bad text, so taking the
    // first or last entry would fail.
    expect(latestAnalyticsDay(['20250301', 'bad', '2025-03-04', '20250302'])?.toISOString()).toBe('2025-03-04T00:00:00.000Z');
    expect(latestAnalyticsDay(['', 'x'])).toBeNull();
  });

  // The data day is 3 March. Two minutes short of a full day apart or not, any time on 4 March
  // gives a lag of 1.
  it.each([
    ['yesterday late in the UTC day', '2025-03-04T23:59:00Z', 1],
    ['yesterday just after UTC midnight', '2025-03-04T00:01:00Z', 1],
    ['today', '2025-03-03T12:00:00Z', 0],
    ['three days on', '2025-03-06T08:00:00Z', 3],
  ])('lag of a day key seen %s', (_, now, lag) => {
    expect(analyticsLagDays(utc('2025-03-03'), new Date(now))).toBe(lag);
  });
});

describe('recentPeriodDelta', () => {
  // With 30 days half the range is 15, capped at 7. With days 1, 2 and 10 the range is 10 days, so
  // the period is 5: day 10 stands alone against 1 + 2, and missing days add nothing.
  it.each<[string, [string, number][], unknown]>([
    ['a single day', [['20250301', 4], ['2025-03-01', 2]], null],
    ['no parsable day', [['x', 4]], null],
    ['two consecutive days', run([3, 5]), { current: 5, previous: 3, periodDays: 1 }],
    ['30 consecutive days compare 7 with 7', run(Array.from({ length: 30 }, (_, i) => i + 1)), { current: 24 + 25 + 26 + 27 + 28 + 29 + 30, previous: 17 + 18 + 19 + 20 + 21 + 22 + 23, periodDays: 7 }],
    ['days 1, 2 and 10 with a gap', [['20250301', 1], ['20250302', 2], ['20250310', 10]], { current: 10, previous: 3, periodDays: 5 }],
    ['pairs of one day add up, bad days are skipped', [['20250301', 1], ['20250302', 2], ['2025-03-02', 3], ['nope', 100]], { current: 5, previous: 1, periodDays: 1 }],
  ])('%s', (_, pairs, expected) => {
    expect(recentPeriodDelta(pairs)).toEqual(expected);
  });
});

describe('the percentage rule', () => {
  it.each<[number, number, number | null]>([
    [2, 3, 66.7],
    [1, 8, 12.5],
    [1, 0, null],
    [0, 5, 0],
    [50, 40, 125],
  ])('%i of %i is %j', (n, d, expected) => {
    expect(percentOf(n, d)).toBe(expected);
  });

  // Math.round alone takes -0.5 up to zero, so -0.05 gives -0.1 only because the magnitude is
  // rounded before the sign returns.
  it.each([
    [14.55, 14.6],
    [-14.55, -14.6],
    [-0.05, -0.1],
    [14.5, 14.5],
  ])('rounds %f to one decimal with halves away from zero', (x, expected) => {
    expect(round1(x)).toBe(expected);
  });
});
