import {
  countOnDay,
  dailyRecommendationLimitOf,
  type PartialDailyLimitsByTier,
  recommendationAllowanceFor,
} from '@shared/reporter_score/recommendation_allowance';
import { defaultSmartSurfDailyLimitsByTier } from '@shared/reporter_score/recommendation_limits';
import {
  type RecommendationAccess,
  type RecommendationAccessLimitReached,
  recommendationAccessAllowed,
  recommendationAccessLimitReached,
  recommendationAccessSignedOut,
} from '../entities/recommendation_access';
import type { RecommendationRider } from '../entities/recommendation_rider';

/** Decides a rider's recommendation access from the daily limits, the time and the rider's record. */
export class GetRecommendationAccessUseCase {
  call(
    dailyLimitsByTier: PartialDailyLimitsByTier,
    now: Date,
    todayKey: string,
    unlimitedForAll: boolean,
    user: RecommendationRider | null,
  ): RecommendationAccess {
    if (user === null) return recommendationAccessSignedOut;
    const allowance = recommendationAllowanceFor({ dailyLimitsByTier, now, todayKey, unlimitedForAll, rider: user });
    if (allowance.kind === 'unlimited') return recommendationAccessAllowed(null);
    if (allowance.used < allowance.allowance) return recommendationAccessAllowed(allowance.allowance - allowance.used);
    return recommendationAccessLimitReached(allowance.allowance, allowance.tier);
  }

  /**
   * The limit-reached value to show when the server refuses for the daily limit
   * while this device still saw the rider as allowed: the tier's limit (the built-in
   * one where the map gives none) plus today's bonus. Null when signed out.
   */
  limitReachedFor(
    dailyLimitsByTier: PartialDailyLimitsByTier,
    todayKey: string,
    user: RecommendationRider | null,
  ): RecommendationAccessLimitReached | null {
    if (user === null) return null;
    const tier = user.reporterScore.tier;
    const limit = dailyRecommendationLimitOf(dailyLimitsByTier, tier) ?? defaultSmartSurfDailyLimitsByTier[tier] ?? 0;
    return recommendationAccessLimitReached(limit + countOnDay(user.reporterScore.bonusRecommendations, todayKey), tier);
  }
}
