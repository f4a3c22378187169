import type { ForecastPointEntity } from '@features/map/domain/entities/forecast_point_entity';
import type { ForecastWindow } from '@features/map/domain/entities/forecast_window';

/** Height of the sparkline, logical pixels. */
export const SPARKLINE_HEIGHT = 66;
/** Bottom of the chart band (its top is 0). */
export const SPARKLINE_CHART_BOTTOM = 36;
/** Centre line of the direction arrows. */
export const SPARKLINE_ARROW_Y = 44;
/** Lower end of the day separators. */
export const SPARKLINE_SEPARATOR_BOTTOM = 52;
/** Top of the time and day labels. */
export const SPARKLINE_LABEL_TOP = 54;
/** The scale never tops out below this many knots. */
export const SPARKLINE_MIN_TOP_KNOTS = 35;
/** Head room above the strongest gust. */
export const SPARKLINE_GUST_HEADROOM = 1.15;

export type Point2D = Readonly<{ x: number; y: number }>;
export type Rect = Readonly<{ left: number; top: number; right: number; bottom: number }>;

/** Whole minutes from `a` to `b`, truncated toward zero. */
export function wholeMinutesBetween(a: Date, b: Date): number {
  return Math.trunc((b.getTime() - a.getTime()) / 60_000);
}

/** The top of the vertical scale: 35 knots, or 1.15 × the strongest gust when that is higher. */
export function sparklineTopKnots(points: readonly ForecastPointEntity[]): number {
  let maxGust = -Infinity;
  for (const p of points) if (Number.isFinite(p.windGust) && p.windGust > maxGust) maxGust = p.windGust;
  return Math.max(SPARKLINE_MIN_TOP_KNOTS, SPARKLINE_GUST_HEADROOM * maxGust);
}

/** Where times and speeds sit on a sparkline of a given width. */
export class SparklineScale {
  readonly origin: Date;
  /** Whole minutes from the first to the last point. */
  readonly spanMinutes: number;
  readonly width: number;
  /** Knots at the top of the chart band. */
  readonly topKnots: number;

  constructor(points: readonly ForecastPointEntity[], width: number) {
    this.origin = points[0].time;
    this.spanMinutes = wholeMinutesBetween(points[0].time, points[points.length - 1].time);
    this.width = width;
    this.topKnots = sparklineTopKnots(points);
  }

  /** x of a time: its whole minutes from the first point over the span, across the width, clamped to it. */
  x(time: Date): number {
    // Points less than a minute apart have no span to spread over: all sit at the left edge.
    if (this.spanMinutes <= 0) return 0;
    const x = (wholeMinutesBetween(this.origin, time) / this.spanMinutes) * this.width;
    return Math.min(this.width, Math.max(0, x));
  }

  /** y of a speed in knots: 36 at 0, 0 at the top value and above. */
  y(knots: number): number {
    const share = Math.min(1, Math.max(0, knots / this.topKnots));
    return SPARKLINE_CHART_BOTTOM - (Number.isNaN(share) ? 0 : share) * SPARKLINE_CHART_BOTTOM;
  }
}

/** The scale of the points, or none when there is nothing to draw (fewer than two points). */
export function sparklineScale(points: readonly ForecastPointEntity[], width: number): SparklineScale | null {
  return points.length < 2 ? null : new SparklineScale(points, width);
}

/** The average line's points. */
export function sparklineAverageLine(points: readonly ForecastPointEntity[], scale: SparklineScale): Point2D[] {
  return points.map((p) => ({ x: scale.x(p.time), y: scale.y(p.windSpeedAvg) }));
}

/** The gust line's points. */
export function sparklineGustLine(points: readonly ForecastPointEntity[], scale: SparklineScale): Point2D[] {
  return points.map((p) => ({ x: scale.x(p.time), y: scale.y(p.windGust) }));
}

/** The highlight of each window across the chart band; windows outside the drawn time range leave none. */
export function sparklineWindowRects(windows: readonly ForecastWindow[], scale: SparklineScale): Rect[] {
  const rects: Rect[] = [];
  for (const w of windows) {
    const left = scale.x(w.start);
    const right = scale.x(w.end);
    if (right > left) rects.push({ left, top: 0, right, bottom: SPARKLINE_CHART_BOTTOM });
  }
  return rects;
}

/**
 * The speed at `now` for the now dot: interpolated in whole minutes between the
 * last point not after now and the first point after it (the earlier one's value
 * when they are less than a minute apart); the last point's average when no
 * point lies after now, the first point's when none lies before it.
 */
export function sparklineSpeedAt(points: readonly ForecastPointEntity[], now: Date): number {
  let before: ForecastPointEntity | undefined;
  let after: ForecastPointEntity | undefined;
  for (const p of points) {
    if (p.time.getTime() <= now.getTime()) before = p;
    else {
      after = p;
      break;
    }
  }
  if (!after) return (before ?? points[points.length - 1]).windSpeedAvg;
  if (!before) return after.windSpeedAvg;
  const span = wholeMinutesBetween(before.time, after.time);
  if (span < 1) return before.windSpeedAvg;
  const t = wholeMinutesBetween(before.time, now) / span;
  return before.windSpeedAvg + (after.windSpeedAvg - before.windSpeedAvg) * t;
}
