import './components.css';
import type { WindPalette } from '@core/theme/wind_palette';
import { ForecastIndicator } from './forecast_indicator';
import { LiveIndicator } from './live_indicator';

/** The live marker in the palette's `warm` for a live reading, the forecast marker in `calm` otherwise. */
export function DataSourceIndicator({ isLive, palette }: Readonly<{ isLive: boolean; palette: WindPalette }>) {
  return isLive ? <LiveIndicator color={palette.warm} /> : <ForecastIndicator color={palette.calm} />;
}
