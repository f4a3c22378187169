import './components.css';
import type { Argb } from '@core/theme/argb_color';
import { readableInk } from '@core/theme/readable_ink';
import type { WindPalette } from '@core/theme/wind_palette';
import { ForecastIndicator } from './forecast_indicator';
import { LiveIndicator } from './live_indicator';

/** The least contrast of the marker's word with the colour behind it. */
const WORD_CONTRAST = 4.5;

/**
 * The live marker in the palette's `warm` for a live reading, the forecast marker in `calm` otherwise.
 * Given the colour it sits on (`on`), the marker's ink is deepened as far as its word needs to read there.
 */
export function DataSourceIndicator({ isLive, palette, on }: Readonly<{ isLive: boolean; palette: WindPalette; on?: Argb }>) {
  const ink = (color: Argb) => (on === undefined ? color : readableInk(color, on, WORD_CONTRAST));
  return isLive ? <LiveIndicator color={ink(palette.warm)} /> : <ForecastIndicator color={ink(palette.calm)} />;
}
