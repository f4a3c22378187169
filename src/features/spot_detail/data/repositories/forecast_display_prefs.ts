import type { ForecastColorMode } from '@core/theme/forecast_color_mode';
import type { ForecastViewMode } from '@features/spot_detail/domain/entities/forecast_view_mode';

/** The rider's lasting choices of the forecast section on this device. */
export interface ForecastDisplayPrefs {
  /** Read at once: "range" is `range`, anything else `scale`. */
  colorMode(): ForecastColorMode;
  setColorMode(mode: ForecastColorMode): Promise<void>;
  /** Read at once: "chart" is `chart`, anything else `table`. */
  viewMode(): ForecastViewMode;
  setViewMode(mode: ForecastViewMode): Promise<void>;
}
