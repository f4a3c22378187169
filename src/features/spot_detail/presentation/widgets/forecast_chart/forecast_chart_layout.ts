import { colorForKnots } from '@core/theme/wind_shade';
import type { Argb } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { knotsInUnit, type WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import type { ForecastPointEntity } from '@features/map';
import type { ForecastChartGeometry, TextMeasurer } from '../chart_paints/chart_canvas';
import { valueFont, wholeValueText } from '../chart_paints/wind_value_pill';

/** Height of the axis and the plot, px. */
export const FORECAST_CHART_HEIGHT = 290;
/** Width of the y axis column, px. */
export const FORECAST_Y_AXIS_WIDTH = 34;
/** y of the scale's top. */
export const FORECAST_PLOT_TOP = 18;
/** x of the first column; the same margin is left after the last. */
export const FORECAST_LEFT_MARGIN = 24;
/** The narrowest column spacing. */
export const FORECAST_MIN_SPACING = 44;

/** One forecast point ready to plot: values in the display unit, colours of their wind bands. */
export type ForecastPlotPoint = Readonly<{
  color: Argb;
  direction: number;
  gust: number;
  gustColor: Argb;
  speed: number;
  time: Date;
  waveHeight?: number;
}>;

/** y of zero: the plot leaves room below for the arrows and hours, and the wave row when there is one. */
export function forecastPlotBottom(height: number, hasWaves: boolean): number {
  return height - (36 + (hasWaves ? 14 : 0)) - 2;
}

/** (n − 1) × spacing plus 24 px at both ends; never below 48. */
export function forecastCanvasWidth(count: number, spacing: number): number {
  return spacing * Math.max(0, count - 1) + 2 * FORECAST_LEFT_MARGIN;
}

export function forecastChartGeometry(spacing: number, axisMax: number, bottom: number): ForecastChartGeometry {
  return {
    xFor: (i) => i * spacing + FORECAST_LEFT_MARGIN,
    yFor: (v) => bottom - Math.min(Math.max(axisMax > 0 ? v / axisMax : 0, 0), 1) * (bottom - FORECAST_PLOT_TOP),
  };
}

const pillWidth = (value: number, measure: TextMeasurer) => Math.max(22, measure(wholeValueText(value), valueFont(700)) + 10);

/**
 * The column spacing that fits the widest value pill plus 8 px: the speeds, and the
 * gusts too outside compare mode; at least 44.
 */
export function measureForecastPointSpacing(
  points: readonly ForecastPointEntity[],
  compare: boolean,
  unit: WindSpeedUnit,
  measure: TextMeasurer,
): number {
  let widest = 0;
  for (const p of points) {
    widest = Math.max(widest, pillWidth(knotsInUnit(p.windSpeedAvg, unit), measure));
    if (!compare) widest = Math.max(widest, pillWidth(knotsInUnit(p.windGust, unit), measure));
  }
  return Math.max(FORECAST_MIN_SPACING, widest + 8);
}

/** The highest value the scale must fit, knots. */
export function forecastChartMaxKnots(points: readonly ForecastPointEntity[], compare: boolean, compareMaxKnots: number): number {
  if (compare) return Math.max(compareMaxKnots, 1);
  if (points.length === 0) return 1;
  let max = 0;
  for (const p of points) max = Math.max(max, p.windSpeedAvg, p.windGust);
  return max;
}

/** The top of the scale in knots: 15 % above the highest value, at least 35. */
export function forecastAxisTopKnots(maxKnots: number): number {
  return Math.max(35, maxKnots * 1.15);
}

export function forecastPlotPoint(point: ForecastPointEntity, unit: WindSpeedUnit, palette: WindPalette): ForecastPlotPoint {
  return {
    color: colorForKnots(palette, point.windSpeedAvg),
    direction: point.windDirection,
    gust: knotsInUnit(point.windGust, unit),
    gustColor: colorForKnots(palette, point.windGust),
    speed: knotsInUnit(point.windSpeedAvg, unit),
    time: point.time,
    waveHeight: point.waveHeight,
  };
}

/** Speed and gust part of the way from `from` to `to`; everything else is `to`'s. */
export function lerpForecastPoint(from: ForecastPointEntity, to: ForecastPointEntity, t: number): ForecastPointEntity {
  return {
    ...to,
    windSpeedAvg: from.windSpeedAvg + (to.windSpeedAvg - from.windSpeedAvg) * t,
    windGust: from.windGust + (to.windGust - from.windGust) * t,
  };
}
