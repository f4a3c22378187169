import { z } from '@core/util/zod_mini';
import { orDefault } from '@core/util/or_default';
import type { ReporterTier } from '@shared/reporter_score/reporter_tier';

/** Days on which the three profile rings closed. */
export type RingCloses = Readonly<{
  tier: string | null;
  streak: string | null;
  reports: string | null;
}>;

/** Extra recommendations granted for one day. */
export type RecommendationBonus = Readonly<{
  date: string;
  count: number;
}>;

/** The rider's reporter score, kept by the server. */
export type ReporterScoreEntity = Readonly<{
  points: number;
  tier: ReporterTier;
  reportCount: number;
  streakDays: number;
  lastScoredDate: string | null;
  /** Spots already scored on the current UTC day, fixed when the record was built. */
  scoredSpotIdsToday: readonly string[];
  bonusRecommendations: RecommendationBonus | null;
  /** End of a period with unlimited recommendations. */
  unlimitedRecommendationsUntil: Date | null;
  ringCloses: RingCloses;
}>;

const noRingCloses: RingCloses = Object.freeze({ tier: null, streak: null, reports: null });

const dayText = orDefault(z.nullable(z.string()), null);
const ringClosesSchema = orDefault(z.object({ tier: dayText, streak: dayText, reports: dayText }), noRingCloses);

const recommendationBonusSchema = orDefault(
  z.nullable(z.object({ date: z.string(), count: z.pipe(z.number(), z.transform(Math.trunc)) })),
  null,
);

export const RingCloses = {
  none: noRingCloses,

  /** Each day taken only when it is a text; all null unless a map. */
  fromJson(value: unknown): RingCloses {
    return ringClosesSchema.parse(value);
  },
};

export const RecommendationBonus = {
  /** A bonus only for a map with a text `date` and a numeric `count` (truncated). */
  fromJson(value: unknown): RecommendationBonus | null {
    return recommendationBonusSchema.parse(value);
  },

  /** The bonus count when granted for `dayKey`, else 0. */
  usesOn(bonus: RecommendationBonus | null, dayKey: string): number {
    return bonus !== null && bonus.date === dayKey ? bonus.count : 0;
  },
};

const ZERO: ReporterScoreEntity = Object.freeze({
  points: 0,
  tier: 'newcomer',
  reportCount: 0,
  streakDays: 0,
  lastScoredDate: null,
  scoredSpotIdsToday: Object.freeze([]) as readonly string[],
  bonusRecommendations: null,
  unlimitedRecommendationsUntil: null,
  ringCloses: RingCloses.none,
});

export const ReporterScoreEntity = {
  zero: ZERO,

  hasScoredToday(score: ReporterScoreEntity, spotId: string): boolean {
    return score.scoredSpotIdsToday.includes(spotId);
  },
};
