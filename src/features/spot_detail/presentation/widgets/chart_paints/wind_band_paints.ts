import { cssColor, type Argb } from '@core/theme/argb_color';
import type { ChartCanvas, ChartPoint, ColumnRange } from './chart_canvas';
import { drawDashedLine } from './dashed_line';

type Value = number | null | undefined;
const present = (v: Value): v is number => v !== null && v !== undefined && Number.isFinite(v);

/**
 * The closed shapes under a series of values, one per run of present values: down to
 * `bottomY` at the run's first and last columns. A missing value ends a run.
 */
export function windBandFillPath(
  values: readonly Value[],
  xFor: (i: number) => number,
  yFor: (v: number) => number,
  bottomY: number,
  range: ColumnRange = { from: 0, to: values.length - 1 },
): readonly (readonly ChartPoint[])[] {
  const shapes: ChartPoint[][] = [];
  let run: ChartPoint[] | null = null;
  let runEnd = -1;
  const close = () => {
    if (run) {
      run.push({ x: xFor(runEnd), y: bottomY });
      shapes.push(run);
    }
    run = null;
  };
  for (let i = Math.max(0, range.from); i <= Math.min(values.length - 1, range.to); i++) {
    const v = values[i];
    if (!present(v)) {
      close();
      continue;
    }
    if (!run) run = [{ x: xFor(i), y: bottomY }];
    run.push({ x: xFor(i), y: yFor(v) });
    runEnd = i;
  }
  close();
  return shapes;
}

/** A vertical gradient from `topY` (stop 0) to `bottomY` (stop 1) with the given colours at the given stops. */
export function windBandShader(ctx: ChartCanvas, colors: readonly Argb[], stops: readonly number[], bottomY: number, topY: number): CanvasGradient {
  const gradient = ctx.createLinearGradient(0, topY, 0, bottomY);
  colors.forEach((color, i) => gradient.addColorStop(Math.min(1, Math.max(0, stops[i] ?? 1)), cssColor(color)));
  return gradient;
}

/** Fills the shapes of `windBandFillPath` with a paint. */
export function fillWindBandPath(ctx: ChartCanvas, shapes: readonly (readonly ChartPoint[])[], paint: CanvasGradient | string): void {
  if (shapes.length === 0) return;
  ctx.fillStyle = paint;
  ctx.beginPath();
  for (const shape of shapes) {
    shape.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
    ctx.closePath();
  }
  ctx.fill();
}

/**
 * Dashes (or round dots when `dotted`) between every two neighbouring columns whose
 * values are both present, stroked with the shader; the pattern restarts at each column.
 */
export function paintWindBandLine(
  ctx: ChartCanvas,
  values: readonly Value[],
  xFor: (i: number) => number,
  yFor: (v: number) => number,
  shader: CanvasGradient | string,
  dotted = false,
  range: ColumnRange = { from: 0, to: values.length - 1 },
): void {
  ctx.strokeStyle = shader;
  ctx.lineWidth = dotted ? 1.6 : 2;
  ctx.lineCap = 'round';
  for (let i = Math.max(0, range.from); i < Math.min(values.length - 1, range.to); i++) {
    const a = values[i];
    const b = values[i + 1];
    if (!present(a) || !present(b)) continue;
    drawDashedLine(ctx, { x: xFor(i), y: yFor(a) }, { x: xFor(i + 1), y: yFor(b) }, dotted ? 0.01 : 5, dotted ? 3.5 : 4);
  }
}
