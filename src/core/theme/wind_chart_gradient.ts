import { cssColor, withOpacity, type Argb } from './argb_color';
import type { WindPalette } from './wind_palette';

/** The knot values at which the band colours of a chart gradient sit, strongest first. */
export const windBandGradientKnots = [32.5, 27.0, 22.0, 17.5, 14.0, 10.5, 6.5, 2.0] as const;

/** The palette's band colours, strongest first: the top of a vertical gradient is the strongest wind. */
export function windBandStrokeColors(palette: WindPalette): readonly Argb[] {
  return [...palette.windBandColors].reverse();
}

/** The vivid band colours, strongest first, each at the palette's fill alpha. */
export function windBandFillColors(palette: WindPalette): readonly Argb[] {
  return [...palette.windBandVividColors].reverse().map((c) => withOpacity(c, palette.windFillAlpha));
}

/**
 * The eight gradient stops (0 at the top, 1 at the bottom) that place each band
 * colour at the height of its knot value on an axis from 0 to `maxKnots`.
 */
export function windBandGradientStops(maxKnots: number): readonly number[] {
  return windBandGradientKnots.map((knots) => {
    const stop = 1 - knots / maxKnots;
    return Number.isNaN(stop) ? 0 : Math.min(1, Math.max(0, stop));
  });
}

/** Line colour first, fill colour second, of the band that marks the rider's wind range on a forecast chart. */
export const forecastRangeBandColors: readonly [line: Argb, fill: Argb] = Object.freeze([
  withOpacity(0xff5ee08a, 0.55),
  withOpacity(0xff5ee08a, 0.14),
]) as readonly [Argb, Argb];

type Gradient2dContext = Pick<CanvasRenderingContext2D, 'createLinearGradient'>;

/**
 * A vertical canvas gradient of band colours (`windBandStrokeColors` or
 * `windBandFillColors`) for a chart whose axis runs from 0 knots at `bottomY`
 * to `maxKnots` at `topY`.
 */
export function windBandCanvasGradient(
  ctx: Gradient2dContext,
  colors: readonly Argb[],
  maxKnots: number,
  topY: number,
  bottomY: number,
): CanvasGradient {
  const g = ctx.createLinearGradient(0, topY, 0, bottomY);
  const stops = windBandGradientStops(maxKnots);
  colors.forEach((color, i) => g.addColorStop(stops[i], cssColor(color)));
  return g;
}
