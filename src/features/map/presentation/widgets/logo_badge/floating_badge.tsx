import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useReducedMotion } from '@core/presentation/motion/use_reduced_motion';
import { Curves } from '@core/presentation/motion/curves';

export const FLOAT_HEIGHT = 6;
export const FLOAT_HALF_CYCLE_MS = 1700;
export const FLOAT_RETURN_MS = 850;

function currentOffsetY(element: HTMLElement): number {
  const transform = getComputedStyle(element).transform;
  if (!transform || transform === 'none') return 0;
  try {
    return new DOMMatrixReadOnly(transform).m42;
  } catch {
    return 0;
  }
}

/**
 * Floats its child up and down between its place and 6 above it, eased in and
 * out, 1.7 s each way, while `floating` is on and the platform allows motion;
 * when floating stops mid-way the child settles back over 850 ms.
 */
export function FloatingBadge({ floating, children }: Readonly<{ floating: boolean; children: ReactNode }>) {
  const ref = useRef<HTMLDivElement>(null);
  const running = useRef<Animation | null>(null);
  const reducedMotion = useReducedMotion();
  const active = floating && !reducedMotion;

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof element.animate !== 'function') return;
    const from = running.current ? currentOffsetY(element) : 0;
    running.current?.cancel();
    running.current = null;
    if (active) {
      running.current = element.animate([{ transform: 'translateY(0px)' }, { transform: `translateY(${-FLOAT_HEIGHT}px)` }], {
        duration: FLOAT_HALF_CYCLE_MS,
        direction: 'alternate',
        iterations: Infinity,
        easing: Curves.easeInOut.css,
      });
    } else if (from !== 0) {
      element.animate([{ transform: `translateY(${from}px)` }, { transform: 'translateY(0px)' }], {
        duration: FLOAT_RETURN_MS,
        easing: Curves.easeInOut.css,
      });
    }
  }, [active]);

  useLayoutEffect(() => () => running.current?.cancel(), []);

  return (
    <div ref={ref} className="map-floating-badge" data-floating={active ? 'true' : 'false'}>
      {children}
    </div>
  );
}
