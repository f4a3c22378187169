/*
 * Table-driven checks of three pure mappings: rider types to a code string, a rider or null to
 * user properties, and a provider name to a supplier. Each row pairs an input with its exact
 * expected output.
 */
import { describe, expect, it } from 'vitest';
import type { RiderType } from '@shared/rider_type/rider_type';
import { analyticsUserProperties, riderTypeCodes, supplierForProvider, type AnalyticsUser } from './analytics_policy';

const rider = (riderTypes: RiderType[], over: Partial<AnalyticsUser> = {}): AnalyticsUser => ({
  uid: 'u1',
  riderTypes,
  windSpeedUnit: 'kmh',
  languageCode: 'he',
  ...over,
});

describe('riderTypeCodes', () => {
  // Rows list types out of order and twice because the result follows a fixed code order and a set
  // of held types: wing before kite still gives "kite,wing", and kite twice gives one "kite".
  it.each<[RiderType[], string]>([
    [[], 'none'],
    [['kitesurfing'], 'kite'],
    [['wingFoiling', 'kitesurfing'], 'kite,wing'],
    [['kitefoiling', 'wingFoiling', 'kitesurfing', 'windsurfing'], 'windsurf,kite,wing,kitefoil'],
    [['kitesurfing', 'kitesurfing'], 'kite'],
  ])('%j → %s', (types, codes) => {
    expect(riderTypeCodes(types)).toBe(codes);
  });
});

describe('analyticsUserProperties', () => {
  it.each<[string, AnalyticsUser | null, [string, string | null][]]>([
    [
      'signed out: three properties cleared',
      null,
      [
        ['rider_types', null],
        ['wind_unit', null],
        ['app_language', null],
        ['signed_in', 'false'],
      ],
    ],
    [
      'a rider without types',
      rider([]),
      [
        ['rider_types', 'none'],
        ['wind_unit', 'kmh'],
        ['app_language', 'he'],
        ['signed_in', 'true'],
      ],
    ],
    [
      'a rider with every type, listed out of order',
      rider(['kitefoiling', 'windsurfing', 'wingFoiling', 'kitesurfing'], { windSpeedUnit: 'knots', languageCode: 'en' }),
      [
        ['rider_types', 'windsurf,kite,wing,kitefoil'],
        ['wind_unit', 'knots'],
        ['app_language', 'en'],
        ['signed_in', 'true'],
      ],
    ],
  ])('%s', (_label, user, entries) => {
    // Comparing entries rather than the object makes key order count, which `toEqual` on plain
    // objects would ignore; the properties are sent in that order.
    expect(Object.entries(analyticsUserProperties(user))).toEqual(entries);
  });
});

describe('supplierForProvider', () => {
  // 'webcam' is a valid supplier value, yet as a provider name it falls through to 'other'.
  it.each([
    ['windguru', 'windguru'],
    ['WindGuru', 'windguru'],
    ['HOLFUY', 'holfuy'],
    ['webcam', 'other'],
    ['ecmwf', 'other'],
    ['', 'other'],
  ])('%j → %s', (name, supplier) => {
    expect(supplierForProvider(name)).toBe(supplier);
  });
});
