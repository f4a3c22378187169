import { cssColor, withOpacity, type Argb } from '@core/theme/argb_color';

/** How fast the gust ring turns; `none` shows no ring. */
export const gustSpeeds = ['calm', 'fast', 'slow', 'none'] as const;
export type GustSpeed = (typeof gustSpeeds)[number];

/** Milliseconds per full turn of the ring; none for `none`. */
export const gustRingTurnMs: Readonly<Record<GustSpeed, number | null>> = Object.freeze({
  calm: 4000,
  fast: 900,
  slow: 8000,
  none: null,
});

/** Stroke width of the ring; it runs on the oval of its box inset by half of it. */
export const GUST_RING_STROKE_WIDTH = 3;
const GUST_RING_INSET = 1.5;

/** The stops of the ring's sweep gradient, a share of the full turn each. */
export const gustRingGradientStops: readonly number[] = Object.freeze([0, 0.3, 0.5, 0.5, 0.8, 1.0]);

/** The sweep gradient's colours: two arcs that brighten to the ring colour at half and full turn. */
export function gustRingGradientColors(color: Argb): readonly Argb[] {
  const clear = withOpacity(color, 0);
  return [clear, clear, color, clear, clear, color];
}

/** The share of a turn the ring has made `elapsedMs` after it started; 0 for a still ring. */
export function gustRingTurn(speed: GustSpeed, elapsedMs: number, reducedMotion: boolean): number {
  const period = gustRingTurnMs[speed];
  if (period === null || reducedMotion || !(elapsedMs > 0)) return 0;
  return (elapsedMs % period) / period;
}

type RingContext = Pick<
  CanvasRenderingContext2D,
  'save' | 'restore' | 'translate' | 'rotate' | 'beginPath' | 'ellipse' | 'stroke' | 'lineWidth' | 'strokeStyle' | 'createConicGradient'
>;

/**
 * Paints the ring filling a box of `width` × `height`, turned by `turn` (share
 * of a full turn, clockwise). The sweep starts at the right, as a turn of 0
 * points, and runs clockwise.
 */
export function paintGustRing(ctx: RingContext, width: number, height: number, color: Argb, turn: number): void {
  const cx = width / 2;
  const cy = height / 2;
  const rx = Math.max(0, cx - GUST_RING_INSET);
  const ry = Math.max(0, cy - GUST_RING_INSET);
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(turn * Math.PI * 2);
  const gradient = ctx.createConicGradient(0, 0, 0);
  const colors = gustRingGradientColors(color);
  gustRingGradientStops.forEach((stop, i) => gradient.addColorStop(stop, cssColor(colors[i])));
  ctx.beginPath();
  ctx.ellipse(0, 0, rx, ry, 0, 0, Math.PI * 2);
  ctx.lineWidth = GUST_RING_STROKE_WIDTH;
  ctx.strokeStyle = gradient;
  ctx.stroke();
  ctx.restore();
}
