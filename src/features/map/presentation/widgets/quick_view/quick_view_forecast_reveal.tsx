import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Curves } from '@core/presentation/motion/curves';
import { prefersReducedMotion } from '@core/presentation/motion/use_reduced_motion';

/** How long the forecast takes to draw itself in. */
export const QUICK_VIEW_REVEAL_MS = 700;

export type QuickViewForecastRevealProps = Readonly<{
  spotId: string;
  /** Builds the forecast part for a reveal progress of 0 to 1. */
  builder: (progress: number) => ReactNode;
}>;

/**
 * Plays a 700 ms reveal (ease-out cubic) when the part first appears and again
 * whenever the spot changes; with reduced motion it starts at the end. Nothing
 * else replays it.
 */
export function QuickViewForecastReveal({ spotId, builder }: QuickViewForecastRevealProps) {
  const [progress, setProgress] = useState(() => (prefersReducedMotion() ? 1 : 0));

  useLayoutEffect(() => {
    if (prefersReducedMotion() || typeof requestAnimationFrame === 'undefined') {
      setProgress(1);
      return;
    }
    setProgress(0);
    let frame = 0;
    let startedAt: number | null = null;
    const step = (time: number) => {
      startedAt ??= time;
      const t = Math.min(1, (time - startedAt) / QUICK_VIEW_REVEAL_MS);
      setProgress(Curves.easeOutCubic.transform(t));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [spotId]);

  return <>{builder(progress)}</>;
}
