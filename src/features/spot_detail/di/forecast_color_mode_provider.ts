import { atom } from 'jotai';
import { atomWithDefault } from 'jotai/utils';
import { debugLog } from '@core/logging/debug_log';
import type { ForecastColorMode } from '@core/theme/forecast_color_mode';
import { forecastDisplayPrefsProvider } from './forecast_display_prefs_provider';


const storedMode = atomWithDefault<ForecastColorMode>((get) => get(forecastDisplayPrefsProvider).colorMode());

/**
 * The rider's colour mode of the forecast table, for every spot and across restarts:
 * first the stored choice; a new one shows at once and is stored without waiting.
 */
export const forecastColorModeProvider = atom(
  (get) => get(storedMode),
  (get, set, mode: ForecastColorMode) => {
    set(storedMode, mode);
    get(forecastDisplayPrefsProvider)
      .setColorMode(mode)
      .catch((e: unknown) => debugLog(`[ForecastColorMode] storing the mode failed: ${String(e)}`));
  },
);
forecastColorModeProvider.debugLabel = 'forecastColorModeProvider';
