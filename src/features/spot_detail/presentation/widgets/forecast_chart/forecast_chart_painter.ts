/*
 * Draws the forecast plot back to front from one read-only bundle of inputs, and compares two
 * bundles to tell whether a new drawing is needed. `paint` turns the inputs and the canvas size
 * into a geometry and a range of columns, then hands these to the paint operations one layer at a
 * time. When compare lines are present they take the place of the single-model curves, while the
 * other layers stay the same. The only state added after construction is the two date formatters,
 * which depend on the locale alone.
 */
import { localeDateFormat } from '@core/date/locale_date_format';
import type { WindPalette } from '@core/theme/wind_palette';
import { allColumns, visibleColumns, type ChartCanvas } from '../chart_paints/chart_canvas';
import { forecastChartGeometry, forecastPlotBottom, FORECAST_LEFT_MARGIN, type ForecastPlotPoint } from './forecast_chart_layout';
import { drawForecastCompareLine, forecastCompareLinesEqual, type ForecastCompareLine } from './forecast_compare_lines';
import {
  forecastNowX,
  paintForecastDayGroups,
  paintForecastGrid,
  paintForecastNowLine,
  paintForecastNowPill,
  paintForecastPointRows,
  paintForecastRangeBand,
  paintForecastSingleModelLines,
  paintForecastValueLabels,
  type ForecastChartRange,
} from './forecast_chart_paint_ops';

/**
 * An empty `lines` selects the single-model drawing, and a null `windRange` leaves the band out.
 * `axisMax` sets the scale on which the compare lines are placed, so it has to be in the same
 * display unit as their values.
 */
export type ForecastChartPainterInputs = Readonly<{
  points: readonly ForecastPlotPoint[];
  palette: WindPalette;
  gradientStops: readonly number[];
  hasWaves: boolean;
  spacing: number;
  locale: string;
  axisMax: number;
  lines: readonly ForecastCompareLine[];
  windRange: ForecastChartRange | null;
  /** Local time truncated to the minute. */
  now: Date;
  nowLabel: string;
}>;

/** The part of the canvas on screen: painting skips the columns outside it. */
export type ForecastChartViewport = Readonly<{ left: number; width: number }>;

/**
 * Compares field by field, so lists rebuilt with the same content count as equal. Times go through
 * `getTime()` because two `Date` objects are never `===`, even for the same instant. A point field
 * that affects the drawing has to be listed here, or a change in it alone goes unnoticed.
 */
const plotPointsEqual = (a: readonly ForecastPlotPoint[], b: readonly ForecastPlotPoint[]) =>
  a === b ||
  (a.length === b.length &&
    a.every((p, i) => {
      const q = b[i];
      return (
        p.color === q.color &&
        p.direction === q.direction &&
        p.gust === q.gust &&
        p.gustColor === q.gustColor &&
        p.speed === q.speed &&
        p.time.getTime() === q.time.getTime() &&
        p.waveHeight === q.waveHeight
      );
    }));

/**
 * Order counts, so [0, 1] and [1, 0] differ. NaN is not `===` to itself, so a list holding one
 * always counts as changed.
 */
const numbersEqual = (a: readonly number[], b: readonly number[]) => a.length === b.length && a.every((v, i) => v === b[i]);

/** Paints the scrolling plot of a forecast chart; repaints only when an input changed. */
export class ForecastChartPainter {
  /**
   * Built on first use and then kept, since `Intl.DateTimeFormat` is costly to construct. This is
   * sound because `inputs` is never reassigned, so the locale stays the same.
   */
  #timeFormat: Intl.DateTimeFormat | undefined;
  #dateFormat: Intl.DateTimeFormat | undefined;

  constructor(readonly inputs: ForecastChartPainterInputs) {}

