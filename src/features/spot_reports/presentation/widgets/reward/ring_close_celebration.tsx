/*
 * Measures its box, then drives a progress value from animation frames and draws the resulting
 * dots in an SVG beside the children. Reduced motion skips straight to the end, where no dots
 * remain.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useReducedMotion } from '@core/presentation/motion/use_reduced_motion';
import { BURST_DOT_RADIUS, BURST_DURATION_MS, burstDots, easeOutCubic } from './burst_dots';

/**
 * A burst of 18 coloured dots behind its child, once per appearance: 900 ms from the
 * centre outwards while fading. Taps pass through the burst to the child.
 */
export function RingCloseCelebration({ colors, children }: Readonly<{ colors: readonly string[]; children: ReactNode }>) {
  const box = useRef<HTMLDivElement>(null);
  const reduced = useReducedMotion();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [t, setT] = useState(0);

  // Measures before the browser paints, so the first visible frame already has the real centre. It
  // runs once, so a later resize doesn't move the burst.
  useLayoutEffect(() => {
    const el = box.current;
    if (el) setSize({ width: el.offsetWidth, height: el.offsetHeight });
  }, []);

  useEffect(() => {
    if (reduced) {
      setT(1);
      return;
    }
    let frame = 0;
    const start = performance.now();
    const step = (now: number) => {
      // Capped at 1, which also ends the loop. At 450 ms x is 0.5 and the eased value 0.875, so
      // the dots are nearly at full radius with 0.125 opacity.
      const x = Math.min(1, (now - start) / BURST_DURATION_MS);
      setT(easeOutCubic(x));
      if (x < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [reduced]);

  const dots = burstDots(t, size.width, size.height, colors);
  return (
    <div ref={box} className="ring-close-celebration" data-testid="ring-close-celebration" data-colors={colors.length}>
      <svg className="ring-close-celebration__burst" width={size.width} height={size.height} aria-hidden="true" focusable="false">
        {dots.map((dot, i) => (
          <circle key={i} cx={dot.x} cy={dot.y} r={BURST_DOT_RADIUS} fill={dot.color} opacity={dot.opacity} />
        ))}
      </svg>
      {children}
    </div>
  );
}
