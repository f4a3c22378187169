/*
 * Lays out the result of a scored report from an award and the tier thresholds. Points or the
 * already-scored note form a headline, which is wrapped in the burst and followed by prize lines
 * when a ring was closed. Below it come the tier badge, the progress bar, the distance to the next
 * tier and, if present, the captaincy outcome. It holds no state and works everything out again on
 * each render.
 */
import './report_reward_view.css';
import { ReporterTierBadge } from '@core/presentation/components/reporter_tier_badge';
import { reporterTierColor, reporterTierLabel } from '@core/presentation/components/reporter_tier_label';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { ProfileRing } from '@shared/reporter_score/report_scoring';
import { profileRings } from '@shared/reporter_score/report_scoring';
import { reporterTiers } from '@shared/reporter_score/reporter_tier';
import type { ReporterTierThresholds } from '@shared/reporter_score/reporter_tier_thresholds';
import { ReportCaptainOutcome } from '@features/spot_captain';
import type { ScoreAwardEntity } from '@features/spot_reports/domain/entities/score_award_entity';
import { GetTierProgressUseCase } from '@shared/reporter_score/get_tier_progress_use_case';
import { RingCloseCelebration } from './ring_close_celebration';
import { ringPrizeLines } from './ring_prize_lines';

/**
 * The thresholds must be on the same scale as award.points, since tier progress is computed from
 * the two together.
 */
export type ReportRewardViewProps = Readonly<{
  award: ScoreAwardEntity;
  tierThresholds: ReporterTierThresholds;
  palette: WindPalette;
  spotName: string;
  /** The clock the unlimited period is judged by; the device's by default. */
  now?: Date;
}>;

/**
 * One instance serves every render; each call is given the points and thresholds it needs.
 */
const tierProgress = new GetTierProgressUseCase();

/**
 * Maps each ring to its palette colour. The lookup object is built per call because the palette
 * can change with the theme.
 */
const ringColor = (ring: ProfileRing, palette: WindPalette) => ({ tier: palette.ringTier, streak: palette.ringStreak, reports: palette.ringReports })[ring];

/** What a scored report earned: points or the already-scored note, streak, closed rings and prizes, tier progress and captaincy. */
export function ReportRewardView({ award, tierThresholds, palette, spotName, now }: ReportRewardViewProps) {
  const messages = useAppLocalizations();
  const primary = cssColor(palette.textPrimary);
  const secondary = cssColor(palette.textSecondary);
  const progress = tierProgress.call(award.points, tierThresholds);
  // Both conditions are needed: a report that earned nothing gets no burst or prize lines, even if
  // its set of rings isn't empty.
  const ringClosed = award.awarded && award.ringsClosed.size > 0;

  // Built once and placed either inside the celebration or on its own. A streak is mentioned from
  // the second day on, so a value of 1 shows the points alone.
  const headline = award.awarded ? (
    <div className="report-reward__headline">
      <span className="report-reward__points" style={{ color: primary }}>
        {messages.reportRewardPoints(award.pointsAdded)}
      </span>
      {award.streakDays > 1 ? (
        <span className="report-reward__streak" style={{ color: secondary }}>
          {messages.reportRewardStreak(award.streakDays)}
        </span>
      ) : null}
    </div>
  ) : (
    <span className="report-reward__already" style={{ color: primary }}>
      {messages.reportAlreadyScoredToday}
    </span>
  );

  // For the last tier the index runs past the end of the list and gives undefined, which selects
  // the top-tier text below, just as a null pointsToNext does.
  const nextTier = reporterTiers[reporterTiers.indexOf(progress.tier) + 1];
  // The burst colours come from filtering profileRings, so they follow that list's order and not
  // the order in which rings entered the set. Progress is a fraction: 0.426 makes the bar 42.6%
  // wide and is announced as 43. Each prize line serves as its own React key, so the lines have to
  // differ from one another.
  return (
    <div className="report-reward" data-testid="report-reward">
      {ringClosed ? (
        <>
          <RingCloseCelebration colors={profileRings.filter((r) => award.ringsClosed.has(r)).map((r) => cssColor(ringColor(r, palette)))}>{headline}</RingCloseCelebration>
          <strong className="report-reward__ring-title" style={{ color: primary }}>
            {messages.ringCloseTitle}
          </strong>
          {ringPrizeLines(messages, award, now ?? new Date()).map((line) => (
            <span key={line} className="report-reward__prize" style={{ color: secondary }}>
              {line}
            </span>
          ))}
        </>
      ) : (
        headline
      )}
      <span className="report-reward__tier">
        <ReporterTierBadge tier={award.tier} palette={palette} compact={false} />
      </span>
      <div className="report-reward__bar" role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(progress.progress * 100)} style={{ backgroundColor: cssColor(palette.border) }}>
        <span style={{ width: `${progress.progress * 100}%`, backgroundColor: cssColor(reporterTierColor(award.tier, palette)) }} />
      </div>
      <span className="report-reward__next" style={{ color: secondary }}>
        {progress.pointsToNext === null || nextTier === undefined
          ? messages.reporterScoreTopTier
          : messages.reporterScorePointsToNextTier(progress.pointsToNext, reporterTierLabel(messages, nextTier))}
      </span>
      {award.captain ? <ReportCaptainOutcome outcome={award.captain} spotName={spotName} palette={palette} /> : null}
    </div>
  );
}
