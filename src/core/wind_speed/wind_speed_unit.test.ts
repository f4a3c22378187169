/*
 * Checks the way a speed takes from a station's own unit to knots and from knots to the text on
 * screen, along with the reading and labelling of the rider's unit.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@l10n/lookup_app_localizations';
import { formatDisplaySpeed, localizedWindSpeedUnitLabel, nativeSpeedToKnots, windSpeedUnitFromString } from './wind_speed_unit';

describe('formatDisplaySpeed', () => {
  // Conversion comes before rounding: 10 knots are 18.52 km/h and read 19, and 15 are 27.78 and
  // read 28. A missing value reads as a dash, not as 0.
  it.each([
    [12.5, 'knots', '13'],
    [10, 'kmh', '19'],
    [15, 'kmh', '28'],
    [null, 'knots', '\u2014'],
    [undefined, 'kmh', '\u2014'],
    [0.49, 'knots', '0'],
  ] as const)('%s kn in %s reads %s', (knots, unit, text) => {
    expect(formatDisplaySpeed(knots, unit)).toBe(text);
  });
});

describe('nativeSpeedToKnots', () => {
  // "mph" is not a known code, so its value passes through unchanged, just as it does for null.
  it.each([
    ['ms', 10, 19.43844],
    ['kmh', 100, 53.9957],
    ['kts', 7, 7],
    ['mph', 10, 10],
    [null, 10, 10],
  ] as const)('%s %s gives %s kn', (code, value, knots) => {
    expect(nativeSpeedToKnots(code, value)).toBeCloseTo(knots, 9);
  });
});

describe('windSpeedUnitFromString', () => {
  // The match is case-sensitive, so "KMH" falls back to knots.
  it.each([
    ['kmh', 'kmh'],
    ['knots', 'knots'],
    ['KMH', 'knots'],
    ['', 'knots'],
    [null, 'knots'],
  ] as const)('%s reads as %s', (text, unit) => {
    expect(windSpeedUnitFromString(text)).toBe(unit);
  });
});

describe('localizedWindSpeedUnitLabel', () => {
  it.each([
    ['en', 'knots', 'Knots'],
    ['en', 'kmh', 'km/h'],
    ['he', 'kmh', 'km/h'],
    ['ja', 'kmh', 'km/h'],
  ] as const)('in %s, %s is labelled %s', (language, unit, label) => {
    expect(localizedWindSpeedUnitLabel(lookupAppLocalizations({ languageCode: language }), unit)).toBe(label);
  });

  it('knots take the language\'s own word', () => {
    const hebrew = lookupAppLocalizations({ languageCode: 'he' });
    // Compared with the catalogue's entry, so a reworded translation does not break the test.
    expect(localizedWindSpeedUnitLabel(hebrew, 'knots')).toBe(hebrew.knotsLabel);
  });
});
