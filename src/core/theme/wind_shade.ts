import type { Argb } from './argb_color';
import type { WindPalette } from './wind_palette';

/** The knot values at which the wind colour steps up; a threshold belongs to the band above it. */
export const windShadeThresholds = [5, 9, 13, 16, 20, 25, 30] as const;

/** The highest shade. */
export const maxWindShade = windShadeThresholds.length;

/**
 * The wind shade 0..7 of a speed in knots: how many thresholds it reaches.
 * Negative speeds and speeds that are not numbers are shade 0.
 */
export function windShadeForKnots(knots: number): number {
  let shade = 0;
  for (const threshold of windShadeThresholds) if (knots >= threshold) shade++;
  return shade;
}

/** A shade forced into 0..7 (a fractional shade drops its fraction; not a number counts as 0). */
export function clampWindShade(shade: number): number {
  const whole = Number.isFinite(shade) ? Math.trunc(shade) : shade > 0 ? maxWindShade : 0;
  return Math.min(maxWindShade, Math.max(0, whole));
}

/** The palette's band colour of a shade, the shade first clamped to 0..7. */
export function colorForWindShade(shade: number, palette: WindPalette): Argb {
  return palette.windBandColors[clampWindShade(shade)];
}

/** The palette's band colour of a speed in knots. */
export function colorForKnots(palette: WindPalette, knots: number): Argb {
  return colorForWindShade(windShadeForKnots(knots), palette);
}
