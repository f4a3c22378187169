import { twoDigits } from '@core/date/date_helpers';
import { appFont } from '@core/theme/app_fonts';
import { cssColor, withOpacity, type Argb } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { ForecastPointEntity } from '@features/map/domain/entities/forecast_point_entity';
import {
  SPARKLINE_CHART_BOTTOM,
  SPARKLINE_LABEL_TOP,
  SPARKLINE_SEPARATOR_BOTTOM,
  sparklineSpeedAt,
  type SparklineScale,
} from './sparkline_geometry';
import type { SparklineTimeLabel } from './sparkline_time_labels';

/** Width of a text in a CSS font. */
export type TextMeasure = (text: string, font: string) => number;

/** One local calendar day of the drawn range. */
export type SparklineDaySegment = Readonly<{
  midnight: Date;
  startX: number;
  endX: number;
  /** The day began before the first point: its segment starts at the left edge. */
  partial: boolean;
}>;

/** A text placed on the sparkline, its top at `y` (`width` as measured, where known). */
export type SparklineText = Readonly<{ text: string; x: number; y: number; font: string; color: Argb; width?: number }>;

/** The least room between two labels of the time axis. */
export const SPARKLINE_LABEL_GAP = 4;

export const sparklineDayNameFont = appFont(400, 10);
export const sparklineNowLabelFont = appFont(700, 10);
export const sparklineHourLabelFont = appFont(500, 10);
export const sparklineDayLabelFont = appFont(700, 10);

function startOfLocalDay(time: Date): Date {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate());
}

function nextLocalMidnight(midnight: Date): Date {
  return new Date(midnight.getFullYear(), midnight.getMonth(), midnight.getDate() + 1);
}

/** The local days from the first point's date while the day's midnight is not after the last point. */
export function sparklineDaySegments(points: readonly ForecastPointEntity[], scale: SparklineScale): SparklineDaySegment[] {
  if (points.length === 0) return [];
  const first = points[0].time.getTime();
  const last = points[points.length - 1].time.getTime();
  const segments: SparklineDaySegment[] = [];
  for (let day = startOfLocalDay(points[0].time); day.getTime() <= last; day = nextLocalMidnight(day)) {
    const next = nextLocalMidnight(day);
    const partial = day.getTime() < first;
    segments.push({
      midnight: day,
      startX: partial ? 0 : scale.x(day),
      endX: next.getTime() > last ? scale.width : scale.x(next),
      partial,
    });
  }
  return segments;
}

/** The separator lines: one at the start of every day that does not start at the left edge. */
export function sparklineDaySeparators(segments: readonly SparklineDaySegment[]): number[] {
  return segments.filter((s) => s.startX > 0).map((s) => s.startX);
}

/** The day names: each day's text where its segment is at least the text's width + 6 wide. */
export function sparklineDayNames(
  segments: readonly SparklineDaySegment[],
  dayLabel: (time: Date) => string,
  palette: WindPalette,
  measure: TextMeasure,
): SparklineText[] {
  const names: SparklineText[] = [];
  for (const segment of segments) {
    const text = dayLabel(segment.midnight);
    if (segment.endX - segment.startX < measure(text, sparklineDayNameFont) + 6) continue;
    names.push({
      text,
      x: segment.partial ? 0 : segment.startX + 3,
      y: SPARKLINE_LABEL_TOP,
      font: sparklineDayNameFont,
      color: palette.textMuted,
    });
  }
  return names;
}

/** The now marker: its line's x and its dot's height on the average line. */
export type SparklineNowMarker = Readonly<{ x: number; dotY: number }>;

export function sparklineNowMarker(
  points: readonly ForecastPointEntity[],
  scale: SparklineScale,
  labels: readonly SparklineTimeLabel[],
): SparklineNowMarker | null {
  const now = labels.find((l) => l.kind === 'now');
  if (!now) return null;
  return { x: scale.x(now.time), dotY: scale.y(sparklineSpeedAt(points, now.time)) };
}

type PlacedLabel = { readonly kind: SparklineTimeLabel['kind']; readonly text: SparklineText; x: number; readonly width: number };

function overlaps(a: PlacedLabel, b: PlacedLabel): boolean {
  return a.x < b.x + b.width + SPARKLINE_LABEL_GAP && b.x < a.x + a.width + SPARKLINE_LABEL_GAP;
}

/**
 * Keeps the now label clear of the day labels: a now label that would touch one
 * moves beside it, on the side of its own time (the other side when that side has
 * no room). Hour labels that would touch the now or a day label are left out.
 */
