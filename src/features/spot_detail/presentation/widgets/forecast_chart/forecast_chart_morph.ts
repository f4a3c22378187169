import { Curves } from '@core/presentation/motion/curves';
import type { WindPalette } from '@core/theme/wind_palette';
import { deepEqual } from '@core/util/deep_equal';
import type { WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import type { ForecastPointEntity } from '@features/map';
import type { TextMeasurer } from '../chart_paints/chart_canvas';
import { lerpForecastPoint, measureForecastPointSpacing } from './forecast_chart_layout';

/** How long the chart morphs from one model's values to another's. */
export const FORECAST_MORPH_MS = 450;

/** What of the chart's inputs the morph rules look at. */
export type ForecastChartMorphInputs = Readonly<{
  points: readonly ForecastPointEntity[];
  unit: WindSpeedUnit;
  palette: WindPalette;
  /** Compare series present and not empty. */
  compare: boolean;
}>;

/** The chart's animation state: where the morph started, the spacings, and when it started (none while still). */
export type ForecastChartMorph = Readonly<{
  from: readonly ForecastPointEntity[];
  fromSpacing: number;
  toSpacing: number;
  startedAt: number | null;
}>;

export function initialForecastChartMorph(inputs: ForecastChartMorphInputs, measure: TextMeasurer): ForecastChartMorph {
  const spacing = measureForecastPointSpacing(inputs.points, inputs.compare, inputs.unit, measure);
  return { from: inputs.points, fromSpacing: spacing, toSpacing: spacing, startedAt: null };
}

/** The eased progress of a running morph at `nowMs`, or none when it is not running. */
export function forecastMorphProgress(morph: ForecastChartMorph, nowMs: number): number | null {
  if (morph.startedAt === null) return null;
  const t = (nowMs - morph.startedAt) / FORECAST_MORPH_MS;
  return t >= 1 ? null : Curves.easeOut.transform(Math.max(0, t));
}

/** The points on screen: part of the way from `from` to the chart's points while the morph runs. */
export function displayedForecastPoints(morph: ForecastChartMorph, points: readonly ForecastPointEntity[], nowMs: number): readonly ForecastPointEntity[] {
  const t = forecastMorphProgress(morph, nowMs);
  if (t === null || morph.from.length !== points.length) return points;
  return points.map((p, i) => lerpForecastPoint(morph.from[i], p, t));
}

/** The wider of the two spacings while the morph runs, so the canvas never narrows mid-morph. */
export function forecastSpacingInUse(morph: ForecastChartMorph, nowMs: number): number {
  return forecastMorphProgress(morph, nowMs) === null ? morph.toSpacing : Math.max(morph.fromSpacing, morph.toSpacing);
}

const pointsEqual = (a: readonly ForecastPointEntity[], b: readonly ForecastPointEntity[]) => a === b || deepEqual(a, b);

/**
 * The state after new inputs: unchanged when nothing the chart draws changed; a morph
 * from the points on screen when only the values of a list of the same length changed
 * outside compare mode (and `animate` allows it); else a jump with freshly measured spacing.
 */
export function nextForecastChartMorph(
  morph: ForecastChartMorph,
  old: ForecastChartMorphInputs,
  next: ForecastChartMorphInputs,
  nowMs: number,
  measure: TextMeasurer,
  animate = true,
): ForecastChartMorph {
  const changed = !pointsEqual(old.points, next.points);
  if (!changed && old.unit === next.unit && old.palette === next.palette && old.compare === next.compare) return morph;
  const allowed = changed && !next.compare && !old.compare && old.points.length === next.points.length;
  const running = forecastMorphProgress(morph, nowMs) !== null;
  const start = running && morph.from.length === old.points.length ? displayedForecastPoints(morph, old.points, nowMs) : old.points;
  const fromSpacing = forecastSpacingInUse(morph, nowMs);
  const toSpacing = measureForecastPointSpacing(next.points, next.compare, next.unit, measure);
  if (allowed && animate) return { from: start, fromSpacing, toSpacing, startedAt: nowMs };
  return { from: next.points, fromSpacing, toSpacing, startedAt: null };
}
