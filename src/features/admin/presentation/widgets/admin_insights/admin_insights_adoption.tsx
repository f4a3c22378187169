/*
 * Draws a wrapping grid of tiles, one for each adoption feature, with the count of riders, a
 * rounded percentage and a thin bar. The grid measures its own element, and adoptionGridLayout
 * turns that width into a pixel width for the tiles. The figures come from the count map and the
 * rider total. Text and bar are worked out separately: the text shows the rounded percentage, the
 * bar follows the unrounded share.
 */
import { useRef } from 'react';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { useElementSize } from '@core/presentation/layout/use_element_size';
import { adoptionFeatures, type AdoptionFeature } from '@features/admin/domain/entities/admin_insights';
import { insightSharePercent } from './insight_share';

const GAP = 8;
const TWO_COLUMNS_FROM = 300;

/**
 * The Record type demands a label for each AdoptionFeature, so a new feature does not compile
 * until it is named here.
 */
const labels: Readonly<Record<AdoptionFeature, string>> = {
  windRange: 'Wind range set',
  weight: 'Weight set',
  sports: 'Sports set',
  morningSummary: 'Morning summary on',
  liveAlerts: 'Live alerts on',
  favorites: 'Has favorites',
  notifications: 'Notifications allowed',
};

/** Two columns from a width of 300, else one; tiles share the width with 8 between them. */
export function adoptionGridLayout(width: number): { columns: number; tileWidth: number } {
  const columns = width >= TWO_COLUMNS_FROM ? 2 : 1;
  // A width of 300 gives (300 - 8) / 2 = 146 per tile, while 299 stays one column of 299, because
  // the gap is counted only between columns.
  return { columns, tileWidth: Math.max(0, (width - GAP * (columns - 1)) / columns) };
}

export type AdminAdoptionGridProps = Readonly<{ adoptionCounts: ReadonlyMap<AdoptionFeature, number>; totalUsers: number; palette: WindPalette }>;

/** One tile per feature: how many riders set it up, their share and a bar of it. */
export function AdminAdoptionGrid({ adoptionCounts, totalUsers, palette }: AdminAdoptionGridProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(ref);
  // A width of 0 gives a tile width of 0, which the tile's style replaces with 100%.
  const { tileWidth } = adoptionGridLayout(width);
  return (
    <div ref={ref} className="admin-adoption-grid" data-testid="admin-adoption-grid">
      {adoptionFeatures.map((feature) => {
        // A feature absent from the map still gets its tile, with a count of 0.
        const count = adoptionCounts.get(feature) ?? 0;
        // Guards the division when there are no riders. The share itself is not capped; the fill
        // below caps it at 1 so that the bar cannot outgrow its track.
        const share = totalUsers > 0 ? count / totalUsers : 0;
        return (
          <div key={feature} className="admin-adoption-tile" data-feature={feature} style={{ width: tileWidth > 0 ? `${tileWidth}px` : '100%' }}>
            <div className="admin-adoption-tile__line">
              <span className="admin-adoption-tile__label" style={{ color: cssColor(palette.textSecondary) }}>
                {labels[feature]}
              </span>
              <span className="admin-adoption-tile__figures">
                <strong style={{ color: cssColor(palette.textPrimary) }}>{count}</strong>
                <span style={{ color: cssColor(palette.textMuted) }}>{` · ${insightSharePercent(count, totalUsers)}%`}</span>
              </span>
            </div>
            <div className="admin-insights-track admin-insights-track--thin" style={{ backgroundColor: cssColor(palette.border) }}>
              <div className="admin-insights-track__fill" style={{ width: `${Math.min(1, share) * 100}%`, backgroundColor: cssColor(palette.accent) }} />
            </div>
          </div>
        );
      })}
    </div>
  );
}
