/*
 * Pins the ring's geometry and timing as plain values, so neither test needs a canvas: the dashes
 * are checked as computed arcs, and each band's period is checked by its number.
 */
import { describe, expect, it } from 'vitest';
import { windMotionRingDashes, windMotionRingPeriodMs } from './wind_motion_ring_painter';

describe('wind motion ring', () => {
  it('draws eight dashes of 0.35 rad every 45° on one circle inside its size', () => {
    const dashes = windMotionRingDashes(210);
    expect(dashes).toHaveLength(8);
    // The set collapses equal radii, so a single 102 (210 / 2 less the stroke of 3) shows that
    // every dash lies on one circle.
    expect(new Set(dashes.map((d) => d.radius))).toEqual(new Set([102]));
    expect(dashes.map((d) => Math.round((d.startAngle * 180) / Math.PI))).toEqual([0, 45, 90, 135, 180, 225, 270, 315]);
    expect(dashes.every((d) => d.sweepAngle === 0.35 && d.cx === 105 && d.cy === 105)).toBe(true);
  });

  it.each([
    ['calm', 14_000],
    ['light', 9_000],
    ['moderate', 6_000],
    ['strong', 4_000],
    ['veryStrong', 2_000],
  ] as const)('turns once per %s period: %i ms', (band, period) => {
    expect(windMotionRingPeriodMs(band)).toBe(period);
  });
});
