import { defaultSmartSurfDailyLimitsByTier } from './recommendation_limits';
import type { ReporterTier } from './reporter_tier';

/** A count kept for one day key; on any other day it counts as 0. */
export interface DatedCount {
  readonly date: string | null;
  readonly count: number;
}

/** The count of `dated` on the day `dayKey`: its count when its date is that key, else 0. */
export function countOnDay(dated: DatedCount | null | undefined, dayKey: string): number {
  return dated != null && dated.date === dayKey ? dated.count : 0;
}

/** The parts of a rider's record that decide the daily recommendation allowance. */
export interface RecommendationAllowanceRider {
  readonly reporterScore: {
    readonly tier: ReporterTier;
    readonly bonusRecommendations?: DatedCount | null;
    readonly unlimitedRecommendationsUntil?: Date | null;
  };
  readonly recommendationUsage?: DatedCount | null;
}

/** Daily limits by tier as far as a map holds them; a tier the map lacks takes the built-in limit. */
export type PartialDailyLimitsByTier = Readonly<Partial<Record<ReporterTier, number | null>>>;

/**
 * How many recommendations a signed-in rider may ask for today: no limit, or an
 * allowance (the tier's limit plus today's bonus) against the uses counted today.
 */
export type RecommendationAllowance =
  | { readonly kind: 'unlimited' }
  | { readonly kind: 'limited'; readonly tier: ReporterTier; readonly allowance: number; readonly used: number };

export interface RecommendationAllowanceInput {
  readonly dailyLimitsByTier: PartialDailyLimitsByTier;
  readonly now: Date;
  /** The rider's local day key of `now`. */
  readonly todayKey: string;
  readonly unlimitedForAll: boolean;
  readonly rider: RecommendationAllowanceRider;
}

/** The tier's daily limit: the map's value when the map has the tier (even no limit), else the built-in one. */
export function dailyRecommendationLimitOf(limits: PartialDailyLimitsByTier, tier: ReporterTier): number | null {
  if (Object.prototype.hasOwnProperty.call(limits, tier)) return limits[tier] ?? null;
  return defaultSmartSurfDailyLimitsByTier[tier];
}

/**
 * The one rule for the app and the server: unlimited for all, or while an unlimited
 * period lasts (its end after now), or for a tier without a limit; otherwise the
 * tier's limit plus the bonus dated today, against the usage dated today.
 */
export function recommendationAllowanceFor(input: RecommendationAllowanceInput): RecommendationAllowance {
  const { rider, todayKey } = input;
  if (input.unlimitedForAll) return { kind: 'unlimited' };
  const until = rider.reporterScore.unlimitedRecommendationsUntil;
  if (until != null && until.getTime() > input.now.getTime()) return { kind: 'unlimited' };
  const tier = rider.reporterScore.tier;
  const limit = dailyRecommendationLimitOf(input.dailyLimitsByTier, tier);
  if (limit === null) return { kind: 'unlimited' };
  const allowance = limit + countOnDay(rider.reporterScore.bonusRecommendations, todayKey);
  return { kind: 'limited', tier, allowance, used: countOnDay(rider.recommendationUsage, todayKey) };
}
