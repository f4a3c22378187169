/*
 * Renders one admin analytics tab as three cards, all fed by a single provider chosen by the day
 * count. The tab body takes that provider and a builder, and the builder turns the figures it is
 * handed into cards. Each card tests its own list, so one empty list shows its message while the
 * other cards still show their rows. Funnel and adoption figures go to the shared bar list through
 * label and value callbacks, while permission answers are written out here as plain lines.
 */
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { StarOutlineIcon } from '@core/presentation/icons/kit_icons';
import { adminFeatureAdoptionAnalyticsProvider } from '@features/admin/di/admin_analytics_providers';
import { AnalyticsSectionCard, analyticsEmptyState } from './analytics_cards';
import { CancelIcon, CheckCircleOutlineIcon, FilterAltIcon, ShieldIcon } from './analytics_icons';
import { AnalyticsBarList } from './analytics_rows';
import { AnalyticsTabBody } from './analytics_tab_body';

/** The sign-up funnel, the features riders used and how they answered permission prompts. */
export function AnalyticsFeatureAdoptionTab({ days, palette }: Readonly<{ days: number; palette: WindPalette }>) {
  // No state is kept and no sorting is done here: rows are passed on in the order they arrive.
  return (
    <AnalyticsTabBody
      provider={adminFeatureAdoptionAnalyticsProvider(days)}
      palette={palette}
      builder={(a) => (
        <div className="analytics-tab" data-tab="featureAdoption">
          <AnalyticsSectionCard title="Sign-up funnel" icon={FilterAltIcon} palette={palette}>
            {a.funnel.length === 0 ? analyticsEmptyState('No funnel data in this range.', palette) : <AnalyticsBarList rows={a.funnel} label={(r) => r.step} value={(r) => r.users} palette={palette} ranked />}
          </AnalyticsSectionCard>
          <AnalyticsSectionCard title="Feature adoption" icon={StarOutlineIcon} palette={palette}>
            {a.featureAdoption.length === 0 ? (
              analyticsEmptyState('No feature-adoption data in this range.', palette)
            ) : (
              <AnalyticsBarList rows={a.featureAdoption} label={(r) => r.eventName} value={(r) => r.users} palette={palette} barColor={palette.success} ranked />
            )}
          </AnalyticsSectionCard>
          <AnalyticsSectionCard title="Permission prompt outcomes" icon={ShieldIcon} palette={palette}>
            {a.permissionOutcomes.length === 0 ? (
              analyticsEmptyState('No permission-prompt data in this range.', palette)
            ) : (
              <ul className="analytics-lines">
                {a.permissionOutcomes.map((row, i) => {
                  // The local name is capitalised because JSX would read a lower-case tag as an
                  // HTML element. `granted` picks the icon, its colour and the word together, so
                  // all three must change as one.
                  const Icon = row.granted ? CheckCircleOutlineIcon : CancelIcon;
                  // Keyed by position, since a permission may have both a granted and a denied row
                  // and its name alone would not be unique.
                  return (
                    <li key={i} data-granted={row.granted}>
                      <span className="analytics-lines__lead" style={{ color: cssColor(palette.textPrimary) }}>
                        <Icon size={18} color={cssColor(row.granted ? palette.success : palette.warm)} />
                        {`${row.permission} — ${row.granted ? 'granted' : 'denied'}`}
                      </span>
                      <span style={{ color: cssColor(palette.textSecondary) }}>{row.count}</span>
                    </li>
                  );
                })}
              </ul>
            )}
          </AnalyticsSectionCard>
        </div>
      )}
    />
  );
}
