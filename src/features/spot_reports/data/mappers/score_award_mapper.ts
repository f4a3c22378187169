/*
 * Turns the untyped answer of the report callable into a score award, field by field, so a value
 * of the wrong type falls back by itself and leaves the other fields as they are. The captain
 * outcome is read from beside `award`, not from inside it, so it is dropped too when `award` is
 * unreadable.
 */
import { parseFlexibleDateTime } from '@core/date/date_helpers';
import { profileRings, type ProfileRing } from '@shared/reporter_score/report_scoring';
import { reporterTierFromString } from '@shared/reporter_score/reporter_tier';
import { captainOutcomeFromJson } from '@features/spot_captain';
import { defaultScoreAward, type ScoreAwardEntity, type ScoreAwardReason } from '@features/spot_reports/domain/entities/score_award_entity';

type Json = Readonly<Record<string, unknown>>;
const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Fractions are cut toward zero (2.9 gives 2, -2.9 gives -2). NaN, infinities and numeric strings
 * give null, which the mapper turns into 0 except for `nextTierPoints`, where null stays.
 */
const whole = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null);

/**
 * An unknown or missing reason reads as `signedOut`, the same as in the default award.
 */
function reasonOf(v: unknown): ScoreAwardReason {
  return v === 'ok' ? 'ok' : v === 'already_scored_today' ? 'alreadyScoredToday' : 'signedOut';
}

function ringsOf(v: unknown): ReadonlySet<ProfileRing> {
  const rings = new Set<ProfileRing>();
  // Unknown names are dropped, and a repeated one keeps its first place because a Set does.
  if (Array.isArray(v)) for (const item of v) if ((profileRings as readonly unknown[]).includes(item)) rings.add(item as ProfileRing);
  return rings;
}

/** The award of a report's callable result; the default award when `award` is missing or not a map. Never fails. */
export function scoreAwardFromCallableData(data: unknown): ScoreAwardEntity {
  if (!isMap(data) || !isMap(data.award)) return defaultScoreAward;
  const award = data.award;
  const until = typeof award.unlimitedRecommendationsUntil === 'string' ? parseFlexibleDateTime(award.unlimitedRecommendationsUntil) : null;
  return {
    awarded: award.awarded === true,
    reason: reasonOf(award.reason),
    pointsAdded: whole(award.pointsAdded) ?? 0,
    points: whole(award.points) ?? 0,
    tier: reporterTierFromString(typeof award.tier === 'string' ? award.tier : null),
    streakDays: whole(award.streakDays) ?? 0,
    nextTierPoints: whole(award.nextTierPoints),
    ringsClosed: ringsOf(award.ringsClosed),
    bonusPointsAdded: whole(award.bonusPointsAdded) ?? 0,
    bonusRecommendationsAdded: whole(award.bonusRecommendationsAdded) ?? 0,
    unlimitedRecommendationsUntil: until,
    captain: captainOutcomeFromJson(data.captain),
  };
}
