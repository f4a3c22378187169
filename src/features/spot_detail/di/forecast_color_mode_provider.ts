import { atom } from 'jotai';
import { atomWithDefault } from 'jotai/utils';
import { debugLog } from '@core/logging/debug_log';
import { sharedPreferencesProvider } from '@core/shared_preferences/shared_preferences_provider';
import type { ForecastColorMode } from '@core/theme/forecast_color_mode';

/** The device preference of the forecast table's colour mode. */
export const FORECAST_COLOR_MODE_KEY = 'forecast_color_mode';

const storedMode = atomWithDefault<ForecastColorMode>((get) =>
  get(sharedPreferencesProvider).getString(FORECAST_COLOR_MODE_KEY) === 'range' ? 'range' : 'scale',
);

/**
 * The rider's colour mode of the forecast table: first the device preference
 * ("range", anything else `scale`); setting it changes the value at once and stores
 * it without waiting.
 */
export const forecastColorModeProvider = atom(
  (get) => get(storedMode),
  (get, set, mode: ForecastColorMode) => {
    set(storedMode, mode);
    get(sharedPreferencesProvider)
      .setString(FORECAST_COLOR_MODE_KEY, mode)
      .catch((e: unknown) => debugLog(`[ForecastColorMode] storing the mode failed: ${String(e)}`));
  },
);
forecastColorModeProvider.debugLabel = 'forecastColorModeProvider';
