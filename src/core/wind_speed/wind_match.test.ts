/*
 * Checks the tuning reader and the two wind calculations that use its result. The reader's tables
 * separate texts taken whole from texts refused whole; the others work out the effective wind and
 * then compare it with a minimum less the tolerance.
 */
import { describe, expect, it } from 'vitest';
import {
  defaultWindMatchTuning,
  effectiveWindKnots,
  meetsWindFloor,
  parseWindMatchTuning,
  windMatchTuning,
} from './wind_match';

describe('parseWindMatchTuning', () => {
  // Both ends of the weight's range, 0 and 1, are allowed, and an unknown key is ignored.
  it.each([
    ['{"gustWeight":0.2,"toleranceKnots":1.0}', windMatchTuning(0.2, 1)],
    ['{"gustWeight":0,"toleranceKnots":0}', windMatchTuning(0, 0)],
    ['{"gustWeight":1,"toleranceKnots":3.5,"extra":true}', windMatchTuning(1, 3.5)],
  ])('%s is taken', (text, tuning) => {
    expect(parseWindMatchTuning(text)).toEqual(tuning);
  });

  // 1e400 is written as valid JSON but is too large for a double, so the finite check has to
  // refuse it.
  it.each([
    ['no text', null],
    ['a blank text', '  '],
    ['text that is not JSON', 'gustWeight=0.2'],
    ['a JSON list', '[0.2,1]'],
    ['a gust weight above 1', '{"gustWeight":1.5,"toleranceKnots":1}'],
    ['a negative gust weight', '{"gustWeight":-0.1,"toleranceKnots":1}'],
    ['a negative tolerance', '{"gustWeight":0.2,"toleranceKnots":-1}'],
    ['a tolerance too large to be finite', '{"gustWeight":0.2,"toleranceKnots":1e400}'],
    ['a gust weight as text', '{"gustWeight":"0.2","toleranceKnots":1}'],
    ['a missing tolerance', '{"gustWeight":0.2}'],
  ])('%s gives nothing', (_case, text) => {
    expect(parseWindMatchTuning(text)).toBeNull();
  });
});

describe('wind match', () => {
  // With weight 0.2, 12 gusting 22 gives 12 × 0.8 + 22 × 0.2 = 14. A weight of 3 counts as 1,
  // which gives the gust itself, 20.
  it.each([
    ['12 gusting 22 with the defaults', 22, defaultWindMatchTuning, 12, 14],
    ['no gust', null, defaultWindMatchTuning, 12, 12],
    ['a gust below the wind', 10, defaultWindMatchTuning, 12, 12],
    ['an infinite gust', Infinity, defaultWindMatchTuning, 12, 12],
    ['a gust weight above 1 is clamped', 20, windMatchTuning(3, 1), 10, 20],
  ])('effective wind: %s', (_case, gust, tuning, wind, effective) => {
    expect(effectiveWindKnots(gust, tuning, wind)).toBeCloseTo(effective, 10);
  });

  // 13 gusting 18 gives 10.4 + 3.6 = 14, exactly the floor of 15 − 1, and reaching the floor is
  // enough. Taken as it stands, a tolerance of −5 would raise the floor to 20 and fail the last
  // case.
  it.each([
    ['14 knots against a minimum of 15', null, defaultWindMatchTuning, 14, 15, true],
    ['13.9 knots against a minimum of 15', null, defaultWindMatchTuning, 13.9, 15, false],
    ['13 gusting 18 (effective 14)', 18, defaultWindMatchTuning, 13, 15, true],
    ['zero tuning is a plain comparison', 20, windMatchTuning(0, 0), 14.9, 15, false],
    ['a negative tolerance counts as 0', null, windMatchTuning(0.2, -5), 15, 15, true],
  ])('floor: %s', (_case, gust, tuning, wind, minimum, meets) => {
    expect(meetsWindFloor(gust, tuning, wind, minimum)).toBe(meets);
  });
});
