import './gust_ring_view.css';
import { useRef } from 'react';
import { useCanvasPainter } from '../../../../../core/presentation/canvas/use_canvas_painter';
import { useReducedMotion } from '../../../../../core/presentation/motion/use_reduced_motion';
import type { Argb } from '../../../../../core/theme/argb_color';
import { gustRingTurnMs, paintGustRing, type GustSpeed } from './gust_ring';

export type GustRingProps = Readonly<{
  speed: GustSpeed;
  color: Argb;
  /** The square box the ring fills. */
  size: number;
}>;

/**
 * The ring of two brightening arcs that turns around the logo badge, one turn
 * per 4 s (calm), 900 ms (fast) or 8 s (slow); still under reduced motion and
 * absent for `none`. It is painted once per colour and turned as a whole.
 */
export function GustRing({ speed, color, size }: GustRingProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  const reducedMotion = useReducedMotion();
  const period = gustRingTurnMs[speed];
  // Painted again only for a new colour, or when the ring comes back after `none`.
  useCanvasPainter(ref, size, size, (ctx, w, h) => paintGustRing(ctx, w, h, color, 0), [color, period === null]);
  if (period === null) return null;
  return (
    <canvas
      ref={ref}
      className="gust-ring"
      aria-hidden="true"
      data-testid="gust-ring"
      data-speed={speed}
      data-turning={reducedMotion ? 'false' : 'true'}
      style={{ width: size, height: size, animationDuration: `${period}ms` }}
    />
  );
}
