/*
 * Renders the growth tab: a row of headline tiles over five cards, all from one provider chosen by
 * the day count. When the tab body calls the builder, the same figures go two ways: `growthStats`
 * boils them down to totals and trends for the tiles, and the cards below show the underlying rows
 * as charts, bars or lines. A tile and its card therefore agree because they read the same lists.
 * Each card handles an empty list by itself, so the tiles and the other cards stay visible.
 */
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { PersonOutlineIcon, ShowChartIcon } from '@core/presentation/icons/kit_icons';
import { adminGrowthEngagementAnalyticsProvider } from '@features/admin/di/admin_analytics_providers';
import type { GrowthEngagementAnalytics } from '@features/admin/domain/entities/admin_growth_analytics';
import { recentPeriodDelta } from '@features/admin/domain/services/analytics_trends';
import { AnalyticsSectionCard, analyticsEmptyState, analyticsLegendDot } from './analytics_cards';
import { anonymousShareLabel } from './analytics_format';
import { BoltIcon, DevicesIcon, PersonAddIcon, PieChartIcon, RepeatIcon, SystemUpdateAltIcon, VerifiedUserIcon } from './analytics_icons';
import { AnalyticsBarList } from './analytics_rows';
import { AnalyticsStatRow, type AnalyticsStat } from './analytics_stat_row';
import { AnalyticsTabBody } from './analytics_tab_body';
import { AnalyticsPlatformSplitChart, AnalyticsRetentionList, AnalyticsTimeSeriesChart } from './growth_charts';

/**
 * Starting from 0 makes an empty list total 0; without that start value, `reduce` throws on an
 * empty array.
 */
const sum = (values: readonly number[]) => values.reduce((a, b) => a + b, 0);

/**
 * Turns the range into five tiles, in display order. The first three come from the platform rows,
 * which are totals per platform with no day used here, so they have no series to compare and their
 * delta is null. The last two sum a daily series and also pass it as day and value pairs to the
 * trend helper, so total and trend rest on the same rows.
 */
export function growthStats(g: GrowthEngagementAnalytics, palette: WindPalette): AnalyticsStat[] {
  // Summed over platforms: 60 devices on one and 40 on another give 100.
  const devices = sum(g.platformSplit.map((r) => r.devices));
  // Signed-in devices are summed the same way: 45 and 15 give 60. Both totals then go to the share
  // label, devices first and signed-in second, and swapping them would change the anonymous share.
  const signedIn = sum(g.platformSplit.map((r) => r.signedInDevices));
  // New users are read from the daily active rows, the same list that feeds the first chart, but
  // from another field of each row.
  return [
    { icon: DevicesIcon, label: 'Devices', value: String(devices), color: palette.accent, delta: null },
    { icon: VerifiedUserIcon, label: 'Signed in', value: String(signedIn), color: palette.success, delta: null },
    { icon: PersonOutlineIcon, label: 'Anonymous', value: anonymousShareLabel(devices, signedIn), color: palette.warning, delta: null },
    { icon: PersonAddIcon, label: 'New users', value: String(sum(g.dailyActive.map((r) => r.newUsers))), color: palette.accent, delta: recentPeriodDelta(g.dailyActive.map((r) => [r.day, r.newUsers])) },
    { icon: BoltIcon, label: 'Sessions', value: String(sum(g.sessionsPerDay.map((r) => r.sessions))), color: palette.success, delta: recentPeriodDelta(g.sessionsPerDay.map((r) => [r.day, r.sessions])) },
  ];
}

/** Devices, sign-ins, versions, sessions and cohort returns of the range. */
export function AnalyticsGrowthTab({ days, palette }: Readonly<{ days: number; palette: WindPalette }>) {
  // `days` only selects the provider. Both time series charts receive their days and values as two
  // arrays mapped from one list, so index i means the same day in each; a filter applied to just
  // one of them would shift the labels against the curve. The platform legend repeats the accent
  // and warning colours which the stacked bars use, so a colour change has to be made in both
  // places.
  return (
    <AnalyticsTabBody
      provider={adminGrowthEngagementAnalyticsProvider(days)}
      palette={palette}
      builder={(g) => (
        <div className="analytics-tab" data-tab="growth">
          <AnalyticsStatRow stats={growthStats(g, palette)} palette={palette} />
          <AnalyticsSectionCard title="Daily active devices" icon={ShowChartIcon} palette={palette}>
            {g.dailyActive.length === 0 ? analyticsEmptyState('No data in this range.', palette) : <AnalyticsTimeSeriesChart days={g.dailyActive.map((r) => r.day)} values={g.dailyActive.map((r) => r.devices)} color={palette.accent} palette={palette} />}
          </AnalyticsSectionCard>
          <AnalyticsSectionCard title="Platform split" icon={PieChartIcon} palette={palette}>
            {g.platformSplit.length === 0 ? (
              analyticsEmptyState('No platform data in this range.', palette)
            ) : (
              <>
                <div className="analytics-legend">
                  {analyticsLegendDot('Signed in', cssColor(palette.accent), palette)}
                  {analyticsLegendDot('Anonymous', cssColor(palette.warning), palette)}
                </div>
                <AnalyticsPlatformSplitChart rows={g.platformSplit} palette={palette} />
              </>
            )}
          </AnalyticsSectionCard>
          <AnalyticsSectionCard title="App version split" icon={SystemUpdateAltIcon} palette={palette}>
            {g.versionSplit.length === 0 ? analyticsEmptyState('No version data in this range.', palette) : <AnalyticsBarList rows={g.versionSplit} label={(r) => r.version} value={(r) => r.devices} palette={palette} ranked={false} />}
          </AnalyticsSectionCard>
          <AnalyticsSectionCard title="Sessions per day" icon={BoltIcon} palette={palette}>
            {g.sessionsPerDay.length === 0 ? analyticsEmptyState('No session data in this range.', palette) : <AnalyticsTimeSeriesChart days={g.sessionsPerDay.map((r) => r.day)} values={g.sessionsPerDay.map((r) => r.sessions)} color={palette.success} palette={palette} />}
          </AnalyticsSectionCard>
          <AnalyticsSectionCard title="Retention (day 1 / day 7)" icon={RepeatIcon} palette={palette}>
            {g.retention.length === 0 ? analyticsEmptyState('No retention data in this range.', palette) : <AnalyticsRetentionList rows={g.retention} palette={palette} />}
          </AnalyticsSectionCard>
        </div>
      )}
    />
  );
}
