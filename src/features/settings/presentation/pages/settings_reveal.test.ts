/*
 * Checks that a revealed element lands at 15 % of the visible height and that the offset stays
 * within the column's scroll range.
 */
import { describe, expect, it } from 'vitest';
import { revealScrollTop } from './settings_reveal';

describe('revealScrollTop', () => {
  // In the last case 1000 + 1500 - 120 gives 2380, which is cut to 1800.
  it.each([
    ['an editor below the fold', 0, 1200, 800, 2000, 1200 - 120],
    ['an editor already scrolled past', 900, -200, 800, 2000, 900 - 200 - 120],
    ['near the top: no scrolling above the start', 0, 50, 800, 2000, 0],
    ['near the end: no scrolling past the end', 1000, 1500, 800, 1800, 1800],
  ])('%s', (_case, scrollTop, top, view, max, expected) => {
    expect(revealScrollTop(scrollTop, top, view, max)).toBeCloseTo(expected, 6);
  });
});
