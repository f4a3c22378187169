/*
 * Pins the wording of good wind windows and of day labels against one fixed moment, 11:15 on a
 * Monday. Times come from june10, called with an hour, a minute and a day offset, so june10(9, 0,
 * 1) is 09:00 on Tuesday.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '@l10n/app_localizations_en';
import { AppLocalizationsEs } from '@l10n/app_localizations_es';
import { forecastWindow } from '@features/map/domain/entities/forecast_window';
import { june10 } from '@features/map/testing/wind_spot_fixtures';
import { forecastDayLabel } from './forecast_day_label';
import { goodWindowText } from './good_window_text';

const en = new AppLocalizationsEn();
const now = june10(11, 15); // Monday

describe('goodWindowText', () => {
  // A window includes its start but not its end: one starting at 11:15 is already running, one
  // ending at 11:15 is over. The first window that has not ended supplies the text.
  it.each([
    ['a running window tells its end', [forecastWindow(june10(10), june10(13))], 'Good for you until 13:00'],
    ['a window starting right now is running', [forecastWindow(june10(11, 15), june10(13))], 'Good for you until 13:00'],
    ['a later window today', [forecastWindow(june10(14), june10(17))], 'Good for you 14:00–17:00'],
    ['a window on another day names its weekday', [forecastWindow(june10(9, 0, 1), june10(12, 0, 1))], 'Good for you Tue 09:00–12:00'],
    [
      'windows that have ended are skipped',
      [forecastWindow(june10(8), june10(10)), forecastWindow(june10(9), june10(11, 15)), forecastWindow(june10(15), june10(17))],
      'Good for you 15:00–17:00',
    ],
    ['only ended windows', [forecastWindow(june10(8), june10(10))], 'Not in your range in the forecast'],
    ['no window', [], 'Not in your range in the forecast'],
  ])('%s', (_, windows, expected) => {
    expect(goodWindowText(en, windows, now)).toBe(expected);
  });

  it("names the weekday in the catalogue's language", () => {
    const text = goodWindowText(new AppLocalizationsEs(), [forecastWindow(june10(9, 0, 1), june10(12, 0, 1))], now);
    // The expected weekday is taken from Intl in the same runtime, so the test does not depend on
    // how its locale data abbreviates it.
    expect(text).toContain(new Intl.DateTimeFormat('es', { weekday: 'short' }).format(june10(9, 0, 1)));
  });
});

describe('forecastDayLabel', () => {
  // Calendar days count, not elapsed hours: 23:59 is still "Today", one minute later is "Tue".
  it.each([
    ['any time of today', june10(23, 59), 'Today'],
    ['midnight of tomorrow', june10(0, 0, 1), 'Tue'],
    ['yesterday', june10(12, 0, -1), 'Sun'],
  ])('%s', (_, time, expected) => {
    expect(forecastDayLabel(en, time, now)).toBe(expected);
  });
});
