/*
 * Puts the daily recommendation limits by tier in front of the rider in a content sheet, handing
 * the caller's options to the sheet body unchanged; closing it yields no value, so the caller
 * learns only that it is gone.
 */
import type { DailyLimitsByTier } from '@shared/reporter_score/daily_limits_by_tier';
import type { ReporterTier } from '@shared/reporter_score/reporter_tier';
import { appOverlay } from '@core/presentation/overlay/overlay_controller';
import { showContentSheet } from '@core/presentation/overlay/show_content_sheet';
import type { WindPalette } from '@core/theme/wind_palette';
import { RecommendationLimitsIntroSheet } from './recommendation_limits_intro_sheet';

export type RecommendationLimitsIntroOptions = Readonly<{
  tier: ReporterTier;
  /**
   * A tier left out counts as unlimited: given only newcomer 2 and local 5, the localExpert row
   * reads "Unlimited".
   */
  dailyLimitsByTier: Partial<DailyLimitsByTier>;
  palette: WindPalette;
}>;

/** Opens the limits introduction as a content sheet; completes when it closes, however it closes. */
export async function showRecommendationLimitsIntroSheet(options: RecommendationLimitsIntroOptions): Promise<void> {
  const titleId = appOverlay.elementId('recommendation-intro-title');
  await showContentSheet<void>(
    (sheet) => <RecommendationLimitsIntroSheet {...options} titleId={titleId} onGotIt={() => sheet.close()} />,
    { labelledBy: titleId },
  );
}
