/*
 * Draws the sheet that explains how many recommendations a day each reporter tier gets. It makes
 * one row per entry of the shared tier list, looks up that tier's limit, and marks the row that
 * matches the rider's own tier. Nothing is kept between renders, and the only action is the button
 * that calls `onGotIt`.
 */
import { ReporterTierBadge } from '@core/presentation/components/reporter_tier_badge';
import { reporterTierColor } from '@core/presentation/components/reporter_tier_label';
import { type ReporterTier, reporterTiers } from '@shared/reporter_score/reporter_tier';
import type { DailyLimitsByTier } from '@shared/reporter_score/daily_limits_by_tier';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { SparkleIcon } from './recommendation_icons';
import './surf_recommendation.css';

export type RecommendationLimitsIntroSheetProps = Readonly<{
  /** The rider's own tier, whose row is highlighted. */
  tier: ReporterTier;
  /**
   * May lack tiers; a tier that is missing or null is shown as unlimited.
   */
  dailyLimitsByTier: Partial<DailyLimitsByTier>;
  /**
   * Supplies the colours of the sheet and the rows, and is passed on to the tier badges.
   */
  palette: WindPalette;
  /** "Got it": closes the sheet. */
  onGotIt: () => void;
  /**
   * Set as the heading's id, so that a dialog around the sheet can be labelled by it.
   */
  titleId?: string;
}>;

/** Introduces the daily recommendations per reporter tier, the rider's own tier marked. */
export function RecommendationLimitsIntroSheet({ tier, dailyLimitsByTier, palette, onGotIt, titleId }: RecommendationLimitsIntroSheetProps) {
  const messages = useAppLocalizations();
  // Used for the "your level" mark and the body text, to set both back from the titles and limits.
  const secondary = cssColor(palette.textSecondary);
  return (
    <div className="surf-rec-sheet" data-testid="recommendation-limits-intro" style={{ backgroundColor: cssColor(palette.background) }}>
      <SparkleIcon size={32} color={cssColor(palette.accent)} />
      <h2 id={titleId} className="surf-rec-sheet-title" style={{ color: cssColor(palette.textPrimary) }}>
        {messages.recommendationIntroTitle}
      </h2>
      <ul className="surf-rec-tier-rows" style={{ listStyle: 'none', padding: 0 }}>
        {reporterTiers.map((rowTier) => {
          // Decides the row's colours, its `aria-current` and the "your level" text together, so
          // the mark does not rest on colour alone.
          const own = rowTier === tier;
          const tierColor = reporterTierColor(rowTier, palette);
          // `??` replaces only a missing or null limit, so a limit of 0 stays 0 and is printed as
          // a number. With `||` it would turn into unlimited.
          const limit = dailyLimitsByTier[rowTier] ?? null;
          // The rider's row gets a 14% tint of its tier colour and a 1.5 wide border in the full
          // colour; the others get the plain surface and a border of 1. The test id carries the
          // tier, so a test can pick out one row.
          return (
            <li
              key={rowTier}
              className="surf-rec-tier-row"
              data-testid={`recommendationIntroTierRow_${rowTier}`}
              aria-current={own ? 'true' : undefined}
              style={
                own
                  ? { backgroundColor: cssColor(withOpacity(tierColor, 0.14)), borderColor: cssColor(tierColor), borderWidth: 1.5 }
                  : { backgroundColor: cssColor(palette.surface), borderColor: cssColor(palette.border), borderWidth: 1 }
              }
            >
              <span className="surf-rec-tier-row-badge">
                <ReporterTierBadge tier={rowTier} palette={palette} compact />
                {own ? (
                  <span className="surf-rec-your-level" style={{ color: secondary }}>
                    {messages.recommendationIntroYourLevel}
                  </span>
                ) : null}
              </span>
              <span className="surf-rec-tier-limit" style={{ color: cssColor(palette.textPrimary) }}>
                {limit === null ? messages.recommendationIntroUnlimited : messages.recommendationIntroTierLimit(limit)}
              </span>
            </li>
          );
        })}
      </ul>
      <p className="surf-rec-intro-body" style={{ color: secondary }}>
        {messages.recommendationIntroBody}
      </p>
      <button type="button" className="surf-rec-sheet-button" style={{ backgroundColor: cssColor(palette.accent) }} onClick={onGotIt}>
        {messages.recommendationIntroGotIt}
      </button>
    </div>
  );
}
