/*
 * Decides whether the skeleton or the content is on show, and cross-fades between the two. A mount
 * timer and the loading prop together give the phase; a change of phase remembers the old one as
 * the leaving layer, which a second timer removes. With reduced motion no leaving layer is set, so
 * the swap is immediate.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Curves } from '@core/presentation/motion/curves';
import { Shimmer } from '@core/presentation/motion/shimmer';
import { SkeletonBlock } from '@core/presentation/motion/skeleton_block';
import { useHeightFollow } from '@core/presentation/motion/use_height_follow';
import { useReducedMotion } from '@core/presentation/motion/use_reduced_motion';
import type { WindPalette } from '@core/theme/wind_palette';

/** How long the skeleton stays at least, from the block's first showing. */
export const FORECAST_SHIMMER_HOLD_MS = 650;
/**
 * Shared by the removal of the leaving layer and by the height animation, so that both end
 * together.
 */
const FADE_MS = 250;

/**
 * Stands in for a row of four chips, a row of two toggles and one tall chart block.
 */
function ForecastSkeleton({ palette }: Readonly<{ palette: WindPalette }>) {
  return (
    <Shimmer palette={palette}>
      <div className="forecast-skeleton" data-testid="forecast-shimmer">
        <div className="forecast-skeleton__row forecast-skeleton__row--chips">
          {[96, 72, 64, 80].map((w, i) => (
            <SkeletonBlock key={i} palette={palette} width={w} height={32} radius={20} />
          ))}
        </div>
        <div className="forecast-skeleton__row forecast-skeleton__row--toggles">
          {[120, 120].map((w, i) => (
            <SkeletonBlock key={i} palette={palette} width={w} height={32} radius={20} />
          ))}
        </div>
        <SkeletonBlock palette={palette} height={300} radius={20} />
      </div>
    </Shimmer>
  );
}

/**
 * A skeleton while the forecast loads and for at least 650 ms after the block first
 * shows, then a cross-fade to the content while the block's height follows.
 */
export function ForecastShimmerGate({ loading, palette, children }: Readonly<{ loading: boolean; palette: WindPalette; children: ReactNode }>) {
  const [held, setHeld] = useState(false);
  const reduced = useReducedMotion();
  // Runs once per mount, so the hold is not repeated when loading starts again later: the skeleton
  // then stays just as long as the loading does.
  useEffect(() => {
    const timer = setTimeout(() => setHeld(true), FORECAST_SHIMMER_HOLD_MS);
    return () => clearTimeout(timer);
  }, []);
  // Both conditions must clear. Loading that ends after 200 ms still shows the content at 650 ms;
  // loading that ends after 900 ms shows it at 900 ms.
  const placeholder = loading || !held;
  const phase: 'shimmer' | 'content' = placeholder ? 'shimmer' : 'content';

  // The child that is fading out, kept behind the incoming one for the fade's length.
  const [leaving, setLeaving] = useState<'shimmer' | 'content' | null>(null);
  const shown = useRef<'shimmer' | 'content'>(phase);
  // Compared during render, so the leaving layer is there in the same commit as the new phase and
  // the old child does not vanish for a frame. The ref is updated before the state is set;
  // otherwise the render that setLeaving triggers would find the same difference again and loop.
  if (shown.current !== phase) {
    const previous = shown.current;
    shown.current = phase;
    if (!reduced) setLeaving(previous);
  }
  // If the phase flips back in mid-fade, leaving changes too, and the cleanup drops the old timer
  // so that it cannot cut the new fade short.
  useEffect(() => {
    if (leaving === null) return;
    const timer = setTimeout(() => setLeaving(null), FADE_MS);
    return () => clearTimeout(timer);
  }, [leaving]);

  const frame = useRef<HTMLDivElement>(null);
  useHeightFollow(frame, phase, { durationMs: FADE_MS, curve: Curves.easeInOut, enabled: true });

  // Both layers are built from the current props, so content that is fading out still shows the
  // latest children. The leaving layer has a key of its own and is therefore mounted anew, without
  // the component state it had while on show.
  const layer = (which: 'shimmer' | 'content') =>
    which === 'shimmer' ? <ForecastSkeleton palette={palette} /> : <div data-testid="forecast-content">{children}</div>;
  return (
    <div ref={frame} className="forecast-shimmer-gate" data-phase={phase}>
      {leaving !== null && leaving !== phase ? (
        <div key={`leaving-${leaving}`} className="forecast-shimmer-gate__leaving" aria-hidden="true">
          {layer(leaving)}
        </div>
      ) : null}
      <div key={phase === 'shimmer' ? 'forecast-shimmer' : 'forecast-content'} className={reduced || leaving === null ? 'forecast-shimmer-gate__child' : 'forecast-shimmer-gate__child forecast-shimmer-gate__child--entering'}>
        {layer(phase)}
      </div>
    </div>
  );
}
