/*
 * Lays out the sheet for a rider with no live watches left today. It keeps no state: score,
 * thresholds and limits come in as props, the bar's progress and the next tier's gain are worked
 * out from them on each render, and closing is left to the caller through `onClose`.
 */
import { ReporterTierBadge } from '@core/presentation/components/reporter_tier_badge';
import { reporterTierLabel } from '@core/presentation/components/reporter_tier_label';
import { ReporterTierProgressBar } from '@core/presentation/components/reporter_tier_progress_bar';
import { LockIcon } from '@core/presentation/icons/kit_icons';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { DailyLimitsByTier } from '@shared/reporter_score/daily_limits_by_tier';
import { nextTierUnlock } from '@shared/reporter_score/next_tier_unlock';
import type { ReporterTier } from '@shared/reporter_score/reporter_tier';
import type { ReporterTierThresholds } from '@shared/reporter_score/reporter_tier_thresholds';
import { GetTierProgressUseCase } from '@shared/reporter_score/get_tier_progress_use_case';
import './live_watch.css';

/**
 * `limit` and `limits` differ: the first is the number that was refused and fills the title, the
 * second is the table by tier from which the next tier's gain is read.
 */
export type LiveWatchLimitSheetProps = Readonly<{
  /** Today's number, all used. */
  limit: number;
  /**
   * The points give the progress, while the tier picks the badge, the bar's look and the unlock
   * line. The tier is taken as given and not worked out from the points here.
   */
  reporterScore: Readonly<{ points: number; tier: ReporterTier }>;
  tierThresholds: ReporterTierThresholds;
  limits: Partial<DailyLimitsByTier>;
  palette: WindPalette;
  /**
   * Called by the button at the bottom; the sheet does not remove itself.
   */
  onClose: () => void;
  /**
   * Becomes the id of the heading, so that an element around the sheet can refer to it as its
   * label.
   */
  titleId?: string;
}>;

/**
 * One instance serves all renders, as points and thresholds are handed over with each call.
 */
const tierProgress = new GetTierProgressUseCase();

/** Today's live watches are used: the rider's tier and progress, what the next tier gives, and when it resets. */
export function LiveWatchLimitSheet({ limit, reporterScore, tierThresholds, limits, palette, onClose, titleId }: LiveWatchLimitSheetProps) {
  const messages = useAppLocalizations();
  const primary = cssColor(palette.textPrimary);
  const secondary = cssColor(palette.textSecondary);
  const progress = tierProgress.call(reporterScore.points, tierThresholds).progress;
  // Null when there is no gain to announce, and the line is then left out. Otherwise `perDay`
  // names the next tier with its daily number, and the other kind names it as unlimited.
  const unlock = nextTierUnlock(reporterScore.tier, limits);
  return (
    <div className="live-watch-sheet" data-testid="live-watch-limit-sheet" style={{ backgroundColor: cssColor(palette.background) }}>
      <LockIcon size={36} color={secondary} />
      <h2 id={titleId} className="live-watch-sheet__title" style={{ color: primary }}>
        {messages.liveWatchLimitTitle(limit)}
      </h2>
      <div className="live-watch-sheet__tier">
        <ReporterTierBadge tier={reporterScore.tier} palette={palette} compact={false} />
      </div>
      <ReporterTierProgressBar className="live-watch-sheet__progress" tier={reporterScore.tier} progress={progress} palette={palette} />
      {unlock !== null ? (
        <p className="live-watch-sheet__unlock" style={{ color: primary }}>
          {unlock.kind === 'perDay'
            ? messages.liveWatchLimitUnlockNext(reporterTierLabel(messages, unlock.tier), unlock.perDay)
            : messages.liveWatchLimitUnlockUnlimited(reporterTierLabel(messages, unlock.tier))}
        </p>
      ) : null}
      <p className="live-watch-sheet__resets" style={{ color: secondary }}>
        {messages.liveWatchLimitResetsAtMidnight}
      </p>
      <button type="button" className="live-watch-sheet__button" style={{ backgroundColor: cssColor(palette.accent) }} onClick={onClose}>
        {messages.onboardingGotIt}
      </button>
    </div>
  );
}
