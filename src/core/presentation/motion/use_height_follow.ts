import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { CubicCurve } from './cubic_curve';
import { prefersReducedMotion } from './use_reduced_motion';
import { animateElement } from './web_animation';

/**
 * Animates the element's height from what it was to what its layout makes it
 * whenever `key` changes: the new layout is measured after the commit and the
 * element is played from its old height to it (top anchored), so its content
 * lays out as usual. Nothing runs while `enabled` is false, at the first
 * measurement, or when the platform asks for reduced motion.
 */
export function useHeightFollow(
  ref: RefObject<HTMLElement | null>,
  key: unknown,
  options: Readonly<{ durationMs: number; curve: CubicCurve; enabled: boolean }>,
): void {
  const last = useRef<number | null>(null);
  const running = useRef<Animation | null>(null);
  const { durationMs, curve, enabled } = options;
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // The height shown now, mid-animation included, is where the next one starts.
    const shown = running.current ? element.offsetHeight : last.current;
    running.current?.cancel();
    running.current = null;
    const next = element.offsetHeight;
    last.current = next;
    if (!enabled || shown === null || Math.abs(shown - next) < 0.5 || prefersReducedMotion()) return;
    const animation = animateElement(element, [{ height: `${shown}px` }, { height: `${next}px` }], {
      duration: durationMs,
      easing: curve.css,
    });
    if (!animation) return;
    running.current = animation;
    animation.onfinish = () => {
      if (running.current === animation) running.current = null;
    };
  }, [ref, key, durationMs, curve, enabled]);
}
