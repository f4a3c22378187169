import { reporterTierFromString, reporterTiers } from '@shared/reporter_score/reporter_tier';
import { isJsonObject, jsonField } from '@shared/util/json_text';
import {
  type RecommendationAccessLimitReached,
  recommendationAccessLimitReached,
} from '../entities/recommendation_access';
import { SmartSurfRecommendationException } from '../errors/smart_surf_recommendation_exception';

/**
 * The limit-reached outcome a failed request stands for: a server refusal with
 * "resource-exhausted" means today's allowance is used up, whatever this device
 * counted. The limit and tier come from the refusal's details ({"limit", "tier"})
 * when it carries them, else from `fallback` (what this device works out). Null
 * for every other failure, and for a refusal with neither.
 */
export function recommendationLimitReachedFromFailure(
  failure: unknown,
  fallback: RecommendationAccessLimitReached | null = null,
): RecommendationAccessLimitReached | null {
  if (!(failure instanceof SmartSurfRecommendationException) || failure.code !== 'resource-exhausted') return null;
  const details = failure.details;
  if (isJsonObject(details)) {
    const limit = jsonField(details, 'limit');
    const tier = jsonField(details, 'tier');
    if (
      typeof limit === 'number' &&
      Number.isInteger(limit) &&
      limit >= 0 &&
      typeof tier === 'string' &&
      (reporterTiers as readonly string[]).includes(tier)
    ) {
      return recommendationAccessLimitReached(limit, reporterTierFromString(tier));
    }
  }
  return fallback;
}
