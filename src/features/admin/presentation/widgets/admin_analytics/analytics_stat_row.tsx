/*
 * Lays out a row of tiles, each with an icon, a figure, a label and, when there is a period to
 * compare with, a delta chip. The callers supply finished figure texts, and only the comparison is
 * worked out here.
 */
import './admin_analytics.css';
import { cssColor, type Argb } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { IconComponent } from '@core/presentation/icons/kit_icons';
import type { PeriodDelta } from '@features/admin/domain/services/analytics_trends';
import { AdminInsightDeltaChip } from '../admin_insights/admin_insight_delta_chip';
import { statDeltaChip } from './analytics_format';

/**
 * The label is the React key of the tile, so it must be unique within a row. A null delta means
 * that no chip is shown.
 */
export type AnalyticsStat = Readonly<{ icon: IconComponent; label: string; value: string; color: Argb; delta: PeriodDelta | null }>;

/** A row of figure tiles that scrolls sideways. */
export function AnalyticsStatRow({ stats, palette }: Readonly<{ stats: readonly AnalyticsStat[]; palette: WindPalette }>) {
  return (
    <div className="analytics-stat-row">
      {stats.map(({ icon: Icon, label, value, color, delta }) => {
        // A current 6 against a previous 4 gives a change of 2 and 50 %; a previous 0 gives a null
        // percentage.
        const chip = delta ? statDeltaChip(delta) : null;
        return (
          <div key={label} className="analytics-stat" data-stat={label} style={{ backgroundColor: cssColor(palette.surface), borderColor: cssColor(palette.border) }}>
            <Icon size={20} color={cssColor(color)} />
            <span className="analytics-stat__value" style={{ color: cssColor(palette.textPrimary) }}>
              {value}
            </span>
            <span className="analytics-stat__label" style={{ color: cssColor(palette.textMuted) }}>
              {label}
            </span>
            {chip && <AdminInsightDeltaChip delta={chip.delta} caption={chip.caption} percentage={chip.percentage} palette={palette} />}
          </div>
        );
      })}
    </div>
  );
}
