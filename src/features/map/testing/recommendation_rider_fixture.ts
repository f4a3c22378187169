import type { ReporterTier } from '@shared/reporter_score/reporter_tier';
import type { RecommendationRider } from '../domain/entities/recommendation_rider';

/** A signed-in rider for recommendation tests; every part defaults to a newcomer with nothing used. */
export function recommendationRider(
  parts: {
    uid?: string;
    tier?: ReporterTier;
    usage?: { date: string | null; count: number } | null;
    bonus?: { date: string; count: number } | null;
    unlimitedUntil?: Date | null;
  } = {},
): RecommendationRider {
  return {
    uid: parts.uid ?? 'rider-1',
    reporterScore: {
      tier: parts.tier ?? 'newcomer',
      bonusRecommendations: parts.bonus ?? null,
      unlimitedRecommendationsUntil: parts.unlimitedUntil ?? null,
    },
    recommendationUsage: parts.usage ?? { date: null, count: 0 },
  };
}