  get timeFormat(): Intl.DateTimeFormat {
    // `h23` writes midnight as 00:00, not 24:00.
    return (this.#timeFormat ??= localeDateFormat(this.inputs.locale, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }));
  }

  get dateFormat(): Intl.DateTimeFormat {
    return (this.#dateFormat ??= localeDateFormat(this.inputs.locale, { weekday: 'short', month: 'short', day: 'numeric' }));
  }

  /** Draws the canvas of `size`, or only the columns of `viewport` (the canvas is then translated by the caller). */
  paint(ctx: ChartCanvas, size: Readonly<{ width: number; height: number }>, viewport?: ForecastChartViewport): void {
    const { points, palette, spacing, hasWaves, lines, windRange } = this.inputs;
    if (points.length === 0) return;
    const bottom = forecastPlotBottom(size.height, hasWaves);
    // Every layer takes its positions from this one geometry and `bottom`, which keeps lines,
    // labels and rows aligned.
    const geometry = forecastChartGeometry(spacing, this.inputs.axisMax, bottom);
    const range = viewport ? visibleColumns(points.length, spacing, FORECAST_LEFT_MARGIN, viewport.left, viewport.width) : allColumns(points.length);
    // A viewport pulled before the start, say to -20, is treated as starting at 0.
    const left = viewport ? Math.max(0, viewport.left) : 0;
    // Stops the band and grid at the canvas edge: on a 1000 px canvas, a viewport at 900 with
    // width 300 leaves 100 px.
    const width = viewport ? Math.min(size.width - left, viewport.width) : size.width;

    // Later calls draw over earlier ones, so the band goes first and stays beneath everything
    // else.
    if (windRange) paintForecastRangeBand(ctx, width, windRange, geometry.yFor, bottom, left);
    paintForecastGrid(ctx, width, palette, bottom, left);
    paintForecastDayGroups(ctx, points, geometry.xFor, this.dateFormat, palette, bottom, spacing, range);
    // Worked out once so that the line here and the pill at the end share one position; null
    // leaves out both.
    const nowX = forecastNowX(points, this.inputs.now, geometry.xFor, spacing);
    if (nowX !== null) paintForecastNowLine(ctx, nowX, palette, bottom);
    const compare = lines.length > 0;
    if (compare) {
      // Two passes put the emphasized line on top wherever it stands in `lines`.
      for (const line of lines) if (!line.emphasized) drawForecastCompareLine(ctx, line, geometry, range);
      for (const line of lines) if (line.emphasized) drawForecastCompareLine(ctx, line, geometry, range);
    } else {
      paintForecastSingleModelLines(ctx, points, geometry, this.inputs.gradientStops, palette, bottom, range);
    }
    paintForecastValueLabels(ctx, points, geometry, compare, palette, bottom, size.width, range);
    paintForecastPointRows(ctx, points, geometry, hasWaves, palette, this.timeFormat, bottom, spacing, range);
    // Comes last so that no label or row covers the pill.
    if (nowX !== null) paintForecastNowPill(ctx, this.inputs.nowLabel, palette, nowX);
  }

  /**
   * The palette is compared by identity, so a rebuilt palette with equal colours still repaints.
   * The lists and the wind range are compared by value.
   */
  shouldRepaint(old: ForecastChartPainter): boolean {
    const a = old.inputs;
    const b = this.inputs;
    return !(
      plotPointsEqual(a.points, b.points) &&
      a.palette === b.palette &&
      numbersEqual(a.gradientStops, b.gradientStops) &&
      a.hasWaves === b.hasWaves &&
      a.spacing === b.spacing &&
      a.locale === b.locale &&
      a.axisMax === b.axisMax &&
      a.now.getTime() === b.now.getTime() &&
      a.nowLabel === b.nowLabel &&
      (a.windRange === b.windRange || (a.windRange !== null && b.windRange !== null && a.windRange.max === b.windRange.max && a.windRange.min === b.windRange.min)) &&
      forecastCompareLinesEqual(a.lines, b.lines)
    );
  }
}
