/*
 * Checks the pure arithmetic behind the insights widgets without rendering anything: bar geometry,
 * the repaint decision, the column layout and percentage rounding. The painter is tested through
 * bars and shouldRepaint, so no canvas is needed.
 */
import { describe, expect, it } from 'vitest';
import type { Argb } from '@core/theme/argb_color';
import { NewRidersBarsPainter } from './new_riders_bars_painter';
import { adoptionGridLayout } from './admin_insights_adoption';
import { insightSharePercent } from './insight_share';

const bar = 0xff00aaff as Argb;
const today = 0xff0088cc as Argb;
const base = 0xff333333 as Argb;
/**
 * Thirty days of 0 with the given [index, count] pairs filled in; index 29 is today.
 */
const days = (...counts: [index: number, count: number][]) => {
  const list = new Array<number>(30).fill(0);
  for (const [i, n] of counts) list[i] = n;
  return list;
};

describe('the new riders bars', () => {
  it('draw nothing but the baseline when there are no days or no sign-ups', () => {
    expect(new NewRidersBarsPainter([], bar, today, base).bars(300, 56)).toEqual([]);
    expect(new NewRidersBarsPainter(days(), bar, today, base).bars(300, 56)).toEqual([]);
  });

  it('give today alone one full-height bar at the right end in its own colour', () => {
    const [only, ...rest] = new NewRidersBarsPainter(days([29, 4]), bar, today, base).bars(300, 56);
    expect(rest).toEqual([]);
    // 300 / 30 days makes slots of 10, and a bar takes 0.72 of one, 7.2. Its left edge is 290 +
    // (10 - 7.2) / 2 = 291.4, its radius 7.2 / 3 = 2.4, and its height 56 less the baseline's 1.
    expect(only).toEqual({ day: 29, left: expect.closeTo(291.4), y: 0, width: expect.closeTo(7.2), height: 55, radius: expect.closeTo(2.4), today: true });
  });

  it('scale each day to the largest and leave days of 0 out', () => {
    const bars = new NewRidersBarsPainter(days([0, 2], [10, 8], [15, 0]), bar, today, base).bars(300, 56);
    // The largest count, 8, fills all 55, so 2 gets 2 / 8 * 55 = 13.75. Top plus height is 55 for
    // both, which shows that they stand on the same floor.
    expect(bars.map((b) => [b.day, b.height, b.y + b.height, b.today])).toEqual([
      [0, 13.75, 55, false],
      [10, 55, 55, false],
    ]);
    expect(bars[0].left).toBeCloseTo(1.4);
  });

  // The first row passes an equal but separate array, so counts must be compared by value and not
  // by identity.
  it.each([
    ['the same counts and colours', days([3, 1]), bar, false],
    ['one day changed', days([3, 2]), bar, true],
    ['another bar colour', days([3, 1]), 0xff112233 as Argb, true],
  ])('repaint for %s', (_what, counts, color, repaint) => {
    const old = new NewRidersBarsPainter(days([3, 1]), bar, today, base);
    expect(new NewRidersBarsPainter(counts, color, today, base).shouldRepaint(old)).toBe(repaint);
  });
});

describe('the adoption grid and shares', () => {
  // 299 and 300 sit on either side of the switch to two columns; 420 gives (420 - 8) / 2 = 206.
  it.each([
    [299, 1, 299],
    [300, 2, 146],
    [420, 2, 206],
  ])('a width of %d gives %d columns of %d', (width, columns, tileWidth) => {
    expect(adoptionGridLayout(width)).toEqual({ columns, tileWidth });
  });

  // 1 of 8 is 12.5% and pins down that halves round up to 13; 5 of 0 pins down the guard against
  // dividing by zero.
  it.each([
    [1, 3, 33],
    [2, 3, 67],
    [1, 2, 50],
    [0, 2, 0],
    [120, 190, 63],
    [1, 8, 13],
    [5, 0, 0],
  ])('%d of %d is %d %', (count, total, percent) => {
    expect(insightSharePercent(count, total)).toBe(percent);
  });
});
