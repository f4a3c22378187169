/*
 * Paints the layers of the forecast chart on a canvas and works out the positions they need.
 * Points arrive already converted to the display unit, and xFor and yFor turn columns and values
 * into pixels. Later calls cover earlier ones, so the caller's order decides what stays visible.
 * Functions with a column range draw from its first to its last column inclusive, which keeps the
 * work down to what is in view. The context is shared, so each function sets the styles it depends
 * on and undoes transforms and letter spacing.
 */
import { appFont } from '@core/theme/app_fonts';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import { forecastRangeBandColors, windBandFillColors, windBandStrokeColors } from '@core/theme/wind_chart_gradient';
import type { WindPalette } from '@core/theme/wind_palette';
import { allColumns, type ChartCanvas, type ChartPoint, type ColumnRange, type ForecastChartGeometry } from '../chart_paints/chart_canvas';
import { placeDayLabels } from '../chart_paints/day_label_placement';
import { fillWindBandPath, paintWindBandLine, windBandFillPath, windBandShader } from '../chart_paints/wind_band_paints';
import { gustLabelOffset, paintWindValuePill, valuePainter } from '../chart_paints/wind_value_pill';
import { forecastCanvasWidth, FORECAST_PLOT_TOP, type ForecastPlotPoint } from './forecast_chart_layout';

/** The rider's range in the display unit. */
export type ForecastChartRange = Readonly<{ max: number; min: number }>;

const TOP = FORECAST_PLOT_TOP;
/** The height the charts give a line of text of `size` px. */
export const textHeight = (size: number) => size * 1.2;

/** The band's top and bottom, both inside the plot. */
export function forecastRangeBandEdges(range: ForecastChartRange, yFor: (v: number) => number, bottom: number): Readonly<{ top: number; bottom: number }> {
  // A larger value has a smaller y, so the top edge comes from range.max. With bottom 252 and a
  // scale top of 35, a range of 12 to 30 gives edges near 171.8 and 51.4.
  const clamp = (y: number) => Math.min(Math.max(y, TOP), bottom);
  return { top: clamp(yFor(range.max)), bottom: clamp(yFor(range.min)) };
}

export function paintForecastRangeBand(ctx: ChartCanvas, width: number, range: ForecastChartRange, yFor: (v: number) => number, bottom: number, left = 0): void {
  const edges = forecastRangeBandEdges(range, yFor, bottom);
  // The pair is ordered line colour first, fill colour second.
  const [line, fill] = forecastRangeBandColors;
  ctx.fillStyle = cssColor(fill);
  ctx.fillRect(left, edges.top, width, edges.bottom - edges.top);
  ctx.fillStyle = cssColor(line);
  // The border lines are drawn after the fill and straddle the edges by half a pixel on either
  // side.
  ctx.fillRect(left, edges.top - 0.5, width, 1);
  ctx.fillRect(left, edges.bottom - 0.5, width, 1);
}

/** y of the four grid lines, the scale top first and the zero line last. */
export function forecastGridYs(bottom: number): readonly number[] {
  // With bottom 252 the plot is 234 px high, so the lines fall at 18, 96, 174 and 252.
  return [0, 1, 2, 3].map((i) => TOP + ((bottom - TOP) * i) / 3);
}

export function paintForecastGrid(ctx: ChartCanvas, width: number, palette: WindPalette, bottom: number, left = 0): void {
  ctx.fillStyle = cssColor(withOpacity(palette.textMuted, 0.15));
  for (const y of forecastGridYs(bottom)) ctx.fillRect(left, y - 0.5, width, 1);
}

/** The columns of one local calendar day. */
export type ForecastDayGroup = Readonly<{ start: number; end: number }>;

/**
 * Compares calendar fields instead of elapsed time, so a day of 23 or 25 hours at a clock change
 * stays one group.
 */
const sameLocalDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export function forecastDayGroups(points: readonly ForecastPlotPoint[]): readonly ForecastDayGroup[] {
  const groups: ForecastDayGroup[] = [];
  let start = 0;
  // Runs one step past the last point so that the final day is closed too; the length test must
  // come first, as points[i] does not exist there. Points at 22:00, 23:00, 0:00 and 1:00 give the
  // groups 0–1 and 2–3.
  for (let i = 1; i <= points.length; i++) {
    if (i === points.length || !sameLocalDay(points[i].time, points[start].time)) {
      groups.push({ start, end: i - 1 });
      start = i;
    }
  }
  return points.length === 0 ? [] : groups;
}

/** x of the separator before a day that starts at column `start`: halfway from the day before. */
export const forecastDaySeparatorX = (start: number, xFor: (i: number) => number) => (xFor(start - 1) + xFor(start)) / 2;

