/*
 * Lays out the spot content tab of the admin analytics: a row with two search counts above four
 * bar-list cards. The day range selects a provider, which goes to AnalyticsTabBody together with a
 * builder that turns the aggregate c into markup. The tab keeps no state of its own, and the
 * palette is passed down to each part for its colours. The builder reads the fields of c without
 * null checks, so it must be given a complete aggregate.
 */
import type { WindPalette } from '@core/theme/wind_palette';
import { SearchIcon, SearchOffIcon, StarOutlineIcon, VisibilityIcon } from '@core/presentation/icons/kit_icons';
import { adminSpotContentAnalyticsProvider } from '@features/admin/di/admin_analytics_providers';
import { AnalyticsSectionCard, analyticsEmptyState } from './analytics_cards';
import { LinkIcon, TuneIcon } from './analytics_icons';
import { AnalyticsBarList } from './analytics_rows';
import { AnalyticsStatRow } from './analytics_stat_row';
import { AnalyticsTabBody } from './analytics_tab_body';

/** Searches, the most viewed and favourited spots, supplier links and map filters. */
export function AnalyticsSpotContentTab({ days, palette }: Readonly<{ days: number; palette: WindPalette }>) {
  // The provider comes from a call made during render, so code that compares providers by
  // identity, as useKeptAggregate does, needs the same object back for the same days. Each card
  // tests its own array, so one empty list shows its message while the others still draw bars.
  // Rows are passed on in the order received; the two spot lists set ranked, the link and filter
  // lists do not. A count of 0 is shown as "0", since only the lists have an empty state.
  return (
    <AnalyticsTabBody
      provider={adminSpotContentAnalyticsProvider(days)}
      palette={palette}
      builder={(c) => (
        <div className="analytics-tab" data-tab="spotContent">
          <AnalyticsStatRow
            palette={palette}
            stats={[
              { icon: SearchIcon, label: 'Searches', value: String(c.searchStats.totalSearches), color: palette.accent, delta: null },
              { icon: SearchOffIcon, label: 'Zero-result', value: String(c.searchStats.zeroResultSearches), color: palette.warning, delta: null },
            ]}
          />
          <AnalyticsSectionCard title="Top viewed spots" icon={VisibilityIcon} palette={palette}>
            {c.topViewedSpots.length === 0 ? analyticsEmptyState('No spot views in this range.', palette) : <AnalyticsBarList rows={c.topViewedSpots} label={(r) => r.spotId} value={(r) => r.count} palette={palette} ranked />}
          </AnalyticsSectionCard>
          <AnalyticsSectionCard title="Top favorited spots" icon={StarOutlineIcon} palette={palette}>
            {c.topFavoritedSpots.length === 0 ? analyticsEmptyState('No favorites in this range.', palette) : <AnalyticsBarList rows={c.topFavoritedSpots} label={(r) => r.spotId} value={(r) => r.count} palette={palette} barColor={palette.warm} ranked />}
          </AnalyticsSectionCard>
          <AnalyticsSectionCard title="Supplier link clicks" icon={LinkIcon} palette={palette}>
            {c.supplierLinkClicks.length === 0 ? analyticsEmptyState('No supplier link clicks in this range.', palette) : <AnalyticsBarList rows={c.supplierLinkClicks} label={(r) => r.supplier} value={(r) => r.clicks} palette={palette} barColor={palette.success} ranked={false} />}
          </AnalyticsSectionCard>
          <AnalyticsSectionCard title="Map filter usage" icon={TuneIcon} palette={palette}>
            {c.mapFilterUsage.length === 0 ? analyticsEmptyState('No filter usage in this range.', palette) : <AnalyticsBarList rows={c.mapFilterUsage} label={(r) => r.filter} value={(r) => r.toggles} palette={palette} ranked={false} />}
          </AnalyticsSectionCard>
        </div>
      )}
    />
  );
}
