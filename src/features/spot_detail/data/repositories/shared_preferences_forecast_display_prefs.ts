import type { PreferencesStore } from '@core/shared_preferences/preferences_store';
import type { ForecastColorMode } from '@core/theme/forecast_color_mode';
import type { ForecastViewMode } from '@features/spot_detail/domain/entities/forecast_view_mode';
import type { ForecastDisplayPrefs } from './forecast_display_prefs';

/** The device preference of the forecast table's colour mode. */
export const FORECAST_COLOR_MODE_KEY = 'forecast_color_mode';
/** The device preference of the forecast section's chart or table. */
export const FORECAST_VIEW_MODE_KEY = 'forecast_view_mode';

/** The display choices in the device preferences, fetching the store at every read and write. */
export class SharedPreferencesForecastDisplayPrefs implements ForecastDisplayPrefs {
  constructor(private readonly preferences: () => PreferencesStore) {}

  colorMode(): ForecastColorMode {
    return this.preferences().getString(FORECAST_COLOR_MODE_KEY) === 'range' ? 'range' : 'scale';
  }

  setColorMode(mode: ForecastColorMode): Promise<void> {
    return this.preferences().setString(FORECAST_COLOR_MODE_KEY, mode);
  }

  viewMode(): ForecastViewMode {
    return this.preferences().getString(FORECAST_VIEW_MODE_KEY) === 'chart' ? 'chart' : 'table';
  }

  setViewMode(mode: ForecastViewMode): Promise<void> {
    return this.preferences().setString(FORECAST_VIEW_MODE_KEY, mode);
  }
}
