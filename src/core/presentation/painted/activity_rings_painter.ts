import { cssColor, withOpacity, type Argb } from '@core/theme/argb_color';
import { Curves } from '../motion/curves';
import type { ActivityRing } from './activity_ring';

export type ActivityRingsMeasures = Readonly<{
  centerDiameter: number;
  strokeWidth: number;
  gap: number;
  innerGap: number;
}>;

/** The profile avatar's rings. */
export const profileAvatarRingMeasures: ActivityRingsMeasures = { centerDiameter: 80, strokeWidth: 7, gap: 2.5, innerGap: 5 };
/** The rings sheet's rings. */
export const ringsSheetRingMeasures: ActivityRingsMeasures = { centerDiameter: 24, strokeWidth: 9, gap: 3, innerGap: 3 };

export const ACTIVITY_RINGS_ANIMATION_MS = 1400;
const STAGGER = 0.15;
const TRACK_ALPHA = 0.18;
const HEAD_SHADOW_ALPHA = 0.35;

/** The side of the square that holds `count` rings around the centre. */
export function activityRingsSide(count: number, m: ActivityRingsMeasures): number {
  return m.centerDiameter + 2 * (m.innerGap + count * m.strokeWidth + Math.max(0, count - 1) * m.gap);
}

/** The radius of ring `index` (0 = outermost) through the middle of its stroke. */
export function activityRingRadius(index: number, side: number, strokeWidth: number, gap: number): number {
  return side / 2 - strokeWidth / 2 - index * (strokeWidth + gap);
}

/** Where each of `count` rings animates on the shared timeline: ring i starts 0.15 × i later. */
export function activityRingIntervals(count: number): (readonly [begin: number, end: number])[] {
  return Array.from({ length: count }, (_, i) => {
    const begin = STAGGER * i;
    const end = Math.min(1, Math.max(begin, begin + 1 - (count - 1) * STAGGER));
    return [begin, end] as const;
  });
}

/** The eased progress (ease-out-back, so it overshoots a little) of a ring at timeline value `t`. */
export function activityRingProgress(t: number, interval: readonly [number, number]): number {
  const [begin, end] = interval;
  if (t >= end) return 1;
  if (t <= begin || end <= begin) return 0;
  return Curves.easeOutBack.transform((t - begin) / (end - begin));
}

/** The values shown at timeline value `t` while the rings run from `starts` to `targets`. */
export function shownActivityRingValues(t: number, starts: readonly number[], targets: readonly number[]): number[] {
  const intervals = activityRingIntervals(targets.length);
  return targets.map((target, i) => {
    const start = starts[i] ?? 0;
    return start + (target - start) * activityRingProgress(t, intervals[i]);
  });
}

/** Whether new targets restart the animation: another count of rings, or any value changed (colour alone does not). */
export function activityRingsNeedRestart(previous: readonly number[], next: readonly number[]): boolean {
  return previous.length !== next.length || previous.some((value, i) => !Object.is(value, next[i]));
}

/**
 * What one ring draws besides its track, for a shown value: an arc from the top
 * clockwise over `arcTurns` of a lap, and above one lap first the full circle
 * and a shadowed head at the end of the overflow arc.
 */
export type ActivityRingStrokes = Readonly<{
  fullCircle: boolean;
  arcTurns: number;
  headTurns: number | null;
}>;

export function activityRingStrokes(value: number): ActivityRingStrokes {
  const v = Number.isFinite(value) ? Math.max(0, value) : 0;
  if (v === 0) return { fullCircle: false, arcTurns: 0, headTurns: null };
  if (v <= 1) return { fullCircle: false, arcTurns: v, headTurns: null };
  const fraction = v - Math.floor(v);
  const overflow = fraction === 0 ? 1 : fraction;
  return { fullCircle: true, arcTurns: overflow, headTurns: overflow };
}

/** The point at `turns` of a lap clockwise from the top of a circle. */
export function pointOnRing(cx: number, cy: number, radius: number, turns: number): Readonly<{ x: number; y: number }> {
  const angle = turns * 2 * Math.PI;
  return { x: cx + radius * Math.sin(angle), y: cy - radius * Math.cos(angle) };
}

const TOP = -Math.PI / 2;

/** Draws the rings, outermost first, with the given shown values. */
export function paintActivityRings(
  ctx: CanvasRenderingContext2D,
  side: number,
  rings: readonly ActivityRing[],
  shownValues: readonly number[],
  strokeWidth: number,
  gap: number,
  shadowColor: Argb,
): void {
  const c = side / 2;
  ctx.save();
  ctx.lineWidth = strokeWidth;
  rings.forEach((ring, i) => {
    const radius = activityRingRadius(i, side, strokeWidth, gap);
    if (radius <= 0) return;
    ctx.lineCap = 'butt';
    ctx.strokeStyle = cssColor(withOpacity(ring.color, TRACK_ALPHA));
    ctx.beginPath();
    ctx.arc(c, c, radius, 0, 2 * Math.PI);
    ctx.stroke();

    const strokes = activityRingStrokes(shownValues[i] ?? 0);
    ctx.strokeStyle = cssColor(ring.color);
    if (strokes.fullCircle) {
      ctx.beginPath();
      ctx.arc(c, c, radius, 0, 2 * Math.PI);
      ctx.stroke();
    }
    if (strokes.headTurns !== null) {
      const head = pointOnRing(c, c, radius, strokes.headTurns);
      ctx.save();
      ctx.fillStyle = cssColor(withOpacity(shadowColor, HEAD_SHADOW_ALPHA));
      ctx.filter = `blur(${strokeWidth / 3}px)`;
      ctx.beginPath();
      ctx.arc(head.x, head.y, strokeWidth / 2, 0, 2 * Math.PI);
      ctx.fill();
      ctx.restore();
    }
    if (strokes.arcTurns > 0) {
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.arc(c, c, radius, TOP, TOP + strokes.arcTurns * 2 * Math.PI);
      ctx.stroke();
    }
  });
  ctx.restore();
}
