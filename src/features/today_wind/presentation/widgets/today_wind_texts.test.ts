/*
 * Pins the wind texts as tables of inputs and expected strings, from the single hour and the wind
 * range up to the good-window label that joins them.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '@l10n/app_localizations_en';
import { localAt } from '@features/today_wind/testing/digest_fixtures';
import { forecastModelName, formatHour, formatWindRange, goodWindowLabel } from './today_wind_texts';

const en = new AppLocalizationsEn();

describe("today's wind texts", () => {
  // Minutes are dropped, not rounded: 19:59 stays in hour 19.
  it.each([
    [localAt(7), '07:00'],
    [localAt(19, 59), '19:00'],
    [localAt(0), '00:00'],
  ])('formatHour(%s) → %s', (time, text) => {
    expect(formatHour(time)).toBe(text);
  });

  // Each end is converted and rounded by itself: 14 kn is 25.928 km/h, so 26, and 19 kn is 35.188,
  // so 35.
  it.each([
    ['knots', 14, 19, '14–19', 'knots'],
    ['km/h: the whole knots converted, then rounded', 14, 19, '26–35', 'kmh'],
    ['one number when both ends agree', 15, 15, '15', 'knots'],
    ['one number when both ends round alike in km/h', 15, 15, '28', 'kmh'],
    ['km/h halves away from zero (27 kn = 50.004)', 27, 28, '50–52', 'kmh'],
  ] as const)('formatWindRange: %s', (_, low, high, text, unit) => {
    expect(formatWindRange(low, high, unit)).toBe(text);
  });

  // The order of the checks decides: the default blend ignores its label, a label beats the fixed
  // AI name, and an empty label counts as none.
  it.each([
    ['best_match', 'Whatever', 'Best match'],
    ['tovane_ai', null, 'Tovane-AI'],
    ['tovane_ai', 'Station AI', 'Station AI'],
    ['icon_eu', 'ICON-EU', 'ICON-EU'],
    ['icon_eu', '', 'icon_eu'],
    ['icon_eu', null, 'icon_eu'],
  ] as const)('forecastModelName(%s, %s) → %s', (id, label, name) => {
    expect(forecastModelName(en, id, label)).toBe(name);
  });

  it.each([
    ['knots', { minWind: 14, maxWind: 19 }, 'knots', 'Good 13:00–16:00 · 14–19 kts'],
    ['km/h', { minWind: 14, maxWind: 19 }, 'kmh', 'Good 13:00–16:00 · 26–35 km/h'],
    ['one wind', { minWind: 15, maxWind: 15 }, 'knots', 'Good 13:00–16:00 · 15 kts'],
  ] as const)('goodWindowLabel in %s', (_, winds, unit, text) => {
    expect(goodWindowLabel(en, { start: localAt(13), end: localAt(16), ...winds }, unit)).toBe(text);
  });
});
