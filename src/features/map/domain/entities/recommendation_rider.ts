import type { RecommendationAllowanceRider } from '@shared/reporter_score/recommendation_allowance';

/**
 * What the recommendation access and the use recording read of the signed-in
 * rider's record; the user entity satisfies it.
 */
export interface RecommendationRider extends RecommendationAllowanceRider {
  readonly uid: string;
}