function clearOfEachOther(placed: PlacedLabel[], chartWidth: number): PlacedLabel[] {
  const clamp = (x: number, width: number) => Math.max(0, Math.min(x, chartWidth - width));
  const days = placed.filter((l) => l.kind === 'day');
  const now = placed.find((l) => l.kind === 'now');
  if (now) {
    for (const day of days) {
      if (!overlaps(now, day)) continue;
      const right = clamp(day.x + day.width + SPARKLINE_LABEL_GAP, now.width);
      const left = clamp(day.x - SPARKLINE_LABEL_GAP - now.width, now.width);
      const [first, second] = now.x + now.width / 2 >= day.x + day.width / 2 ? [right, left] : [left, right];
      now.x = first;
      if (days.some((d) => overlaps(now, d))) now.x = second;
    }
  }
  const fixed = placed.filter((l) => l.kind !== 'hour');
  return placed.filter((l) => l.kind !== 'hour' || !fixed.some((f) => overlaps(l, f)));
}

/**
 * The time labels as texts: "now" in the primary colour (weight 700), hours as
 * two digits in the muted colour (weight 500), days by the day-label function
 * in the primary colour (weight 700; left out without one). Each is centred on
 * its time and then kept inside the chart; a text wider than the chart starts
 * at its left edge. Labels never touch: the now label keeps clear of a day label
 * near it (both stay) and an hour label that would touch either is left out.
 */
export function sparklineAxisTexts(
  labels: readonly SparklineTimeLabel[],
  scale: SparklineScale,
  palette: WindPalette,
  nowLabel: string,
  dayLabel: ((time: Date) => string) | undefined,
  measure: TextMeasure,
): SparklineText[] {
  const placed: PlacedLabel[] = [];
  for (const label of labels) {
    let text: string;
    let font: string;
    let color: Argb;
    if (label.kind === 'now') {
      [text, font, color] = [nowLabel, sparklineNowLabelFont, palette.textPrimary];
    } else if (label.kind === 'hour') {
      [text, font, color] = [twoDigits(label.time.getHours()), sparklineHourLabelFont, palette.textMuted];
    } else {
      if (!dayLabel) continue;
      [text, font, color] = [dayLabel(label.time), sparklineDayLabelFont, palette.textPrimary];
    }
    const width = measure(text, font);
    const centred = scale.x(label.time) - width / 2;
    const x = Math.max(0, Math.min(centred, scale.width - width));
    placed.push({ kind: label.kind, text: { text, x, y: SPARKLINE_LABEL_TOP, font, color, width }, x, width });
  }
  return clearOfEachOther(placed, scale.width).map((l) => ({ ...l.text, x: l.x }));
}

type AxisContext = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'stroke'
  | 'arc'
  | 'fill'
  | 'fillText'
  | 'strokeStyle'
  | 'fillStyle'
  | 'lineWidth'
  | 'font'
  | 'textBaseline'
  | 'textAlign'
  | 'direction'
>;

function drawTexts(ctx: AxisContext, texts: readonly SparklineText[]): void {
  ctx.textBaseline = 'top';
  ctx.textAlign = 'left';
  // Times and day names read left to right whatever the page's direction.
  ctx.direction = 'ltr';
  for (const t of texts) {
    ctx.font = t.font;
    ctx.fillStyle = cssColor(t.color);
    ctx.fillText(t.text, t.x, t.y);
  }
}

/** Day separators and, when given, the day names (`SparklineTimeAxis.paintDays`). */
export function paintSparklineDays(
  ctx: AxisContext,
  segments: readonly SparklineDaySegment[],
  palette: WindPalette,
  dayNames: readonly SparklineText[],
): void {
  ctx.strokeStyle = cssColor(withOpacity(palette.textMuted, 0.7));
  ctx.lineWidth = 1.5;
  for (const x of sparklineDaySeparators(segments)) {
    ctx.beginPath();
    ctx.moveTo(x, 0);
    ctx.lineTo(x, SPARKLINE_SEPARATOR_BOTTOM);
    ctx.stroke();
  }
  drawTexts(ctx, dayNames);
}

/** The now marker and the time labels (`SparklineTimeAxis.paint`). */
export function paintSparklineTimeAxis(
  ctx: AxisContext,
  nowMarker: SparklineNowMarker | null,
  palette: WindPalette,
  texts: readonly SparklineText[],
): void {
  if (nowMarker) {
    ctx.strokeStyle = cssColor(withOpacity(palette.textPrimary, 0.55));
    ctx.lineWidth = 1.2;
    ctx.beginPath();
    ctx.moveTo(nowMarker.x, 0);
    ctx.lineTo(nowMarker.x, SPARKLINE_CHART_BOTTOM);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(nowMarker.x, nowMarker.dotY, 3.5, 0, Math.PI * 2);
    ctx.fillStyle = cssColor(palette.background);
    ctx.fill();
    ctx.strokeStyle = cssColor(palette.textPrimary);
    ctx.lineWidth = 1.8;
    ctx.stroke();
  }
  drawTexts(ctx, texts);
}
