import { atom } from 'jotai';
import { atomWithDefault } from 'jotai/utils';
import { debugLog } from '@core/logging/debug_log';
import type { ForecastViewMode } from '../domain/entities/forecast_view_mode';
import { forecastDisplayPrefsProvider } from './forecast_display_prefs_provider';

const storedMode = atomWithDefault<ForecastViewMode>((get) => get(forecastDisplayPrefsProvider).viewMode());

/**
 * Chart or table, for every spot and across restarts: first the stored choice; a new
 * one shows at once and is stored without waiting.
 */
export const forecastViewModeProvider = atom(
  (get) => get(storedMode),
  (get, set, mode: ForecastViewMode) => {
    set(storedMode, mode);
    get(forecastDisplayPrefsProvider)
      .setViewMode(mode)
      .catch((e: unknown) => debugLog(`[ForecastViewMode] storing the mode failed: ${String(e)}`));
  },
);
forecastViewModeProvider.debugLabel = 'forecastViewModeProvider';
