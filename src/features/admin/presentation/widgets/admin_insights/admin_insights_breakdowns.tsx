/*
 * Turns the computed insights into three small breakdowns: platforms as a split bar with a legend,
 * app versions as rows of bars, and reporter tiers as tinted tiles. The components are independent
 * of one another and hold no state, so each is drawn purely from its props. Each also has an
 * answer for missing data: a plain track without riders, a sentence without versions, and a 0 for
 * a tier that has no entry.
 */
import { cssColor, withOpacity, type Argb } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { ReporterTier } from '@shared/reporter_score/reporter_tier';
import type { AdminInsights } from '@features/admin/domain/entities/admin_insights';
import { AnalyticsBarRow } from '../admin_analytics/analytics_rows';
import { insightSharePercent } from './insight_share';

/**
 * The label doubles as React key and as data-segment, so labels must differ within one list.
 */
type Segment = Readonly<{ label: string; count: number; color: Argb }>;

/** iOS, Android and the rest, as one bar split by share with a legend of all three. */
export function AdminPlatformSplitBar({ insights, palette }: Readonly<{ insights: AdminInsights; palette: WindPalette }>) {
  // Bar and legend both read this list, which keeps their order and colours in step. The bar drops
  // segments of 0, the legend keeps them.
  const segments: Segment[] = [
    { label: 'iOS', count: insights.iosCount, color: palette.accent },
    { label: 'Android', count: insights.androidCount, color: palette.success },
    { label: 'Unknown', count: insights.otherPlatformCount, color: palette.textMuted },
  ];
  // Percentages are taken against this total and rounded one by one, so they need not add up to
  // 100: three platforms with 1 rider each read 33% three times. The bar needs no percentages,
  // since the raw counts serve as flex-grow weights.
  const total = insights.totalUsers;
  return (
    <div className="admin-platform-split">
      <div className="admin-platform-split__bar" data-testid="admin-platform-bar" style={total === 0 ? { backgroundColor: cssColor(palette.border) } : undefined}>
        {total > 0 &&
          segments
            .filter((s) => s.count > 0)
            .map((s) => <span key={s.label} className="admin-platform-split__segment" data-segment={s.label} style={{ flexGrow: s.count, backgroundColor: cssColor(s.color) }} />)}
      </div>
      <ul className="admin-insights-legend">
        {segments.map((s) => (
          <li key={s.label} style={{ color: cssColor(palette.textSecondary) }}>
            <span className="admin-insights-legend__dot" style={{ backgroundColor: cssColor(s.color) }} />
            {`${s.label} ${s.count} · ${insightSharePercent(s.count, total)}%`}
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The most used app versions, newest first, and how many riders run an unknown one. */
export function AdminVersionDistribution({ insights, palette }: Readonly<{ insights: AdminInsights; palette: WindPalette }>) {
  const muted = { color: cssColor(palette.textMuted) };
  // Returning here also keeps the maximum below from running on an empty list, where Math.max
  // gives -Infinity.
  if (insights.topVersions.length === 0) {
    return (
      <p className="admin-insights-note" style={muted}>
        No rider has reported a version yet.
      </p>
    );
  }
  // Every row gets the same maximum, so the bars can be compared with each other. It is searched
  // for over the whole list because the rows are not ordered by count.
  const max = Math.max(...insights.topVersions.map((v) => v.count));
  return (
    <div className="admin-version-distribution">
      {insights.topVersions.map((v) => (
        <AnalyticsBarRow key={v.version} label={v.version} value={v.count} max={max} palette={palette} barColor={palette.accent} />
      ))}
      {insights.unknownVersionCount > 0 && (
        <p className="admin-insights-note" style={muted}>{`${insights.unknownVersionCount} on an unknown version`}</p>
      )}
    </div>
  );
}

/**
 * A function, not a constant, because the colours depend on the current palette. The array order
 * is the order of the tiles. The type checker does not ask for completeness here, so a new
 * ReporterTier has to be added by hand.
 */
const tierTiles = (palette: WindPalette): readonly { tier: ReporterTier; label: string; color: Argb }[] => [
  { tier: 'newcomer', label: 'Newcomer', color: palette.textSecondary },
  { tier: 'local', label: 'Local', color: palette.accent },
  { tier: 'localExpert', label: 'Local Expert', color: palette.warning },
];

/** Three equal tiles: how many riders stand at each reporter tier. */
export function AdminTierDistribution({ tierCounts, palette }: Readonly<{ tierCounts: ReadonlyMap<ReporterTier, number>; palette: WindPalette }>) {
  // Each tier's colour is used twice, in full for the label and at 0.1 opacity behind the tile.
  return (
    <div className="admin-tier-distribution">
      {tierTiles(palette).map(({ tier, label, color }) => (
        <div key={tier} className="admin-tier-tile" data-tier={tier} style={{ backgroundColor: cssColor(withOpacity(color, 0.1)) }}>
          <strong className="admin-tier-tile__count" style={{ color: cssColor(palette.textPrimary) }}>
            {tierCounts.get(tier) ?? 0}
          </strong>
          <span className="admin-tier-tile__label" style={{ color: cssColor(color) }}>
            {label}
          </span>
        </div>
      ))}
    </div>
  );
}
