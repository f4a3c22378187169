import { useEffect, useRef, useState } from 'react';
import { paintCanvas } from '@core/presentation/canvas/use_canvas_painter';
import { TovaneMark } from '@core/presentation/painted/tovane_mark';
import { paintTovaneMark, tovaneMarkColors } from '@core/presentation/painted/tovane_mark_painter';

/** The mark's animation runs this long, once. */
export const SPLASH_MARK_DURATION_MS = 1000;

function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

/** Ring i's progress at time t (0..1) of the mark's animation: it draws from 0.12 + 0.05 × i to the end, easing out. */
export function splashRingProgress(t: number, ring: number): number {
  const begin = 0.12 + 0.05 * ring;
  const local = Math.min(1, Math.max(0, (t - begin) / (1 - begin)));
  return easeOutCubic(local);
}

function ringProgresses(t: number): readonly number[] {
  return [0, 1, 2].map((i) => splashRingProgress(t, i));
}

/** The mark's progress (0..1) at `now` when its animation started at `startedAt`; 0 when it has no start yet. */
export function splashMarkProgressAt(startedAt: number | undefined, now: number): number {
  if (startedAt === undefined) return 0;
  return Math.min(1, Math.max(0, (now - startedAt) / SPLASH_MARK_DURATION_MS));
}

/**
 * The splash screen's animated brand mark: its three rings draw themselves once
 * over 1 s, each starting a little after the one outside it. With animations off
 * they are complete at once. Each frame repaints the mark's canvas and nothing
 * else: a render per frame would hold up the page the app makes meanwhile (the
 * map, under the splash), whose render a newer one would start over each time.
 * `startedAt` (on the clock of `performance.now()`) is when the animation began, when the
 * page's own splash began it; it starts with the first frame otherwise.
 */
export function SplashMark({ size, reducedMotion, startedAt }: Readonly<{ size: number; reducedMotion: boolean; startedAt?: number }>) {
  const [origin] = useState(startedAt);
  const progress = useRef(reducedMotion ? 1 : splashMarkProgressAt(origin, performance.now()));
  const [complete, setComplete] = useState(reducedMotion);
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    if (reducedMotion) {
      progress.current = 1;
      setComplete(true);
      return;
    }
    if (progress.current >= 1) return;
    let frame = 0;
    let begin: number | null = origin ?? null;
    const tick = (now: number) => {
      begin ??= now;
      progress.current = Math.min(1, (now - begin) / SPLASH_MARK_DURATION_MS);
      const painted = canvas.current;
      if (painted) paintCanvas(painted, size, size, (ctx, w, h) => paintTovaneMark(ctx, w, h, ringProgresses(progress.current), tovaneMarkColors));
      if (progress.current < 1) frame = requestAnimationFrame(tick);
      else setComplete(true);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [reducedMotion, size, origin]);

  return (
    <div className="splash-mark" data-complete={complete ? 'true' : 'false'}>
      <TovaneMark canvasRef={canvas} size={size} progresses={ringProgresses(progress.current)} />
    </div>
  );
}
