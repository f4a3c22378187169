/*
 * Draws the sheet a rider sees when the day's recommendations are used up. It decides nothing
 * about limits: a ready model supplies the numbers, and the component turns them into localized
 * text, a tier badge and a progress bar, coloured from the palette. The two optional lines depend
 * on null fields of the model. The one action, reporting, is handed straight to the caller.
 */
import { ReporterTierBadge } from '@core/presentation/components/reporter_tier_badge';
import { reporterTierLabel } from '@core/presentation/components/reporter_tier_label';
import { ReporterTierProgressBar } from '@core/presentation/components/reporter_tier_progress_bar';
import { LockIcon } from '@core/presentation/icons/kit_icons';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { AppLocalizations } from '@l10n/app_localizations';
import { type LimitSheetUnlock, type RecommendationLimitSheetModel } from './recommendation_limit_sheet_model';
import './surf_recommendation.css';

export type RecommendationLimitSheetProps = Readonly<{
  /**
   * Already worked out by the caller; a null `unlock` or `earnMore` removes its line from the
   * sheet.
   */
  model: RecommendationLimitSheetModel;
  palette: WindPalette;
  /** The report button: the sheet closes first, then this runs. */
  onReport: () => void;
  /**
   * Becomes the id of the heading, so that a surrounding dialog can take its accessible name from
   * it.
   */
  titleId?: string;
}>;

/**
 * The `kind` check also narrows the type, as `perDay` is read only in that branch. For example, `{
 * kind: 'perDay', tier: 'local', perDay: 5 }` reads "Reach Local for 5 a day" in English.
 */
function unlockText(messages: AppLocalizations, unlock: LimitSheetUnlock): string {
  const tierName = reporterTierLabel(messages, unlock.tier);
  return unlock.kind === 'perDay'
    ? messages.recommendationLimitUnlockNext(tierName, unlock.perDay)
    : messages.recommendationLimitUnlockUnlimited(tierName);
}

/** Today's recommendations are used up: the rider's tier and progress, what the next tier gives, and a way to earn more. */
export function RecommendationLimitSheet({ model, palette, onReport, titleId }: RecommendationLimitSheetProps) {
  const messages = useAppLocalizations();
  // Shared by the lock and the two quieter lines, the reset time and the bonus offer.
  const secondary = cssColor(palette.textSecondary);
  // The button calls `onReport` directly and does not close anything, so closing the sheet before
  // the report starts is up to the code that opens it.
  return (
    <div className="surf-rec-sheet" data-testid="recommendation-limit-sheet" style={{ backgroundColor: cssColor(palette.background) }}>
      <LockIcon size={36} color={secondary} />
      <h2 id={titleId} className="surf-rec-sheet-title" style={{ color: cssColor(palette.textPrimary) }}>
        {messages.recommendationLimitTitle(model.limit)}
      </h2>
      <div className="surf-rec-sheet-tier">
        <ReporterTierBadge tier={model.tier} palette={palette} compact={false} />
      </div>
      <ReporterTierProgressBar className="surf-rec-progress" tier={model.tier} progress={model.progress} palette={palette} />
      {model.unlock !== null ? (
        <p className="surf-rec-unlock" style={{ color: cssColor(palette.textPrimary) }}>
          {unlockText(messages, model.unlock)}
        </p>
      ) : null}
      <p className="surf-rec-resets" style={{ color: secondary }}>
        {messages.recommendationLimitResetsAtMidnight}
      </p>
      {model.earnMore !== null ? (
        <p className="surf-rec-earn-more" style={{ color: secondary }}>
          {messages.recommendationLimitEarnMore(model.earnMore)}
        </p>
      ) : null}
      <button type="button" className="surf-rec-sheet-button" style={{ backgroundColor: cssColor(palette.accent) }} onClick={onReport}>
        {messages.recommendationLimitReportButton}
      </button>
    </div>
  );
}
