import { relativeLuminance, type Argb } from './argb_color';
import type { WindPalette } from './wind_palette';

/** True for a palette whose background is light (relative luminance above 0.5). */
export function isLightPalette(palette: WindPalette): boolean {
  return relativeLuminance(palette.background) > 0.5;
}

/** The ink of the spot captain's face, title and empty seat. */
export function captainInk(palette: WindPalette): Argb {
  return isLightPalette(palette) ? 0xffb88400 : 0xfff2b705;
}
