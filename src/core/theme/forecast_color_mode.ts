import type { Argb } from './argb_color';
import { darkWindPalette } from './wind_palette';
import { colorForKnots, windShadeForKnots } from './wind_shade';

/** How the forecast table colours its speed cells: by the wind scale, or by the rider's range. */
export const forecastColorModes = ['scale', 'range'] as const;
export type ForecastColorMode = (typeof forecastColorModes)[number];

/** Background of a speed cell in `scale` mode: the dark band colour of the speed, in both themes. */
export function scaleCellColor(knots: number): Argb {
  return colorForKnots(darkWindPalette, knots);
}

/** Text colour on a `scale` cell: dark ink below shade 6, white from shade 6 on. */
export function scaleCellInk(knots: number): Argb {
  return windShadeForKnots(knots) < 6 ? 0xff03263a : 0xffffffff;
}
