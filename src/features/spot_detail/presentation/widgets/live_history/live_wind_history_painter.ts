/*
 * Draws the whole history plot onto a canvas context in plot coordinates, limited to the columns
 * the viewport shows. The constructor's inputs are the painter's whole state: paint reads them
 * without changing them, and shouldRepaint compares them with an older painter's. Within paint the
 * order sets the layering, from the grid at the bottom to the labels on top. All vertical
 * positions go through one scale, which must agree with the axis labels drawn outside the canvas.
 */
import { formatHourMinute } from '@core/date/date_helpers';
import { appFont } from '@core/theme/app_fonts';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import { windBandFillColors, windBandStrokeColors } from '@core/theme/wind_chart_gradient';
import type { WindPalette } from '@core/theme/wind_palette';
import { visibleColumns, type ChartCanvas, type ColumnRange } from '../chart_paints/chart_canvas';
import { fillWindBandPath, paintWindBandLine, windBandFillPath, windBandShader } from '../chart_paints/wind_band_paints';
import { gustLabelOffset, paintWindValuePill, valuePainter } from '../chart_paints/wind_value_pill';
import { LIVE_HISTORY_PADDING, liveHistoryTickIndices, type LiveHistoryPlotPoint } from './live_wind_history_parts';

export type LiveHistoryPainterInputs = Readonly<{
  points: readonly LiveHistoryPlotPoint[];
  palette: WindPalette;
  /**
   * Positions along the vertical gradient that runs from the plot's bottom to its top, so they
   * must be made for the same axis top as axisMax.
   */
  gradientStops: readonly number[];
  spacing: number;
  edgePadding: number;
  localeName: string;
  /**
   * In the unit of the points' speeds, as the scale divides one by the other.
   */
  axisMax: number;
  showMin: boolean;
}>;

/** The part of the canvas on screen; painting skips the readings outside it. */
export type LiveHistoryViewport = Readonly<{ left: number; width: number }>;

/**
 * Compares by value, because the points may be rebuilt from equal readings. Times go through
 * getTime, since two Date objects with the same time are not ===.
 */
const pointsEqual = (a: readonly LiveHistoryPlotPoint[], b: readonly LiveHistoryPlotPoint[]) =>
  a === b ||
  (a.length === b.length &&
    a.every((p, i) => {
      const q = b[i];
      return p.avg === q.avg && p.gust === q.gust && p.gustColor === q.gustColor && p.min === q.min && p.time.getTime() === q.time.getTime();
    }));

const numbersEqual = (a: readonly number[], b: readonly number[]) => a === b || (a.length === b.length && a.every((v, i) => v === b[i]));

/**
 * Paints a station's readings: grid, wind-coloured fill, lull and gust lines, the
 * average with its dots, then value pills, gusts and times at every fourth reading.
 */
export class LiveHistoryChartPainter {
  constructor(readonly inputs: LiveHistoryPainterInputs) {}

  /**
   * The palette is compared by identity, so a rebuilt palette with equal colours counts as a
   * change; points and stops are compared by content.
   */
  shouldRepaint(old: LiveHistoryChartPainter): boolean {
    const a = this.inputs;
    const b = old.inputs;
    return (
      !pointsEqual(a.points, b.points) ||
      a.palette !== b.palette ||
      !numbersEqual(a.gradientStops, b.gradientStops) ||
      a.axisMax !== b.axisMax ||
      a.spacing !== b.spacing ||
      a.localeName !== b.localeName ||
      a.showMin !== b.showMin
    );
  }

