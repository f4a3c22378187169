import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Curves } from '@core/presentation/motion/curves';
import { animateElement } from '@core/presentation/motion/web_animation';
import { SHORTEST_ARC_TURN_MS, nextShortestArcTarget, shortestArcAngleAt } from './shortest_arc_turn';

type Turn = { target: number; angle: number; from: number; startedAt: number };

export type ShortestArcRotationProps = Readonly<{
  /** Clockwise degrees. */
  angle: number;
  children: ReactNode;
  className?: string;
}>;

/**
 * Turns its child clockwise by `angle` about its centre. The first angle is
 * taken at once; each change turns the short way round over 800 ms (ease-out
 * cubic) from where the child is at that moment, accumulating the angle
 * without wrapping it.
 */
export function ShortestArcRotation({ angle, children, className }: ShortestArcRotationProps) {
  const ref = useRef<HTMLDivElement>(null);
  const turn = useRef<Turn | null>(null);
  const animation = useRef<Animation | null>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const last = turn.current;
    if (last === null) {
      turn.current = { target: angle, angle, from: angle, startedAt: Number.NEGATIVE_INFINITY };
      element.style.transform = `rotate(${angle}deg)`;
      element.dataset.target = String(angle);
      return;
    }
    if (last.angle === angle) return;
    const now = performance.now();
    const shown = shortestArcAngleAt(last.from, last.target, now - last.startedAt);
    const target = nextShortestArcTarget(last.target, last.angle, angle);
    turn.current = { target, angle, from: shown, startedAt: now };
    animation.current?.cancel();
    element.style.transform = `rotate(${target}deg)`;
    element.dataset.target = String(target);
    animation.current = animateElement(element, [{ transform: `rotate(${shown}deg)` }, { transform: `rotate(${target}deg)` }], {
      duration: SHORTEST_ARC_TURN_MS,
      easing: Curves.easeOutCubic.css,
    });
  }, [angle]);

  useLayoutEffect(() => () => animation.current?.cancel(), []);

  return (
    <div ref={ref} className={['shortest-arc-rotation', className].filter(Boolean).join(' ')}>
      {children}
    </div>
  );
}
