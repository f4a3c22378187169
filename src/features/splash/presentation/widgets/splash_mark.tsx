import { useEffect, useRef, useState } from 'react';
import { TovaneMark } from '@core/presentation/painted/tovane_mark';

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

/**
 * The splash screen's animated brand mark: its three rings draw themselves once
 * over 1 s, each starting a little after the one outside it. With animations off
 * they are complete at once.
 */
export function SplashMark({ size, reducedMotion }: Readonly<{ size: number; reducedMotion: boolean }>) {
  const [t, setT] = useState(reducedMotion ? 1 : 0);
  const started = useRef(false);

  useEffect(() => {
    if (reducedMotion) {
      setT(1);
      return;
    }
    if (started.current) return;
    started.current = true;
    let frame = 0;
    let begin: number | null = null;
    const tick = (now: number) => {
      begin ??= now;
      const progress = Math.min(1, (now - begin) / SPLASH_MARK_DURATION_MS);
      setT(progress);
      if (progress < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => {
      cancelAnimationFrame(frame);
      started.current = false;
    };
  }, [reducedMotion]);

  return (
    <div className="splash-mark" data-complete={t >= 1 ? 'true' : 'false'}>
      <TovaneMark size={size} progresses={ringProgresses(t)} />
    </div>
  );
}