  /**
   * The size is that of the whole plot, not of the visible canvas; the caller shifts the context
   * by viewport.left beforehand.
   */
  paint(ctx: ChartCanvas, size: Readonly<{ width: number; height: number }>, viewport: LiveHistoryViewport = { left: 0, width: size.width }): void {
    const { points, palette, gradientStops, spacing, axisMax, showMin } = this.inputs;
    const n = points.length;
    if (n === 0) return;
    const W = size.width;
    const bottom = size.height - LIVE_HISTORY_PADDING;
    const plotHeight = bottom - LIVE_HISTORY_PADDING;
    const xFor = (i: number) => i * spacing + LIVE_HISTORY_PADDING;
    // Clamps to the plot. At height 180 the bottom is 164 and the plot 148 high, so with axisMax
    // 35 a value of 17.5 lies at 164 - 74 = 90, and anything above 35 stays at 16.
    const yFor = (v: number) => bottom - Math.min(1, Math.max(0, v / axisMax)) * plotHeight;
    // Both ends are inclusive, as the loops below run to range.to itself.
    const range: ColumnRange = visibleColumns(n, spacing, LIVE_HISTORY_PADDING, viewport.left, viewport.width);

    // Grid, across what is on screen.
    ctx.strokeStyle = cssColor(withOpacity(palette.textMuted, 0.15));
    ctx.lineWidth = 1;
    const gridFrom = Math.max(0, viewport.left);
    const gridTo = Math.min(W, viewport.left + viewport.width);
    // Four lines at thirds of the plot: 16, 65.3, 114.7 and 164 at height 180, matching the four
    // axis labels.
    for (let k = 0; k <= 3; k++) {
      const y = LIVE_HISTORY_PADDING + (plotHeight * k) / 3;
      ctx.beginPath();
      ctx.moveTo(gridFrom, y);
      ctx.lineTo(gridTo, y);
      ctx.stroke();
    }

    // Stays full length, because range and xFor use indices into the whole list; a cut-out slice
    // would shift the line.
    const avgs = points.map((p) => p.avg);
    fillWindBandPath(ctx, windBandFillPath(avgs, xFor, yFor, bottom, range), windBandShader(ctx, windBandFillColors(palette), gradientStops, bottom, LIVE_HISTORY_PADDING));
    // Lull and gust share this gradient, so both take their colour from the height at which they
    // run.
    const stroke = windBandShader(ctx, windBandStrokeColors(palette), gradientStops, bottom, LIVE_HISTORY_PADDING);
    if (showMin) paintWindBandLine(ctx, points.map((p) => p.min), xFor, yFor, stroke, true, range);
    paintWindBandLine(ctx, points.map((p) => p.gust), xFor, yFor, stroke, false, range);

    // The average, with a dot at every reading.
    const ink = cssColor(palette.textPrimary);
    // The context keeps its state between steps, so colour and width are set again after the band
    // lines.
    ctx.strokeStyle = ink;
    ctx.lineWidth = 2;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.beginPath();
    // The first visible reading starts the path and the others extend it. The method is picked as
    // a bare function, so call must hand it ctx as this.
    for (let i = range.from; i <= range.to; i++) (i === range.from ? ctx.moveTo : ctx.lineTo).call(ctx, xFor(i), yFor(avgs[i]));
    ctx.stroke();
    ctx.fillStyle = ink;
    for (let i = range.from; i <= range.to; i++) {
      // A new path per dot; otherwise each fill would paint the earlier dots again.
      ctx.beginPath();
      ctx.arc(xFor(i), yFor(avgs[i]), 1.8, 0, Math.PI * 2);
      ctx.fill();
    }

    // Labels at every fourth reading on screen.
    for (const i of liveHistoryTickIndices(n)) {
      // Ticks count from reading 0, not from the first visible one, so labels stay on their
      // readings while scrolling. They rise, which allows the break below.
      if (i < range.from) continue;
      if (i > range.to) break;
      const p = points[i];
      const x = xFor(i);
      paintWindValuePill(ctx, { x, y: yFor(p.avg) }, palette, p.avg, bottom, W, LIVE_HISTORY_PADDING);
      if (p.gust !== undefined) {
        const text = valuePainter(ctx, p.gustColor ?? palette.textSecondary, 600, p.gust);
        const at = gustLabelOffset({ x, y: yFor(p.gust) }, { width: text.width, height: 12 }, W, LIVE_HISTORY_PADDING);
        // Set again for each gust, since the time label of the previous tick leaves the alignment
        // at center.
        ctx.textAlign = 'left';
        ctx.textBaseline = 'top';
        ctx.fillText(text.text, at.x, at.y);
      }
      ctx.font = appFont(400, 9);
      ctx.fillStyle = cssColor(palette.textSecondary);
      ctx.textAlign = 'center';
      ctx.textBaseline = 'top';
      ctx.fillText(formatHourMinute(p.time), x, bottom + 3);
    }
  }
}
