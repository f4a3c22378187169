import type { DailyLimitsByTier } from '@shared/reporter_score/daily_limits_by_tier';
import { nextTierUnlock, type NextTierUnlock } from '@shared/reporter_score/next_tier_unlock';
import type { ReporterTier } from '@shared/reporter_score/reporter_tier';
import type { ReporterTierThresholds } from '@shared/reporter_score/reporter_tier_thresholds';
import { GetTierProgressUseCase } from '@shared/reporter_score/get_tier_progress_use_case';

/** What the limit sheet is given about the rider's reporter score. */
export type LimitSheetReporterScore = Readonly<{ points: number; tier: ReporterTier }>;

/** What the limit sheet is opened with. */
export type RecommendationLimitSheetInput = Readonly<{
  /** Today's allowance, bonus included, that the rider has used up. */
  limit: number;
  dailyLimitsByTier: Partial<DailyLimitsByTier>;
  /** The extra recommendations a closed reports ring gives; 0 hides the offer. */
  ringBonus: number;
  reporterScore: LimitSheetReporterScore;
  tierThresholds: ReporterTierThresholds;
}>;

/** The line that names the next tier: its daily limit, or unlimited. */
export type LimitSheetUnlock = NextTierUnlock;

export type RecommendationLimitSheetModel = Readonly<{
  limit: number;
  tier: ReporterTier;
  /** The rider's way through the current tier, 0 to 1. */
  progress: number;
  /** None at the top tier. */
  unlock: LimitSheetUnlock | null;
  /** The bonus a wind report can still earn today; none when 0. */
  earnMore: number | null;
}>;

const tierProgress = new GetTierProgressUseCase();

/** The limit sheet's content for the rider's score and the remote limits. */
export function recommendationLimitSheetModel(input: RecommendationLimitSheetInput): RecommendationLimitSheetModel {
  const tier = input.reporterScore.tier;
  const unlock = nextTierUnlock(tier, input.dailyLimitsByTier);
  return Object.freeze({
    limit: input.limit,
    tier,
    progress: tierProgress.call(input.reporterScore.points, input.tierThresholds).progress,
    unlock,
    earnMore: input.ringBonus > 0 ? input.ringBonus : null,
  });
}
