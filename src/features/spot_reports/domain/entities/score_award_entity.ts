import type { ProfileRing } from '@shared/reporter_score/report_scoring';
import type { ReporterTier } from '@shared/reporter_score/reporter_tier';
import type { CaptainOutcome } from '@features/spot_captain';

export type ScoreAwardReason = 'ok' | 'alreadyScoredToday' | 'signedOut';

/** What the server awarded for a report; field names are the keys of the server's award. */
export type ScoreAwardEntity = Readonly<{
  awarded: boolean;
  reason: ScoreAwardReason;
  pointsAdded: number;
  points: number;
  tier: ReporterTier;
  streakDays: number;
  nextTierPoints: number | null;
  /** The rings this report closed, in the order sent, each once. */
  ringsClosed: ReadonlySet<ProfileRing>;
  bonusPointsAdded: number;
  bonusRecommendationsAdded: number;
  unlimitedRecommendationsUntil: Date | null;
  captain: CaptainOutcome | null;
}>;

/** The award used whenever the server's answer cannot be read: nothing earned. */
export const defaultScoreAward: ScoreAwardEntity = Object.freeze({
  awarded: false,
  reason: 'signedOut',
  pointsAdded: 0,
  points: 0,
  tier: 'newcomer',
  streakDays: 0,
  nextTierPoints: null,
  ringsClosed: new Set<ProfileRing>(),
  bonusPointsAdded: 0,
  bonusRecommendationsAdded: 0,
  unlimitedRecommendationsUntil: null,
  captain: null,
});
