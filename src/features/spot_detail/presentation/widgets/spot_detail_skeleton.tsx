/*
 * Draws static placeholder blocks inside one shimmer, taking nothing but the palette, so it can be
 * shown before any spot is known. The sizes are fixed numbers kept here, separate from the real
 * sections, and need adjusting by hand when the layout changes.
 */
import { Shimmer } from '@core/presentation/motion/shimmer';
import { SkeletonBlock } from '@core/presentation/motion/skeleton_block';
import type { WindPalette } from '@core/theme/wind_palette';

/** The page's stand-in while the spots load: blocks where the top bar, the dial, its label and the first sections go. */
export function SpotDetailSkeleton({ palette }: Readonly<{ palette: WindPalette }>) {
  // A radius of half the side makes a circle, as for the 40 px button (20) and the 180 px dial
  // (90). The last two blocks are given a height but no width.
  return (
    <Shimmer palette={palette}>
      <div className="spot-detail-skeleton" data-testid="spot-detail-skeleton" aria-busy="true">
        <div className="spot-detail-skeleton__row">
          <SkeletonBlock palette={palette} width={40} height={40} radius={20} />
          <SkeletonBlock palette={palette} width={140} height={20} radius={12} />
        </div>
        <div className="spot-detail-skeleton__centre" style={{ marginTop: 32 }}>
          <SkeletonBlock palette={palette} width={180} height={180} radius={90} />
        </div>
        <div className="spot-detail-skeleton__centre" style={{ marginTop: 16 }}>
          <SkeletonBlock palette={palette} width={100} height={28} radius={20} />
        </div>
        <div style={{ marginTop: 32 }}>
          <SkeletonBlock palette={palette} height={280} radius={20} />
        </div>
        <div style={{ marginTop: 20 }}>
          <SkeletonBlock palette={palette} height={120} radius={20} />
        </div>
      </div>
    </Shimmer>
  );
}
