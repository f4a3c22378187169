import { cssColor, withOpacity, type Argb } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';

/** The shared looks of the controls floating over the map. */
export const MapChrome = Object.freeze({
  /** The fill of every idle round control: the background at 85 %. */
  surface(palette: WindPalette): Argb {
    return withOpacity(palette.background, 0.85);
  },
  /** Black at 38 %, 3 down, blur 8, as a CSS `box-shadow`. */
  shadow(): string {
    return `0 3px 8px 0 ${cssColor(withOpacity(0xff000000, 0.38))}`;
  },
});