export function paintForecastDayGroups(
  ctx: ChartCanvas,
  points: readonly ForecastPlotPoint[],
  xFor: (i: number) => number,
  dateFormat: Intl.DateTimeFormat,
  palette: WindPalette,
  bottom: number,
  spacing: number,
  range: ColumnRange = allColumns(points.length),
): void {
  // Grouping and label placement use the full list, not the range, so a label keeps its place
  // while the chart scrolls.
  const groups = forecastDayGroups(points);
  if (groups.length === 0) return;
  // Must be set before measureText, whose widths depend on the current font.
  ctx.font = appFont(700, 11);
  const texts = groups.map((group) => dateFormat.format(points[group.start].time));
  // Each label centred over its day, at most one column wider than the day, kept inside the canvas.
  const labels = placeDayLabels(
    groups.map((group, k) => ({
      centre: (xFor(group.start) + xFor(group.end)) / 2,
      width: Math.min(ctx.measureText(texts[k]).width, (group.end - group.start + 2) * spacing),
    })),
    forecastCanvasWidth(points.length, spacing),
  );
  const [shownFrom, shownTo] = [xFor(range.from), xFor(range.to)];
  groups.forEach((group, k) => {
    const label = labels[k];
    // Tests the label's edges, not its centre, so a label whose day is centred outside the view
    // still shows the part that reaches in.
    if (label.centre + label.width / 2 >= shownFrom && label.centre - label.width / 2 <= shownTo && label.width > 0) {
      ctx.font = appFont(700, 11);
      ctx.fillStyle = cssColor(palette.textPrimary);
      ctx.textAlign = 'center';
      ctx.textBaseline = 'top';
      // The last argument is a maximum width: the canvas condenses longer text to fit it.
      ctx.fillText(texts[k], label.centre, 0, label.width);
    }
    // The first day has no column before it, and the separator's x needs column start − 1.
    if (k > 0 && group.end >= range.from && group.start <= range.to) {
      ctx.fillStyle = cssColor(withOpacity(palette.textMuted, 0.35));
      ctx.fillRect(forecastDaySeparatorX(group.start, xFor) - 0.5, TOP, 1, bottom - TOP);
    }
  });
}

/** x of "now" between the two points around it; none before the first point or after the last. */
export function forecastNowX(points: readonly Readonly<{ time: Date }>[], now: Date, xFor: (i: number) => number, spacing: number): number | null {
  const n = points.length;
  if (n < 2) return null;
  const t = now.getTime();
  if (t < points[0].time.getTime() || t > points[n - 1].time.getTime()) return null;
  // Finds the gap that holds `now` by looking for the first later successor, which relies on
  // points in ascending time order.
  let i = points.findIndex((p, k) => k + 1 < n && points[k + 1].time.getTime() > t);
  // On the last point no successor is later, so the last gap is used with a fraction of 1, which
  // lands on the last column.
  if (i === -1 || i > n - 2) i = n - 2;
  const gap = Math.trunc(points[i + 1].time.getTime() - points[i].time.getTime());
  // The gap is zero when the last two points share one time; without the check this would be 0 /
  // 0.
  const fraction = gap === 0 ? 0 : Math.trunc(t - points[i].time.getTime()) / gap;
  // The spacing must be the one xFor was built with, or the line drifts away from its columns.
  return xFor(i) + fraction * spacing;
}

export function paintForecastNowLine(ctx: ChartCanvas, x: number, palette: WindPalette, bottom: number): void {
  ctx.fillStyle = cssColor(withOpacity(palette.textPrimary, 0.4));
  ctx.fillRect(x - 0.75, TOP, 1.5, bottom - TOP);
}

/** The wind-coloured area under the speeds, the gusts in band-coloured dashes and the speed line. */
export function paintForecastSingleModelLines(
  ctx: ChartCanvas,
  points: readonly ForecastPlotPoint[],
  geometry: ForecastChartGeometry,
  gradientStops: readonly number[],
  palette: WindPalette,
  bottom: number,
  range: ColumnRange = allColumns(points.length),
): void {
  const { xFor, yFor } = geometry;
  const speeds = points.map((p) => p.speed);
  // The area goes down first, then the gusts, then the speed line, which therefore stays
  // uncovered.
  fillWindBandPath(ctx, windBandFillPath(speeds, xFor, yFor, bottom, range), windBandShader(ctx, windBandFillColors(palette), gradientStops, bottom, TOP));
  paintWindBandLine(ctx, points.map((p) => p.gust), xFor, yFor, windBandShader(ctx, windBandStrokeColors(palette), gradientStops, bottom, TOP), false, range);
  ctx.strokeStyle = cssColor(palette.textPrimary);
  ctx.lineWidth = 2.6;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  // Drops any path still on the context, which stroke would otherwise draw again.
  ctx.beginPath();
  // The line begins and ends at the range's outer columns, so the range has to extend past the
  // visible edge for the line to run out of view.
  for (let i = range.from; i <= range.to; i++) {
    if (i === range.from) ctx.moveTo(xFor(i), yFor(speeds[i]));
    else ctx.lineTo(xFor(i), yFor(speeds[i]));
  }
  ctx.stroke();
}

