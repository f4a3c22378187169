/*
 * Draws progress rings on a canvas around a centre element and animates them towards their values.
 * A layout effect decides whether a change starts a new run or only repaints; tick then advances
 * the run frame by frame and paint draws the values reached. Run, shown values and pending frame
 * live in refs, so the animation moves without rendering the component again.
 */
import './painted.css';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { Argb } from '@core/theme/argb_color';
import { paintCanvas } from '../canvas/use_canvas_painter';
import type { ActivityRing } from './activity_ring';
import {
  ACTIVITY_RINGS_ANIMATION_MS,
  activityRingsNeedRestart,
  activityRingsSide,
  paintActivityRings,
  shownActivityRingValues,
} from './activity_rings_painter';

export type ActivityRingsProps = Readonly<{
  /** Outermost first. */
  rings: readonly ActivityRing[];
  center: ReactNode;
  centerDiameter: number;
  /** Callers pass black. */
  shadowColor: Argb;
  strokeWidth: number;
  gap: number;
  innerGap: number;
  label?: string;
}>;

type Run = { starts: number[]; targets: number[]; startedAt: number };

/**
 * Concentric progress rings around a centre. They grow into place when they
 * first appear (1400 ms, each ring a little later, ease-out-back), and again
 * from the shown values whenever the number of rings or a value changes.
 */
export function ActivityRings({ rings, center, centerDiameter, shadowColor, strokeWidth, gap, innerGap, label }: ActivityRingsProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  const run = useRef<Run | null>(null);
  // The values last drawn, which a restarted run takes as its starting point.
  const shown = useRef<number[]>([]);
  const frame = useRef<number | null>(null);
  const side = activityRingsSide(rings.length, { centerDiameter, strokeWidth, gap, innerGap });
  const targets = rings.map((r) => r.value);
  const latest = useRef({ rings, side, strokeWidth, gap, shadowColor });
  // Refreshed on each render, so a frame scheduled by an earlier render still paints with the
  // newest colours and sizes.
  latest.current = { rings, side, strokeWidth, gap, shadowColor };

  const paint = () => {
    const canvas = ref.current;
    if (!canvas) return;
    const p = latest.current;
    paintCanvas(canvas, p.side, p.side, (ctx) =>
      paintActivityRings(ctx, p.side, p.rings, shown.current, p.strokeWidth, p.gap, p.shadowColor),
    );
  };

  const tick = () => {
    // Cleared first, so that a null here reliably means no frame is waiting once the run ends.
    frame.current = null;
    const current = run.current;
    if (!current) return;
    const t = Math.min(1, (performance.now() - current.startedAt) / ACTIVITY_RINGS_ANIMATION_MS);
    shown.current = shownActivityRingValues(t, current.starts, current.targets);
    paint();
    if (t < 1) frame.current = requestAnimationFrame(tick);
  };

  useLayoutEffect(() => {
    const previous = run.current;
    // With unchanged targets a run in progress keeps its start time and only the picture is
    // refreshed.
    if (previous && !activityRingsNeedRestart(previous.targets, targets)) {
      paint();
      return;
    }
    run.current = {
      starts: targets.map((_, i) => (previous ? (shown.current[i] ?? 0) : 0)),
      targets,
      startedAt: performance.now(),
    };
    // A frame already waiting picks up the new run by itself; calling tick as well would start a
    // second loop.
    if (frame.current === null) tick();
    // Restarts only on a change of values or count; colours and measures repaint.
  }, [targets.join(','), side, strokeWidth, gap, shadowColor, rings.map((r) => r.color).join(',')]);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  return (
    <div className="kit-activity-rings" style={{ width: side, height: side }} role={label ? 'img' : undefined} aria-label={label}>
      <canvas ref={ref} className="kit-activity-rings-canvas" width={side} height={side} aria-hidden="true" />
      <div className="kit-activity-rings-center" style={{ width: centerDiameter, height: centerDiameter }}>
        {center}
      </div>
    </div>
  );
}
