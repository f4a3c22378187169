import './sparkline.css';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { paintCanvas } from '@core/presentation/canvas/use_canvas_painter';
import { useElementSize } from '@core/presentation/layout/use_element_size';
import { useLoopActive } from '@core/presentation/motion/use_loop_active';
import { useReducedMotion } from '@core/presentation/motion/use_reduced_motion';
import { animateElement } from '@core/presentation/motion/web_animation';
import type { Argb } from '@core/theme/argb_color';
import { gustRingTurnMs, paintGustRing, type GustSpeed } from './gust_ring_painter';

export { type GustSpeed } from './gust_ring_painter';

/** The pace every turn is expressed against; a speed's pace is a playback rate of it. */
const BASE_TURN_MS = 1000;

export type GustRingProps = Readonly<{ speed: GustSpeed; color: Argb }>;

/**
 * A ring of two brightening arcs that fills its parent and turns without end:
 * one turn per 4 s (`calm`), 900 ms (`fast`) or 8 s (`slow`); `none` shows
 * nothing. A change of speed changes the pace from the present angle. It
 * stands still while the platform asks for reduced motion, and pauses while
 * it is off screen or the page is hidden.
 */
export function GustRing({ speed, color }: GustRingProps) {
  if (gustRingTurnMs[speed] === null) return null;
  return <TurningGustRing speed={speed} color={color} />;
}

function TurningGustRing({ speed, color }: GustRingProps) {
  const frame = useRef<HTMLSpanElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const spin = useRef<Animation | null>(null);
  const { width, height } = useElementSize(frame);
  const reducedMotion = useReducedMotion();
  const active = useLoopActive(frame);

  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element || width <= 0 || height <= 0) return;
    paintCanvas(element, width, height, (ctx, w, h) => paintGustRing(ctx, w, h, color, 0));
  }, [width, height, color]);

  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element) return;
    spin.current = animateElement(element, [{ transform: 'rotate(0turn)' }, { transform: 'rotate(1turn)' }], {
      duration: BASE_TURN_MS,
      iterations: Infinity,
      easing: 'linear',
    });
    return () => {
      spin.current?.cancel();
      spin.current = null;
    };
  }, []);

  useLayoutEffect(() => {
    const animation = spin.current;
    const period = gustRingTurnMs[speed];
    if (!animation || period === null) return;
    const rate = BASE_TURN_MS / period;
    if (typeof animation.updatePlaybackRate === 'function') animation.updatePlaybackRate(rate);
    else animation.playbackRate = rate;
  }, [speed]);

  const running = active && !reducedMotion;
  useEffect(() => {
    const animation = spin.current;
    if (!animation) return;
    if (running) animation.play();
    else animation.pause();
  }, [running]);

  return (
    <span ref={frame} className="gust-ring" data-testid="gust-ring" data-speed={speed} data-running={running ? 'true' : 'false'} aria-hidden="true">
      <canvas ref={canvas} className="gust-ring-canvas" />
    </span>
  );
}
