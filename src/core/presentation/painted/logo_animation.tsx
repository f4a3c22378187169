/*
 * Loads the player and its data in a mount effect, then lets a second effect play or pause it as
 * the loop's activity changes. The two share the player ref, which stays null until loading
 * succeeds.
 */
import { useEffect, useRef } from 'react';
import { debugLog } from '@core/logging/debug_log';
import { useLoopActive } from '../motion/use_loop_active';

type Player = { play(): void; pause(): void; destroy(): void };

/**
 * The looping logo animation, scaled to cover its box. The player and the
 * animation load on first use; the loop pauses while off screen or hidden.
 */
export function LogoAnimation() {
  const ref = useRef<HTMLDivElement>(null);
  const player = useRef<Player | null>(null);
  const active = useLoopActive(ref);
  const activeNow = useRef(active);
  // The load callback belongs to the first render, so it reads the latest activity through this
  // ref rather than a stale captured value.
  activeNow.current = active;

  useEffect(() => {
    let disposed = false;
    void Promise.all([import('lottie-web/build/player/lottie_light'), import('../../../assets/animations/logo_loader.json')])
      .then(([lottie, data]) => {
        const container = ref.current;
        // Unmounting during the load runs the cleanup before a player exists; without this check
        // one would start that nothing destroys.
        if (disposed || !container) return;
        const animation = lottie.default.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: activeNow.current,
          animationData: data.default,
          rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
        });
        player.current = animation;
      })
      .catch((error: unknown) => debugLog(`[LogoAnimation] could not load: ${String(error)}`));
    return () => {
      disposed = true;
      player.current?.destroy();
      player.current = null;
    };
  }, []);

  useEffect(() => {
    // Does nothing before the player exists; autoplay covers that period.
    if (active) player.current?.play();
    else player.current?.pause();
  }, [active]);

  return <div ref={ref} className="kit-logo-animation" aria-hidden="true" />;
}
