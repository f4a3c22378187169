import './painted.css';
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { Argb } from '@core/theme/argb_color';
import type { WindSpeedBand } from '@core/theme/wind_speed_band';
import { useCanvasPainter } from '../canvas/use_canvas_painter';
import { useLoopActive } from '../motion/use_loop_active';
import { animateElement } from '../motion/web_animation';
import { paintWindMotionRing, windMotionRingPeriodMs } from './wind_motion_ring_painter';

/** The pace every turn is expressed against; a band's pace is a playback rate of it. */
const BASE_PERIOD_MS = windMotionRingPeriodMs('calm');

export type WindMotionRingProps = Readonly<{ band: WindSpeedBand; color: Argb; size: number }>;

/**
 * Eight dashes on a circle that turn clockwise without end, one turn per
 * period of the band (14 s calm … 2 s very strong). A change of band changes the
 * pace from the present angle. The turning pauses while the ring is off screen
 * or the page is hidden.
 */
export function WindMotionRing({ band, color, size }: WindMotionRingProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  const spin = useRef<Animation | null>(null);
  const active = useLoopActive(ref);
  useCanvasPainter(ref, size, size, (ctx, w) => paintWindMotionRing(ctx, w, color), [color]);

  useLayoutEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    spin.current = animateElement(canvas, [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], {
      duration: BASE_PERIOD_MS,
      iterations: Infinity,
      easing: 'linear',
    });
    return () => {
      spin.current?.cancel();
      spin.current = null;
    };
  }, []);

  useLayoutEffect(() => {
    const rate = BASE_PERIOD_MS / windMotionRingPeriodMs(band);
    const animation = spin.current;
    if (!animation) return;
    if (typeof animation.updatePlaybackRate === 'function') animation.updatePlaybackRate(rate);
    else animation.playbackRate = rate;
  }, [band]);

  useEffect(() => {
    const animation = spin.current;
    if (!animation) return;
    if (active) animation.play();
    else animation.pause();
  }, [active]);

  return <canvas ref={ref} className="kit-wind-motion-ring" width={size} height={size} aria-hidden="true" data-band={band} />;
}
