/*
 * Checks how a stored weight and stored wind bounds become slider positions, and how a knot range
 * is written out in the rider's unit.
 */
import { describe, expect, it } from 'vitest';
import { weightSliderValue, windRangeSliderValues, windRangeText } from './rider_preference_values';

describe('rider preference editor values', () => {
  it.each([
    ['no weight sits at 90', null, 90],
    ['a stored weight', 72, 72],
    ['a weight above the slider', 200, 150],
    ['a weight below the slider', 12, 30],
  ] as const)('weight: %s', (_case, kg, value) => {
    expect(weightSliderValue(kg)).toBe(value);
  });

  it('puts a 3–45 knot range on the slider ends', () => {
    expect(windRangeSliderValues(3, 45)).toEqual([5, 40]);
  });

  // One knot is 1.852 km/h, so 12 and 25 knots are 22.2 and 46.3 km/h, which read 22 and 46 after
  // rounding.
  it.each([
    [12, 25, 'kmh', '22\u201346 km/h'],
    [12, 25, 'knots', '12\u201325 kts'],
    [5, 40, 'kmh', '9\u201374 km/h'],
  ] as const)('%d–%d kn in %s reads %s', (min, max, unit, text) => {
    expect(windRangeText(min, max, unit)).toBe(text);
  });
});
