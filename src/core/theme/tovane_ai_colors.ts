import { withOpacity, type Argb } from './argb_color';
import { isLightPalette } from './captain_colors';
import type { WindPalette } from './wind_palette';

/** Ink of the forecast model the app computes itself. */
export function tovaneAiInk(palette: WindPalette): Argb {
  return isLightPalette(palette) ? 0xff0369a1 : 0xff7dd3fc;
}

/** Tint behind that model's chip: the AI ink at alpha 0.08 (light) or 0.12 (dark). */
export function tovaneAiTint(palette: WindPalette): Argb {
  return withOpacity(tovaneAiInk(palette), isLightPalette(palette) ? 0.08 : 0.12);
}
