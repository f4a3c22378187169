/*
 * Checks the number side of the ring painter without a canvas: square size and radii, the
 * staggered intervals, how a value splits into strokes, the head's position, and when new values
 * restart the animation. The functions build on each other, since the shown values are blended
 * through the intervals, so a wrong interval also breaks the animation cases.
 */
import { describe, expect, it } from 'vitest';
import {
  activityRingIntervals,
  activityRingRadius,
  activityRingsNeedRestart,
  activityRingsSide,
  activityRingStrokes,
  pointOnRing,
  profileAvatarRingMeasures,
  ringsSheetRingMeasures,
  shownActivityRingValues,
} from './activity_rings_painter';

describe('activity rings geometry', () => {
  it.each([
    ['the profile avatar', profileAvatarRingMeasures, 142],
    ['the rings sheet', ringsSheetRingMeasures, 96],
  ])('three rings of %s make a square of %i', (_, measures, side) => {
    // For the avatar: 80 + 2 × (5 + 3 × 7 + 2 × 2.5) = 142; three rings have only two gaps between
    // them.
    expect(activityRingsSide(3, measures)).toBe(side);
  });

  it('places the rings from the outside in, a stroke and a gap apart', () => {
    // The outer radius is 71 − 3.5 = 67.5, half a stroke inside the edge so the stroke isn't cut
    // off; each further ring steps in by 7 + 2.5 = 9.5.
    expect([0, 1, 2].map((i) => activityRingRadius(i, 142, 7, 2.5))).toEqual([67.5, 58, 48.5]);
  });

  it.each([
    [1, [[0, 1]]],
    [
      3,
      [
        [0, 0.7],
        [0.15, 0.85],
        [0.3, 1.0],
      ],
    ],
  ])('the intervals of %i rings on the shared timeline', (count, intervals) => {
    const actual = activityRingIntervals(count);
    expect(actual).toHaveLength(intervals.length);
    actual.forEach(([begin, end], i) => {
      // Bounds come from sums of 0.15, which binary floats don't hold exactly, hence the
      // tolerance.
      expect(begin).toBeCloseTo(intervals[i][0], 10);
      expect(end).toBeCloseTo(intervals[i][1], 10);
    });
  });
});

describe('activityRingStrokes', () => {
  it.each([
    ['-0.5 shows the track only', -0.5, { fullCircle: false, arcTurns: 0, headTurns: null }],
    ['0 shows the track only', 0, { fullCircle: false, arcTurns: 0, headTurns: null }],
    ['0.6 is an arc over 0.6 of a lap', 0.6, { fullCircle: false, arcTurns: 0.6, headTurns: null }],
    ['1 closes the ring without a head', 1, { fullCircle: false, arcTurns: 1, headTurns: null }],
    ['1.25 is a full circle plus a quarter with a head', 1.25, { fullCircle: true, arcTurns: 0.25, headTurns: 0.25 }],
    ['2 is a full circle with the head at the top', 2, { fullCircle: true, arcTurns: 1, headTurns: 1 }],
  ])('%s', (_, value, strokes) => {
    // A whole number of laps above one has fraction 0, which is turned into 1, so 2 keeps its head
    // at the top instead of losing the arc.
    expect(activityRingStrokes(value)).toEqual(strokes);
  });

  it.each([
    [0.25, 60, 10],
    [1, 10, -40],
  ])('the head at %f of a lap sits at (%f, %f)', (turns, x, y) => {
    const point = pointOnRing(10, 10, 50, turns);
    expect(point.x).toBeCloseTo(x, 10);
    expect(point.y).toBeCloseTo(y, 10);
  });
});

describe('activity rings animation', () => {
  it('runs from the start values to the targets, the inner rings later', () => {
    expect(shownActivityRingValues(0, [0, 0, 0], [1, 0.5, 2])).toEqual([0, 0, 0]);
    // At 0.2 the first ring is 0.2 / 0.7 into its run, the second only 0.05 / 0.7, and the third
    // waits until 0.3.
    const midway = shownActivityRingValues(0.2, [0, 0, 0], [1, 1, 1]);
    expect(midway[0]).toBeGreaterThan(midway[1]);
    expect(midway[2]).toBe(0);
    expect(shownActivityRingValues(1, [0.4, 0, 0], [1, 0.5, 2])).toEqual([1, 0.5, 2]);
  });

  it.each([
    ['the same values', [0.5, 1], [0.5, 1], false],
    ['a changed value', [0.5, 1], [0.6, 1], true],
    ['another number of rings', [0.5, 1], [0.5, 1, 0], true],
  ])('restarts for %s: %s', (_, previous, next, restart) => {
    expect(activityRingsNeedRestart(previous, next)).toBe(restart);
  });
});
