/*
 * Checks the date in the status line of an ended hosting for English and two Arabic locales, and
 * that such a row offers no action.
 */
import { describe, expect, it } from 'vitest';
import { darkWindPalette } from '@core/theme/wind_palette';
import { appLocalizationsFor } from '@l10n/lookup_app_localizations';
import { hostedSpotRowLook } from './settings_business_section';

describe('hostedSpotRowLook', () => {
  // 15 January 2026: the Saudi locale would count it in the Islamic calendar with Arabic-Indic digits.
  const ended = new Date(2026, 0, 15, 12);

  it.each([
    ['en', 'Ended Jan 15, 2026'],
    ['ar_SA', '15 يناير 2026'],
    ['ar_EG', '15 يناير 2026'],
  ])('dates an ended hosting in %s in the Gregorian calendar and the digits 0 to 9', (locale, text) => {
    // The locale goes in twice, once to pick the messages and once to format the date.
    const look = hostedSpotRowLook('ended', ended, appLocalizationsFor(locale), darkWindPalette, locale);
    expect(look.line).toContain(text);
    expect(look.action).toBeNull();
  });
});
