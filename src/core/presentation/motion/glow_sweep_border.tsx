import './motion.css';
import { useRef, type ReactNode } from 'react';
import { cssColor, withOpacity, type Argb } from '@core/theme/argb_color';
import { useLoopActive } from './use_loop_active';

/** The sweep gradient's stops (0..1 around the border) and their glow opacity. */
export const glowSweepStops: readonly (readonly [stop: number, opacity: number])[] = [
  [0, 0],
  [0.32, 0],
  [0.5, 1],
  [0.68, 0],
  [1, 0],
];

export type GlowSweepBorderProps = Readonly<{
  active: boolean;
  glowColor: Argb;
  borderRadius: number;
  children: ReactNode;
}>;

/** While active, one soft spot of light circles the child's rounded border every 1.8 s. */
export function GlowSweepBorder({ active, glowColor, borderRadius, children }: GlowSweepBorderProps) {
  const ref = useRef<HTMLDivElement>(null);
  const onScreen = useLoopActive(ref, active);
  const stops = glowSweepStops
    .map(([stop, opacity]) => `${cssColor(withOpacity(glowColor, opacity))} ${stop * 100}%`)
    .join(', ');
  return (
    <div ref={ref} className="kit-glow-sweep" style={{ borderRadius }}>
      {children}
      <span
        className="kit-glow-sweep-light"
        aria-hidden="true"
        data-active={active ? 'true' : 'false'}
        data-running={active && onScreen ? 'true' : 'false'}
        style={{ borderRadius, ['--kit-sweep-stops' as string]: stops }}
      />
    </div>
  );
}
