/*
 * Checks the two pure helpers behind movement on the analytics screen: the in-between values of a
 * chart change, and the tab a swipe leads to. Times and distances are passed in as numbers, so no
 * timer, canvas or pointer event is needed.
 */
import { describe, expect, it } from 'vitest';
import { analyticsTweenFrame, analyticsTweenMoves } from './analytics_tween';
import { swipedTab } from './use_tab_swipe';

describe('a chart change plays over 150 ms, linearly', () => {
  it.each([
    { at: 0, shown: [10, 0] },
    { at: 75, shown: [15, 50] },
    { at: 150, shown: [20, 100] },
    { at: 400, shown: [20, 100] },
  ])('at $at ms it shows $shown', ({ at, shown }) => {
    expect(analyticsTweenFrame([10, 0], [20, 100], at)).toEqual(shown);
  });

  // Half way through, a chart that had one value and now has two shows half of each target, and
  // the old 5 plays no part. NaN marks a missing figure, which cannot be blended, so the target
  // shows at once.
  it('grows a chart of another length from zero, and shows a figure that had none at once', () => {
    expect(analyticsTweenFrame([5], [10, 20], 75)).toEqual([5, 10]);
    expect(analyticsTweenFrame([Number.NaN, 4], [30, Number.NaN], 75)).toEqual([30, Number.NaN]);
  });

  // NaN is not equal to itself in JavaScript, so two missing figures need their own case to count
  // as unchanged.
  it.each([
    { from: [1, 2], to: [1, 2], moves: false },
    { from: [Number.NaN], to: [Number.NaN], moves: false },
    { from: [1, 2], to: [1, 3], moves: true },
    { from: [], to: [0, 0], moves: false },
    { from: [], to: [0, 4], moves: true },
  ])('$from to $to moves: $moves', ({ from, to, moves }) => {
    expect(analyticsTweenMoves(from, to)).toBe(moves);
  });
});

describe('a swipe across the tab view', () => {
  // There are five tabs, so index 4 is the last.
  it.each([
    { name: 'left brings the next tab', current: 1, dx: -120, dy: 10, rtl: false, tab: 2 },
    { name: 'right brings the one before', current: 1, dx: 120, dy: 10, rtl: false, tab: 0 },
    { name: 'right to left, right brings the next', current: 1, dx: 120, dy: 0, rtl: true, tab: 2 },
    { name: 'past the last tab does nothing', current: 4, dx: -120, dy: 0, rtl: false, tab: null },
    { name: 'before the first does nothing', current: 0, dx: 120, dy: 0, rtl: false, tab: null },
    { name: 'too short is a tap', current: 1, dx: -30, dy: 0, rtl: false, tab: null },
    { name: 'mostly down is a scroll', current: 1, dx: -80, dy: 90, rtl: false, tab: null },
  ])('$name', ({ current, dx, dy, rtl, tab }) => {
    expect(swipedTab(current, 5, dx, dy, rtl)).toBe(tab);
  });
});
