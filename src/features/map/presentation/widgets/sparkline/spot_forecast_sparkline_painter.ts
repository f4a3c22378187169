import { cssColor, withOpacity } from '@core/theme/argb_color';
import {
  windBandCanvasGradient,
  windBandFillColors,
  windBandStrokeColors,
} from '@core/theme/wind_chart_gradient';
import type { WindPalette } from '@core/theme/wind_palette';
import type { ForecastPointEntity } from '@features/map/domain/entities/forecast_point_entity';
import { forecastWindowListsEqual, type ForecastWindow } from '@features/map/domain/entities/forecast_window';
import { paintSparklineDirectionArrows, sparklineArrows } from './sparkline_direction_arrows';
import {
  SPARKLINE_CHART_BOTTOM,
  SPARKLINE_HEIGHT,
  sparklineAverageLine,
  sparklineGustLine,
  sparklineScale,
  sparklineWindowRects,
  type Point2D,
} from './sparkline_geometry';
import {
  paintSparklineDays,
  paintSparklineTimeAxis,
  sparklineAxisTexts,
  sparklineDayLabelFont,
  sparklineDayNameFont,
  type SparklineText,
  sparklineDayNames,
  sparklineDaySegments,
  sparklineNowLabelFont,
  sparklineNowMarker,
  type TextMeasure,
} from './sparkline_time_axis';
import { sparklineTimeLabels } from './sparkline_time_labels';

/** What a sparkline draws. */
export type SpotForecastSparklineInputs = Readonly<{
  /** The points to draw, in time order. */
  points: readonly ForecastPointEntity[];
  windows: readonly ForecastWindow[];
  palette: WindPalette;
  /** The text of a day (given its local midnight or label time); none draws no day names. */
  dayLabel?: (time: Date) => string;
  /** Reveal progress 0..1: the chart shows from the left up to this share of its width. */
  progress: number;
  showTimeAxis: boolean;
  /** The instant taken as now; the current time when absent. */
  now?: Date;
  nowLabel: string;
}>;

/**
 * Whether a painted sparkline must be painted again for new inputs: unless the
 * point list is the same object, the window lists are equal, the palette is the
 * same object and progress, now and the now label are equal.
 */
export function sparklineNeedsRepaint(
  previous: SpotForecastSparklineInputs | null | undefined,
  next: SpotForecastSparklineInputs,
): boolean {
  if (!previous) return true;
  return !(
    previous.points === next.points &&
    forecastWindowListsEqual(previous.windows, next.windows) &&
    previous.palette === next.palette &&
    previous.progress === next.progress &&
    (previous.now?.getTime() ?? null) === (next.now?.getTime() ?? null) &&
    previous.nowLabel === next.nowLabel
  );
}

/**
 * The fonts the sparkline writes in, each with a sample of its texts: enough for a
 * font loader to fetch the faces of their script (Greek or Cyrillic day names and
 * now label) before the canvas is painted.
 */
export function sparklineFontSamples(inputs: SpotForecastSparklineInputs): [font: string, text: string][] {
  const { points, dayLabel, nowLabel } = inputs;
  const days = dayLabel && points.length > 0 ? `${dayLabel(points[0].time)} ${dayLabel(points[points.length - 1].time)}` : '';
  return [
    [sparklineNowLabelFont, nowLabel || ' '],
    ...(days ? ([[sparklineDayNameFont, days], [sparklineDayLabelFont, days]] as [string, string][]) : []),
  ];
}

export type SparklineContext2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

function polyline(ctx: SparklineContext2D, line: readonly Point2D[]): void {
  ctx.beginPath();
  line.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
}

function measureWith(ctx: SparklineContext2D): TextMeasure {
  return (text, font) => {
    ctx.font = font;
    return ctx.measureText(text).width;
  };
}

/**
 * Paints the sparkline on a context whose units are logical pixels, the chart
 * `width` wide and 66 high: window highlights, the area under the average, the
 * dashed gust line, the average line, direction arrows, day separators (with
 * day names when the time axis is off), then the now marker and time labels.
 * Draws nothing with fewer than two points or a progress of 0 or less. Returns
 * the time labels it drew.
 */
