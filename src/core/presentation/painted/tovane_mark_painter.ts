import { cssColor, type Argb } from '@core/theme/argb_color';

/** The brand mark's side in its one use, the splash screen. */
export const TOVANE_MARK_SIZE = 140;

/** The three arcs' colours, outermost first. */
export const tovaneMarkColors: readonly Argb[] = Object.freeze([0xfff2f5f8, 0xffffb703, 0xffff6b4a]);

const GRID_WIDTH = 580;
const RADII = [260, 174, 89] as const;
const STROKE = 46;
const START_DEGREES = -22;
const SWEEP_DEGREES = 274;

export type TovaneMarkArc = Readonly<{
  cx: number;
  cy: number;
  radius: number;
  strokeWidth: number;
  /** Radians, clockwise from the positive x axis. */
  startAngle: number;
  /** Radians, clockwise. */
  sweepAngle: number;
  color: Argb;
}>;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * The arcs of the brand mark in a box of `width` by `height`, outermost first,
 * each sweeping 274° times its progress (clamped to 0..1); an arc with progress
 * 0 (or none given) is left out.
 */
export function tovaneMarkArcs(
  width: number,
  height: number,
  progresses: readonly number[],
  colors: readonly Argb[] = tovaneMarkColors,
): TovaneMarkArc[] {
  const unit = width / GRID_WIDTH;
  const arcs: TovaneMarkArc[] = [];
  RADII.forEach((radius, i) => {
    const raw = progresses[i] ?? 0;
    const progress = Math.min(1, Math.max(0, Number.isFinite(raw) ? raw : 0));
    if (progress === 0) return;
    arcs.push({
      cx: width / 2,
      cy: height / 2,
      radius: radius * unit,
      strokeWidth: STROKE * unit,
      startAngle: radians(START_DEGREES),
      sweepAngle: radians(SWEEP_DEGREES * progress),
      color: colors[i] ?? tovaneMarkColors[i],
    });
  });
  return arcs;
}

/** Draws the brand mark. */
export function paintTovaneMark(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  progresses: readonly number[],
  colors: readonly Argb[] = tovaneMarkColors,
): void {
  ctx.save();
  ctx.lineCap = 'round';
  for (const arc of tovaneMarkArcs(width, height, progresses, colors)) {
    ctx.beginPath();
    ctx.arc(arc.cx, arc.cy, arc.radius, arc.startAngle, arc.startAngle + arc.sweepAngle);
    ctx.strokeStyle = cssColor(arc.color);
    ctx.lineWidth = arc.strokeWidth;
    ctx.stroke();
  }
  ctx.restore();
}
