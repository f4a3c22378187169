/*
 * Checks the easing solver through four of the shared curves, then the pop's scale at the ends of
 * its three segments, where the eased parts have to meet.
 */
import { describe, expect, it } from 'vitest';
import { Curves } from './curves';
import { popScaleAt, PopProfiles } from './pop_profile';

describe('curves', () => {
  it.each([
    ['easeInOut is symmetric', Curves.easeInOut.transform(0.5), 0.5],
    ['easeOut is ahead at the start', Curves.easeOut.transform(0.25) > 0.25 ? 1 : 0, 1],
    ['easeIn lags at the start', Curves.easeIn.transform(0.25) < 0.25 ? 1 : 0, 1],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBeCloseTo(expected, 3);
  });

  it('ease-out-back overshoots before settling at 1', () => {
    // Samples 0.01 to 0.99 only, because `transform` returns 0 and 1 at the ends without solving
    // the curve.
    const samples = Array.from({ length: 99 }, (_, i) => Curves.easeOutBack.transform((i + 1) / 100));
    expect(Math.max(...samples)).toBeGreaterThan(1.05);
    expect(Curves.easeOutBack.transform(1)).toBe(1);
  });
});

describe('popScaleAt', () => {
  it.each([
    [0, 1],
    [0.35, 1.3],
    [0.65, 0.92],
    [1, 1],
  ])('the toggle icon pop at %f of its timeline is %f', (t, scale) => {
    expect(popScaleAt(t, PopProfiles.toggleIcon)).toBeCloseTo(scale, 3);
  });
});
