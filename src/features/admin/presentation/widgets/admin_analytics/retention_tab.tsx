/*
 * Renders the retention tab from one provider chosen by the day count: headline tiles, the return
 * curve, days used, and the two cards on drivers and leaks. The raw figures pass through the rate
 * helpers before being shown, once in `retentionStats` for the tiles and once in the builder for
 * the cards. Both start from the same lists, so a change to how rates are derived belongs in the
 * helpers, not in one of the two callers.
 */
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { FavoriteBorderIcon, ShowChartIcon } from '@core/presentation/icons/kit_icons';
import { adminRetentionAnalyticsProvider } from '@features/admin/di/admin_analytics_providers';
import type { RetentionAnalytics } from '@features/admin/domain/entities/admin_retention_analytics';
import { pushReachGap } from '@features/admin/domain/services/retention_funnel_rates';
import { curveRates, segmentRates } from '@features/admin/domain/services/retention_rates';
import { AnalyticsNote, AnalyticsSectionCard, analyticsEmptyState, analyticsLegendDot } from './analytics_cards';
import { percentLabel } from './analytics_format';
import { CalendarMonthIcon, ExitToAppIcon, GroupsIcon, NotificationsActiveIcon, ReplayIcon } from './analytics_icons';
import { AnalyticsStatRow, type AnalyticsStat } from './analytics_stat_row';
import { AnalyticsTabBody } from './analytics_tab_body';
import { RetentionLeaksCard, RetentionDriversCard } from './retention_cards';
import { RetentionCurveChart } from './retention_charts';
import { RetentionPercentRow } from './retention_rows';

/**
 * Picks single figures out of the curve and the segments for five tiles; none has a trend, so each
 * delta is null.
 */
export function retentionStats(r: RetentionAnalytics, palette: WindPalette): AnalyticsStat[] {
  const points = curveRates(r.curve);
  const segments = segmentRates(r.activitySegments);
  // A day that is not on the curve and a day without a percentage both give null, while a real 0
  // is kept because `??` replaces only null and undefined.
  const alive = (d: number) => points.find((p) => p.dayN === d)?.rollingPercent ?? null;
  // Buckets are matched as exact text; if the spelling differs, the tile gets a null share.
  const oneDay = segments.find((s) => s.bucket === '1');
  // This tile shows a number of users rather than a share, so a missing segment reads "0".
  const core = segments.find((s) => s.bucket === '6+');
  return [
    { icon: ReplayIcon, label: 'Came back', value: percentLabel(alive(1)), color: palette.accent, delta: null },
    { icon: FavoriteBorderIcon, label: 'Alive D7', value: percentLabel(alive(7)), color: palette.success, delta: null },
    { icon: ExitToAppIcon, label: 'One day only', value: percentLabel(oneDay?.percent ?? null), color: palette.danger, delta: null },
    { icon: GroupsIcon, label: 'Core', value: String(core?.users ?? 0), color: palette.accent, delta: null },
    { icon: NotificationsActiveIcon, label: 'Pushes sent', value: String(pushReachGap(r.pushReach).received), color: palette.warning, delta: null },
  ];
}

/** Whether new riders come back, and where they are lost. */
export function AnalyticsRetentionTab({ days, palette }: Readonly<{ days: number; palette: WindPalette }>) {
  // The tiles and the cards on drivers and leaks are always part of the built tab; the empty
  // checks here concern only the curve and the days used.
  return (
    <AnalyticsTabBody
      provider={adminRetentionAnalyticsProvider(days)}
      palette={palette}
      builder={(r) => {
        // `every` is true for an empty list too, so the chart is replaced by the message both when
        // there are no points and when all points have 0 cohort users. One point with users is
        // enough to draw it.
        const points = curveRates(r.curve);
        // The same bucket texts decide the bar colours: '6+' is accent, '1' is red and anything
        // between is muted, matching the colours of the Core and One day only tiles.
        const segments = segmentRates(r.activitySegments);
        return (
          <div className="analytics-tab" data-tab="retention">
            <AnalyticsStatRow stats={retentionStats(r, palette)} palette={palette} />
            <AnalyticsSectionCard title="Return curve" icon={ShowChartIcon} palette={palette}>
              <div className="analytics-legend">
                {analyticsLegendDot('Still alive', cssColor(palette.accent), palette)}
                {analyticsLegendDot('Exactly day N', cssColor(palette.warning), palette)}
              </div>
              {points.every((p) => p.cohortUsers === 0) ? analyticsEmptyState('No cohort has matured far enough yet.', palette) : <RetentionCurveChart points={points} palette={palette} />}
              <AnalyticsNote text="Still alive = last seen that day or later. Days no cohort has reached are left out." palette={palette} />
            </AnalyticsSectionCard>
            <AnalyticsSectionCard title="Days used" icon={CalendarMonthIcon} palette={palette}>
              {segments.length === 0
                ? analyticsEmptyState('Nobody was active in this range.', palette)
                : segments.map((s, i) => (
                    <RetentionPercentRow
                      key={i}
                      label={s.label}
                      percent={s.percent}
                      detail={`${s.users} riders`}
                      palette={palette}
                      barColor={s.bucket === '6+' ? palette.accent : s.bucket === '1' ? palette.danger : palette.textMuted}
                    />
                  ))}
            </AnalyticsSectionCard>
            <RetentionDriversCard drivers={r.dayZeroDrivers} depth={r.screenDepth} palette={palette} />
            <RetentionLeaksCard funnel={r.funnel} cards={r.onboardingCards} gap={pushReachGap(r.pushReach)} palette={palette} />
            <AnalyticsNote text="Admins are excluded from analytics collection, so your own testing never appears here." palette={palette} />
          </div>
        );
      }}
    />
  );
}
