import { cssColor, withOpacity, type Argb } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { knotsInUnit, type WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import type { ForecastPointEntity } from '@features/map';
import type { ChartCanvas, ColumnRange, ForecastChartGeometry } from '../chart_paints/chart_canvas';
import { drawDashedLine } from '../chart_paints/dashed_line';

/** One model of the compare chart. */
export type ForecastCompareSeries = Readonly<{
  label: string;
  /** The model's full list of points, not thinned. */
  points: readonly ForecastPointEntity[];
  /** The badge model's series only. */
  emphasized: boolean;
}>;

/** One model's line aligned to the reference columns: values in the display unit, none where it has no point. */
export type ForecastCompareLine = Readonly<{
  color: Argb;
  emphasized: boolean;
  gusts: readonly (number | null)[];
  speeds: readonly (number | null)[];
}>;

/** The compare colours in series order, repeating after six. */
export function forecastCompareColors(palette: WindPalette): readonly Argb[] {
  return [palette.accent, palette.success, palette.warm, palette.warning, palette.info, palette.danger];
}

/**
 * Each series' values at exactly the reference points' times (to the millisecond; of
 * two points at the same time the later wins), with the highest matched value of all
 * lines in knots.
 */
export function alignForecastCompareLines(
  series: readonly ForecastCompareSeries[],
  reference: readonly Readonly<{ time: Date }>[],
  palette: WindPalette,
  unit: WindSpeedUnit,
): Readonly<{ lines: readonly ForecastCompareLine[]; maxKnots: number }> {
  const colors = forecastCompareColors(palette);
  let maxKnots = 0;
  const lines = series.map((s, i) => {
    const byTime = new Map<number, ForecastPointEntity>();
    for (const p of s.points) byTime.set(p.time.getTime(), p);
    const speeds: (number | null)[] = [];
    const gusts: (number | null)[] = [];
    for (const r of reference) {
      const p = byTime.get(r.time.getTime());
      if (p === undefined) {
        speeds.push(null);
        gusts.push(null);
        continue;
      }
      maxKnots = Math.max(maxKnots, p.windSpeedAvg, p.windGust);
      speeds.push(knotsInUnit(p.windSpeedAvg, unit));
      gusts.push(knotsInUnit(p.windGust, unit));
    }
    return { color: colors[i % colors.length], emphasized: s.emphasized, gusts, speeds };
  });
  return { lines, maxKnots };
}

const valuesEqual = (a: readonly (number | null)[], b: readonly (number | null)[]) =>
  a.length === b.length && a.every((v, i) => v === b[i]);

/** Two line lists are equal when every line has the same colour, emphasis, speeds and gusts. */
export function forecastCompareLinesEqual(a: readonly ForecastCompareLine[], b: readonly ForecastCompareLine[]): boolean {
  if (a === b) return true;
  return (
    a.length === b.length &&
    a.every((line, i) => line.color === b[i].color && line.emphasized === b[i].emphasized && valuesEqual(line.speeds, b[i].speeds) && valuesEqual(line.gusts, b[i].gusts))
  );
}

/** The runs of consecutive present speeds as column index lists; a run of one column draws nothing visible. */
export function compareSpeedRuns(speeds: readonly (number | null)[], range: ColumnRange = { from: 0, to: speeds.length - 1 }): readonly (readonly number[])[] {
  const runs: number[][] = [];
  let run: number[] = [];
  for (let i = Math.max(0, range.from); i <= Math.min(speeds.length - 1, range.to); i++) {
    if (speeds[i] === null) {
      if (run.length > 0) runs.push(run);
      run = [];
    } else run.push(i);
  }
  if (run.length > 0) runs.push(run);
  return runs;
}

/** A model's dashed gusts under its speed line; the emphasized model's are stronger. */
export function drawForecastCompareLine(ctx: ChartCanvas, line: ForecastCompareLine, geometry: ForecastChartGeometry, range?: ColumnRange): void {
  const { xFor, yFor } = geometry;
  const r = range ?? { from: 0, to: line.speeds.length - 1 };
  ctx.strokeStyle = cssColor(withOpacity(line.color, line.emphasized ? 0.65 : 0.4));
  ctx.lineWidth = line.emphasized ? 1.8 : 1.2;
  ctx.lineCap = 'round';
  for (let i = Math.max(0, r.from); i < Math.min(line.gusts.length - 1, r.to); i++) {
    const a = line.gusts[i];
    const b = line.gusts[i + 1];
    if (a === null || b === null) continue;
    drawDashedLine(ctx, { x: xFor(i), y: yFor(a) }, { x: xFor(i + 1), y: yFor(b) });
  }
  ctx.strokeStyle = cssColor(line.emphasized ? line.color : withOpacity(line.color, 0.8));
  ctx.lineWidth = line.emphasized ? 3.2 : 1.8;
  ctx.lineJoin = 'round';
  for (const run of compareSpeedRuns(line.speeds, r)) {
    ctx.beginPath();
    run.forEach((i, k) => (k === 0 ? ctx.moveTo(xFor(i), yFor(line.speeds[i]!)) : ctx.lineTo(xFor(i), yFor(line.speeds[i]!))));
    ctx.stroke();
  }
}
