/*
 * Turns the state of one spot's diagnostics provider into a shimmer, an error line or the finished
 * view. The provider is chosen by spot id and read through an async wrapper, so the value is
 * handled as loading, then error, then data. The retry button writes to that same provider, and
 * its next state comes back through the same read.
 */
import { useAtomValue, useStore } from 'jotai';
import { asyncValueAtom } from '@core/di/async_value_atom';
import { Shimmer } from '@core/presentation/motion/shimmer';
import { SkeletonBlock } from '@core/presentation/motion/skeleton_block';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { AdminCallException, spotDiagnosticsProvider } from '@features/admin';
import { SpotDiagnosticsView } from './spot_diagnostics_view';

/** Loads the spot's diagnostics while shown and draws them, their loading shimmer or the error with "Try again". */
export function SpotDiagnosticsBody({ spotId, palette }: Readonly<{ spotId: string; palette: WindPalette }>) {
  const store = useStore();
  const provider = spotDiagnosticsProvider(spotId);
  const value = useAtomValue(asyncValueAtom(provider));
  if (value.state === 'loading') {
    return (
      <Shimmer palette={palette} className="spot-diagnostics__skeleton">
        <div role="progressbar" aria-label="Diagnostics" className="spot-diagnostics__skeleton">
          <SkeletonBlock palette={palette} width={200} height={14} radius={4} />
          {[0, 1, 2, 3].map((i) => (
            <SkeletonBlock key={i} palette={palette} height={12} radius={4} />
          ))}
        </div>
      </Shimmer>
    );
  }
  if (value.state === 'error') {
    // Only an `AdminCallException` has a code to show: code "x" gives "Couldn't load diagnostics
    // (x)", and other errors give the sentence alone.
    const code = value.error instanceof AdminCallException ? ` (${value.error.code})` : '';
    return (
      <div className="spot-diagnostics__error">
        <span style={{ color: cssColor(palette.textSecondary) }}>{`Couldn't load diagnostics${code}`}</span>
        <button type="button" className="spot-diagnostics__retry" style={{ color: cssColor(palette.accent) }} onClick={() => store.set(provider)}>
          Try again
        </button>
      </div>
    );
  }
  // Loading and error have returned above, so a record is present here. The clock is read at each
  // render, and no timer here renders again as time passes.
  return <SpotDiagnosticsView record={value.value} now={new Date()} palette={palette} />;
}
