/*
 * Pins how sport, weight and wind become a gear size or a verdict of too light or too strong, and
 * where that size falls on the bar between the sport's largest and smallest.
 */
import { describe, expect, it } from 'vitest';
import { riderTypes, type RiderType } from '@shared/rider_type/rider_type';
import { gearSizePosition, gearSizeRange, suggestGearSize, type GearSizeKind } from './gear_size';

describe('suggestGearSize', () => {
  // First row: 75 × 2.2 / 15 is 11, and (17 − 11) / (17 − 5) puts it at 0.5. At 9 kn the raw size
  // is about 18.3, over 17, so the wind is too light; at 40 kn it is 4.125, under 5, so too
  // strong.
  it.each<[RiderType, number, number, GearSizeKind, number | undefined, number | undefined]>([
    // [sport, kg, knots, kind, size, bar position]
    ['kitesurfing', 75, 15, 'size', 11, 0.5],
    ['kitesurfing', 75, 9, 'tooLight', undefined, undefined],
    ['kitesurfing', 75, 40, 'tooStrong', undefined, undefined],
    ['windsurfing', 75, 15, 'size', 6.5, (10 - 6.5) / 7],
    // 3.25 m is exactly 6.5 half-metre steps: the half goes up to 7 steps.
    ['wingFoiling', 65, 20, 'size', 3.5, (8 - 3.5) / 6],
    ['wingFoiling', 80, 16, 'size', 5, 0.5],
    ['kitefoiling', 75, 15, 'size', 7, 0.8],
    // 85 × 2.2 / 11 is 17 on the largest size (17.000000000000004 in binary); 110 × 2.2 / 48.4 is 5 on the smallest.
    ['kitesurfing', 85, 11, 'size', 17, 0],
    ['kitesurfing', 110, 48.4, 'size', 5, 1],
  ])('%s, %s kg in %s kn: %s %s', (type, kg, knots, kind, size, position) => {
    const suggestion = suggestGearSize(type, kg, knots);
    expect(suggestion).toEqual({ riderType: type, kind, ...(size === undefined ? {} : { size }) });
    if (position === undefined) expect(gearSizePosition(suggestion)).toBeUndefined();
    else expect(gearSizePosition(suggestion)).toBeCloseTo(position, 9);
  });

  // The wind is tested before the division: at −3 kn the raw size would be negative, fall under
  // the minimum and read as `tooStrong`.
  it.each([0, -3])('a wind of %s kn is too light for every sport, whatever the weight', (knots) => {
    for (const type of riderTypes) expect(suggestGearSize(type, 75, knots).kind).toBe('tooLight');
  });
});

describe('gearSizeRange', () => {
  it.each<[RiderType, number, number]>([
    ['kitesurfing', 17, 5],
    ['kitefoiling', 15, 5],
    ['windsurfing', 10, 3],
    ['wingFoiling', 8, 2],
  ])('%s runs from %s down to %s', (type, largest, smallest) => {
    expect(gearSizeRange(type)).toEqual({ largest, smallest });
  });
});

describe('gearSizePosition', () => {
  // Before clamping, size 20 gives (17 − 20) / 12 = −0.25 and size 2 gives 1.25.
  it('keeps a size outside the range inside the bar', () => {
    expect(gearSizePosition({ riderType: 'kitesurfing', kind: 'size', size: 20 })).toBe(0);
    expect(gearSizePosition({ riderType: 'kitesurfing', kind: 'size', size: 2 })).toBe(1);
  });
});