export function paintSpotForecastSparkline(ctx: SparklineContext2D, inputs: SpotForecastSparklineInputs, width: number): SparklineText[] {
  const { points, palette, progress } = inputs;
  const scale = sparklineScale(points, width);
  if (!scale || !(progress > 0)) return [];
  const measure = measureWith(ctx);

  ctx.save();
  if (progress < 1) {
    ctx.beginPath();
    ctx.rect(0, 0, width * progress, SPARKLINE_HEIGHT);
    ctx.clip();
  }

  ctx.fillStyle = cssColor(withOpacity(palette.accent, 0.14));
  for (const r of sparklineWindowRects(inputs.windows, scale)) {
    ctx.beginPath();
    ctx.roundRect(r.left, r.top, r.right - r.left, r.bottom - r.top, 3);
    ctx.fill();
  }

  const average = sparklineAverageLine(points, scale);
  const top = scale.topKnots;
  polyline(ctx, average);
  ctx.lineTo(width, SPARKLINE_CHART_BOTTOM);
  ctx.lineTo(0, SPARKLINE_CHART_BOTTOM);
  ctx.closePath();
  ctx.fillStyle = windBandCanvasGradient(ctx, windBandFillColors(palette), top, 0, SPARKLINE_CHART_BOTTOM);
  ctx.fill();

  const stroke = windBandCanvasGradient(ctx, windBandStrokeColors(palette), top, 0, SPARKLINE_CHART_BOTTOM);
  polyline(ctx, sparklineGustLine(points, scale));
  ctx.setLineDash([4, 3]);
  ctx.lineWidth = 1.4;
  ctx.lineJoin = 'miter';
  ctx.strokeStyle = stroke;
  ctx.stroke();

  polyline(ctx, average);
  ctx.setLineDash([]);
  ctx.lineWidth = 2.2;
  ctx.lineJoin = 'round';
  ctx.strokeStyle = stroke;
  ctx.stroke();

  paintSparklineDirectionArrows(ctx, sparklineArrows(points, scale, palette));

  const segments = sparklineDaySegments(points, scale);
  const dayNames =
    !inputs.showTimeAxis && inputs.dayLabel ? sparklineDayNames(segments, inputs.dayLabel, palette, measure) : [];
  paintSparklineDays(ctx, segments, palette, dayNames);

  let texts: SparklineText[] = [];
  if (inputs.showTimeAxis) {
    const labels = sparklineTimeLabels(
      points.map((p) => p.time),
      inputs.now ?? new Date(),
    );
    texts = sparklineAxisTexts(labels, scale, palette, inputs.nowLabel, inputs.dayLabel, measure);
    paintSparklineTimeAxis(ctx, sparklineNowMarker(points, scale, labels), palette, texts);
  }
  ctx.restore();
  return texts;
}

/** A canvas the sparkline is drawn on. */
export type SparklineCanvas = {
  width: number;
  height: number;
  getContext(contextId: '2d'): SparklineContext2D | null;
};

/**
 * Keeps one canvas painted: `paint` sizes the canvas for the chart's width and
 * the device pixel ratio and paints, but only when the size or the inputs
 * changed (`sparklineNeedsRepaint`), so a parent that renders again costs
 * nothing.
 */
export class SpotForecastSparklinePainter {
  #inputs: SpotForecastSparklineInputs | undefined;
  #width = -1;
  #pixelRatio = -1;
  #axisTexts: readonly SparklineText[] = [];

  /** The time labels of the last paint, where they were drawn. */
  get axisTexts(): readonly SparklineText[] {
    return this.#axisTexts;
  }

  /** Paints when needed; true when it painted. */
  paint(canvas: SparklineCanvas, inputs: SpotForecastSparklineInputs, width: number, pixelRatio = 1): boolean {
    if (width === this.#width && pixelRatio === this.#pixelRatio && !sparklineNeedsRepaint(this.#inputs, inputs)) {
      return false;
    }
    const ctx = canvas.getContext('2d');
    if (!ctx) return false;
    const pixelWidth = Math.max(0, Math.round(width * pixelRatio));
    const pixelHeight = Math.round(SPARKLINE_HEIGHT * pixelRatio);
    if (canvas.width !== pixelWidth || canvas.height !== pixelHeight) {
      canvas.width = pixelWidth;
      canvas.height = pixelHeight;
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    ctx.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
    this.#axisTexts = paintSpotForecastSparkline(ctx, inputs, width);
    this.#inputs = inputs;
    this.#width = width;
    this.#pixelRatio = pixelRatio;
    return true;
  }

  /** Forgets what was painted, so the next `paint` paints (after the canvas was cleared elsewhere). */
  reset(): void {
    this.#inputs = undefined;
    this.#width = -1;
  }
}
