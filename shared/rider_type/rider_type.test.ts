/*
 * Covers how rider type names are read and which wind range results. Names must match exactly; the
 * range comes from the first source present: own range, digest, then type defaults.
 */
import { describe, expect, it } from 'vitest';
import { defaultWindRangeFor, riderTypeFromString, riderTypesFromStringList, riderWindRangeFor } from './rider_type';

describe('rider type parsing', () => {
  it('matches names exactly', () => {
    expect(riderTypeFromString('Kitesurfing')).toBeNull();
    expect(riderTypeFromString('wingFoiling')).toBe('wingFoiling');
  });
  it('drops non-texts and unknown names but keeps order and repeats', () => {
    expect(riderTypesFromStringList(['kitefoiling', 3, 'kitefoiling', 'surfing'])).toEqual(['kitefoiling', 'kitefoiling']);
    expect(riderTypesFromStringList(null)).toEqual([]);
  });
});

describe('wind ranges', () => {
  it.each([
    [['kitefoiling', 'windsurfing'], { min: 9, max: 30 }],
    [['wingFoiling'], { min: 12, max: 28 }],
    [[], { min: 12, max: 30 }],
  ] as const)('default range of %j is %j', (types, range) => {
    // The two ends may come from different types: kitefoiling 9–25 and windsurfing 15–30 give 9
    // and 30. With no types the minimum stays Infinity, which selects the fallback of 12–30.
    expect(defaultWindRangeFor(types)).toEqual(range);
  });

  it.each([
    ['own range wins over digest', { windRange: { minKnots: 16, maxKnots: 28 }, morningDigest: { minKnots: 12, maxKnots: 30 } }, { min: 16, max: 28 }],
    ['digest bounds without own range (even when switched off)', { windRange: null, morningDigest: { minKnots: 10, maxKnots: 22 } }, { min: 10, max: 22 }],
    ['type defaults without either', { windRange: null, morningDigest: null }, { min: 15, max: 30 }],
  ] as const)('%s', (_, user, range) => {
    // Windsurfing alone would give 15–30, unlike the first two rows, so the result shows which
    // source was used.
    expect(riderWindRangeFor({ ...user, riderTypes: ['windsurfing'] })).toEqual(range);
  });
});
