/*
 * Shows a rider's score as points, badge, counts and a progress bar towards the next tier. Two
 * sources meet here: the tier stored with the score, and the progress worked out afresh from
 * points and thresholds on each render. They can disagree, for instance when the thresholds change
 * after the tier was stored, so it matters which one a given element reads.
 */
import './reporter_score.css';
import { ReporterTierBadge } from '@core/presentation/components/reporter_tier_badge';
import { reporterTierColor, reporterTierLabel } from '@core/presentation/components/reporter_tier_label';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { nextReporterTier } from '@shared/reporter_score/reporter_tier';
import type { ReporterTierThresholds } from '@shared/reporter_score/reporter_tier_thresholds';
import type { ReporterScoreEntity } from '@features/auth';
import { GetTierProgressUseCase } from '@shared/reporter_score/get_tier_progress_use_case';

/**
 * One instance serves every render of the card; points and thresholds are passed with each call.
 */
const tierProgress = new GetTierProgressUseCase();

export type ReporterScoreCardProps = Readonly<{ score: ReporterScoreEntity; thresholds: ReporterTierThresholds; palette: WindPalette }>;

/**
 * The rider's points with the stored tier's badge, streak and reports, and the way to the next
 * tier. Badge and bar colour follow the stored tier; the bar's fill and last line follow the points.
 */
export function ReporterScoreCard({ score, thresholds, palette }: ReporterScoreCardProps) {
  const messages = useAppLocalizations();
  const progress = tierProgress.call(score.points, thresholds);
  // Starts from the tier worked out from the points, not score.tier. If the stored tier is
  // localExpert but the points only reach local, the badge shows localExpert while the last line
  // still names the tier after local.
  const next = nextReporterTier(progress.tier);
  const secondary = cssColor(palette.textSecondary);
  // The streak appears from two days on, so a value of 0 or 1 leaves just the report count,
  // without the separating dot. Progress is a fraction from 0 to 1, as the aria limits say, and is
  // multiplied by 100 for the width: 0.35 fills 35%. The last line falls back to the top-tier text
  // when there is no next tier or no distance to it; checking both also rules out null for the
  // message.
  return (
    <div className="reporter-score-card" data-testid="reporter-score-card" style={{ backgroundColor: cssColor(palette.surface), borderColor: cssColor(palette.accentBorder) }}>
      <span className="reporter-score-card__title" style={{ color: cssColor(palette.textPrimary) }}>
        {messages.reporterScoreTitle}
      </span>
      <div className="reporter-score-card__points-row">
        <span className="reporter-score-card__points" data-testid="reporter-score-points" style={{ color: cssColor(palette.textPrimary) }}>
          {score.points}
        </span>
        <ReporterTierBadge tier={score.tier} palette={palette} compact={false} />
      </div>
      <span className="reporter-score-card__counts" data-testid="reporter-score-counts" style={{ color: secondary }}>
        {score.streakDays > 1 ? `${messages.reportRewardStreak(score.streakDays)} · ` : ''}
        {messages.reporterScoreReportCount(score.reportCount)}
      </span>
      <span className="reporter-score-card__track" style={{ backgroundColor: cssColor(palette.border) }} role="progressbar" aria-valuemin={0} aria-valuemax={1} aria-valuenow={progress.progress}>
        <span className="reporter-score-card__bar" style={{ width: `${progress.progress * 100}%`, backgroundColor: cssColor(reporterTierColor(score.tier, palette)) }} />
      </span>
      <span className="reporter-score-card__next" data-testid="reporter-score-next" style={{ color: secondary }}>
        {next === null || progress.pointsToNext === null ? messages.reporterScoreTopTier : messages.reporterScorePointsToNextTier(progress.pointsToNext, reporterTierLabel(messages, next))}
      </span>
    </div>
  );
}
