/*
 * Shows up to which day the growth figures reach and turns to a warning icon and colour when that
 * day is too old. The component loads the aggregate for the chosen range and passes it with the
 * current time to analyticsFreshness, which decides text and staleness without touching React.
 * That split lets the wording be checked with a fixed clock.
 */
import './admin_analytics.css';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { adminGrowthEngagementAnalyticsProvider } from '@features/admin/di/admin_analytics_providers';
import type { GrowthEngagementAnalytics } from '@features/admin/domain/entities/admin_growth_analytics';
import { analyticsLagDays, latestAnalyticsDay } from '@features/admin/domain/services/analytics_trends';
import { formatAnalyticsDate } from './analytics_format';
import { ScheduleIcon, WarningIcon } from './analytics_icons';
import { useKeptAggregate } from './use_kept_aggregate';

export type Freshness = Readonly<{ text: string; stale: boolean }>;

/** What the line says about the growth aggregate (none while it has not arrived). */
export function analyticsFreshness(growth: GrowthEngagementAnalytics | null, now: Date): Freshness {
  if (!growth) return { text: 'Checking data freshness…', stale: false };
  // The days of both series are pooled, so the newest day of either one counts, even when the
  // other is empty.
  const latest = latestAnalyticsDay([...growth.dailyActive.map((r) => r.day), ...growth.sessionsPerDay.map((r) => r.day)]);
  if (!latest) return { text: 'No daily data in this range yet', stale: false };
  // With data through March 17 and a clock on March 20 the lag is 3, which already counts as
  // stale.
  return { text: `Data through ${formatAnalyticsDate(latest)}`, stale: analyticsLagDays(latest, now) >= 3 };
}

/** How fresh the daily data of the range is, with a warning when it is three days old or more. */
export function AnalyticsFreshnessLine({ days, palette }: Readonly<{ days: number; palette: WindPalette }>) {
  const growth = useKeptAggregate(adminGrowthEngagementAnalyticsProvider(days));
  // Both a first load and a failed one pass null here, so either reads as still checking and is
  // not marked stale.
  const { text, stale } = analyticsFreshness(growth.state === 'hasData' ? growth.data : null, new Date());
  const Icon = stale ? WarningIcon : ScheduleIcon;
  const iconColor = cssColor(stale ? palette.warning : palette.textMuted);
  return (
    <div className="analytics-freshness" data-testid="analytics-freshness" data-stale={stale}>
      <span data-icon={stale ? 'warning' : 'clock'}>
        <Icon size={16} color={iconColor} />
      </span>
      <p>
        <span style={{ color: cssColor(stale ? palette.warning : palette.textSecondary) }}>{text}</span>
        <span style={{ color: cssColor(palette.textMuted) }}>{' · BigQuery export is daily, ~1 day behind'}</span>
      </p>
    </div>
  );
}
