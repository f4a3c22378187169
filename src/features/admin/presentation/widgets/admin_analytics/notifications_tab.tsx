/*
 * Renders the notifications tab: three headline tiles over three cards with the figures per day,
 * all from one provider chosen by the day count. Every list is used twice, once summed with its
 * trend for a tile and once row by row in the card below, so both show the same range. Digest
 * opens and app updates share a day and count list component, while live watches are written out
 * here because each of their rows carries three figures.
 */
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { AirIcon, MailIcon } from '@core/presentation/icons/kit_icons';
import { adminNotificationRetentionAnalyticsProvider } from '@features/admin/di/admin_analytics_providers';
import { recentPeriodDelta } from '@features/admin/domain/services/analytics_trends';
import { AnalyticsSectionCard, analyticsEmptyState } from './analytics_cards';
import { analyticsShortDay } from './analytics_format';
import { SystemUpdateAltIcon } from './analytics_icons';
import { AnalyticsDayCountList } from './analytics_rows';
import { AnalyticsStatRow } from './analytics_stat_row';
import { AnalyticsTabBody } from './analytics_tab_body';

/**
 * The start value 0 lets a range without rows show "0" in its tile instead of throwing.
 */
const sum = (values: readonly number[]) => values.reduce((a, b) => a + b, 0);

/** Live watches, morning digest opens and app updates per day. */
export function AnalyticsNotificationsTab({ days, palette }: Readonly<{ days: number; palette: WindPalette }>) {
  // The tiles are drawn even when all lists are empty, and only the cards switch to a message.
  // Each delta gets its series as day and value pairs in list order. The live watch tile counts
  // starts only; the two stop counts, by app and by card, appear just in the daily lines, for
  // example "started 9 · app 5 · card 3". Those lines are keyed by position and hold no state.
  return (
    <AnalyticsTabBody
      provider={adminNotificationRetentionAnalyticsProvider(days)}
      palette={palette}
      builder={(n) => (
        <div className="analytics-tab" data-tab="notifications">
          <AnalyticsStatRow
            palette={palette}
            stats={[
              { icon: AirIcon, label: 'Live watches', value: String(sum(n.liveWatch.map((r) => r.started))), color: palette.accent, delta: recentPeriodDelta(n.liveWatch.map((r) => [r.day, r.started])) },
              { icon: MailIcon, label: 'Digest opens', value: String(sum(n.digestOpens.map((r) => r.count))), color: palette.success, delta: recentPeriodDelta(n.digestOpens.map((r) => [r.day, r.count])) },
              { icon: SystemUpdateAltIcon, label: 'App updates', value: String(sum(n.appUpdatesPerDay.map((r) => r.count))), color: palette.warning, delta: recentPeriodDelta(n.appUpdatesPerDay.map((r) => [r.day, r.count])) },
            ]}
          />
          <AnalyticsSectionCard title="Live wind watch started per day" icon={AirIcon} palette={palette}>
            {n.liveWatch.length === 0 ? (
              analyticsEmptyState('No live watch data in this range.', palette)
            ) : (
              <ul className="analytics-lines">
                {n.liveWatch.map((row, i) => (
                  <li key={i}>
                    <span style={{ color: cssColor(palette.textPrimary) }}>{analyticsShortDay(row.day)}</span>
                    <span style={{ color: cssColor(palette.textSecondary) }}>{`started ${row.started} · app ${row.stoppedByApp} · card ${row.stoppedByCard}`}</span>
                  </li>
                ))}
              </ul>
            )}
          </AnalyticsSectionCard>
          <AnalyticsSectionCard title="Morning digest opens per day" icon={MailIcon} palette={palette}>
            {n.digestOpens.length === 0 ? analyticsEmptyState('No digest opens in this range.', palette) : <AnalyticsDayCountList rows={n.digestOpens} palette={palette} />}
          </AnalyticsSectionCard>
          <AnalyticsSectionCard title="App updates per day" icon={SystemUpdateAltIcon} palette={palette}>
            {n.appUpdatesPerDay.length === 0 ? analyticsEmptyState('No app-update data in this range.', palette) : <AnalyticsDayCountList rows={n.appUpdatesPerDay} palette={palette} />}
          </AnalyticsSectionCard>
        </div>
      )}
    />
  );
}
