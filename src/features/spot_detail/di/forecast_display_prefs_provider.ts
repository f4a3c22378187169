/*
 * Supplies the object through which the view and colour modes are read and stored. It receives the
 * preferences as a function, so they are looked up when that function runs.
 */
import { atom } from 'jotai';
import { sharedPreferencesProvider } from '@core/shared_preferences/shared_preferences_provider';
import type { ForecastDisplayPrefs } from '../data/repositories/forecast_display_prefs';
import { SharedPreferencesForecastDisplayPrefs } from '../data/repositories/shared_preferences_forecast_display_prefs';

/** The forecast section's display choices on this device. */
export const forecastDisplayPrefsProvider = atom<ForecastDisplayPrefs>(
  (get) => new SharedPreferencesForecastDisplayPrefs(() => get(sharedPreferencesProvider)),
);
forecastDisplayPrefsProvider.debugLabel = 'forecastDisplayPrefsProvider';