/** Speed pills; outside compare mode also the gust numbers above their points and a dot on each speed. */
export function paintForecastValueLabels(
  ctx: ChartCanvas,
  points: readonly ForecastPlotPoint[],
  geometry: ForecastChartGeometry,
  compare: boolean,
  palette: WindPalette,
  bottom: number,
  canvasWidth: number,
  range: ColumnRange = allColumns(points.length),
): void {
  const { xFor, yFor } = geometry;
  for (let i = range.from; i <= range.to; i++) {
    const p = points[i];
    paintWindValuePill(ctx, { x: xFor(i), y: yFor(p.speed) }, palette, p.speed, bottom, canvasWidth, TOP);
    if (compare) continue;
    const label = valuePainter(ctx, p.gustColor, 600, p.gust);
    const at = gustLabelOffset({ x: xFor(i), y: yFor(p.gust) }, { width: label.width, height: textHeight(10) }, canvasWidth, TOP);
    ctx.textAlign = 'left';
    ctx.textBaseline = 'top';
    ctx.fillText(label.text, at.x, at.y);
  }
  if (compare) return;
  ctx.fillStyle = cssColor(palette.textPrimary);
  // A second pass, so that dots lie above the pills and gust numbers of neighbouring columns as
  // well.
  for (let i = range.from; i <= range.to; i++) {
    ctx.beginPath();
    ctx.arc(xFor(i), yFor(points[i].speed), 3, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** The arrow's outline around its centre, pointing up before it is turned. */
export const forecastArrowShape: readonly ChartPoint[] = [
  { x: 0, y: -7 },
  { x: 5, y: 3 },
  { x: 0, y: 0 },
  { x: -5, y: 3 },
];

/** Wave height with one decimal and "m": 0.96 gives "1.0m". */
export const waveHeightText = (metres: number) => `${metres.toFixed(1)}m`;

/** Under each column: the arrow the wind blows along, the hour and, with waves, the wave height. */
export function paintForecastPointRows(
  ctx: ChartCanvas,
  points: readonly ForecastPlotPoint[],
  geometry: ForecastChartGeometry,
  hasWaves: boolean,
  palette: WindPalette,
  timeFormat: Intl.DateTimeFormat,
  bottom: number,
  spacing: number,
  range: ColumnRange = allColumns(points.length),
): void {
  for (let i = range.from; i <= range.to; i++) {
    const p = points[i];
    const x = geometry.xFor(i);
    // Confines the shift and turn to the arrow; without the restore below, the hour would be drawn
    // turned and later columns would add to the offset.
    ctx.save();
    ctx.translate(x, bottom + 11);
    // Adding 180 turns the direction the wind comes from into the one it blows to: 0 points down,
    // 270 points right.
    ctx.rotate(((p.direction + 180) * Math.PI) / 180);
    ctx.fillStyle = cssColor(p.color);
    ctx.beginPath();
    forecastArrowShape.forEach((q, k) => (k === 0 ? ctx.moveTo(q.x, q.y) : ctx.lineTo(q.x, q.y)));
    ctx.closePath();
    ctx.fill();
    ctx.restore();
    ctx.font = appFont(400, 9);
    ctx.fillStyle = cssColor(palette.textSecondary);
    ctx.textAlign = 'center';
    ctx.textBaseline = 'top';
    // Limited to one column's width, so neighbouring hours cannot overlap.
    ctx.fillText(timeFormat.format(p.time), x, bottom + 20, spacing);
    // hasWaves applies to the whole chart, while a single point may still lack a height.
    if (hasWaves && p.waveHeight !== undefined && p.waveHeight !== null) {
      ctx.font = appFont(700, 9.5);
      ctx.fillStyle = cssColor(palette.info);
      ctx.textBaseline = 'middle';
      ctx.fillText(waveHeightText(p.waveHeight), x, bottom + 43);
    }
  }
}

/** The "NOW" pill centred at (x, 27). */
export function forecastNowPillRect(x: number, textWidth: number): Readonly<{ left: number; top: number; width: number; height: number }> {
  // Leaves 5 px at either side of the text and 2 px above and below, matching the offsets at which
  // the label is drawn.
  const width = textWidth + 10;
  const height = textHeight(8) + 4;
  return { left: x - width / 2, top: 27 - height / 2, width, height };
}

export function paintForecastNowPill(ctx: ChartCanvas, label: string, palette: WindPalette, x: number): void {
  ctx.font = appFont(800, 8);
  // Set before measuring, since spacing changes the text width; the check covers browsers whose
  // context lacks the property.
  if ('letterSpacing' in ctx) ctx.letterSpacing = '0.3px';
  const rect = forecastNowPillRect(x, ctx.measureText(label).width);
  ctx.fillStyle = cssColor(withOpacity(palette.textPrimary, 0.85));
  ctx.beginPath();
  ctx.roundRect(rect.left, rect.top, rect.width, rect.height, 5);
  ctx.fill();
  ctx.fillStyle = cssColor(palette.background);
  ctx.textAlign = 'left';
  ctx.textBaseline = 'top';
  ctx.fillText(label, rect.left + 5, rect.top + 2);
  // The setting stays on the context, so without this reset later text would be spaced as well.
  if ('letterSpacing' in ctx) ctx.letterSpacing = '0px';
}
