/*
 * Pins the edges of the eight 45° sectors, each centred on its point, and the wrapping of bearings
 * below 0 or above 360.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsFor } from '@l10n/lookup_app_localizations';
import { compassAbbreviation } from './compass_abbreviation';

const en = appLocalizationsFor('en');

describe('compassAbbreviation', () => {
  it.each([
    [0, 'N'],
    [22.4, 'N'],
    [22.5, 'NE'],
    [90, 'E'],
    [157.5, 'S'],
    [202.4, 'S'],
    [202.5, 'SW'],
    [292.5, 'NW'],
    [337.4, 'NW'],
    [337.5, 'N'],
    [360, 'N'],
    [-90, 'W'],
    [-22.6, 'NW'],
    [720 + 45, 'NE'],
  ])('%f° is %s', (degrees, word) => {
    // 22.4 / 45 + 0.5 stays just under 1 and floors to N, while 22.5 gives exactly 1, NE.
    expect(compassAbbreviation(en, degrees)).toBe(word);
  });

  it('speaks the language of the catalogue', () => {
    expect(compassAbbreviation(appLocalizationsFor('ru'), 180)).toBe(appLocalizationsFor('ru').compassS);
  });
});
