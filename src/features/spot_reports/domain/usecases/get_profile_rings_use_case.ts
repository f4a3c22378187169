/*
 * Computes from a rider's score how far each activity ring is drawn and where it next closes. The
 * moment is passed in, so no clock is read here. The fractions differ in meaning: reports measure
 * the count against the target, the streak counts laps and may pass 1, and the tier follows the
 * tier progress up to the top and the current lap after that.
 */
import { utcDateKey } from '@core/date/date_helpers';
import { nextReporterTier, reporterTiers } from '@shared/reporter_score/reporter_tier';
import type { ReporterTierThresholds } from '@shared/reporter_score/reporter_tier_thresholds';
import type { RingPrizesConfig } from '@shared/reporter_score/ring_prizes';
import type { ReporterScoreEntity } from '@features/auth';
import { ringProgress, type ProfileRings, type RingProgress, type TierRingProgress } from '../entities/profile_rings';
import { GetTierProgressUseCase } from '@shared/reporter_score/get_tier_progress_use_case';

const DAY_MS = 86_400_000;
const tierProgress = new GetTierProgressUseCase();

/** The three activity rings of a rider's score at a moment: tier (with laps at the top), streak and reports. */
export class GetProfileRingsUseCase {
  call(now: Date, prizes: RingPrizesConfig, score: ReporterScoreEntity, thresholds: ReporterTierThresholds): ProfileRings {
    return Object.freeze({
      tier: tierRing(score.points, thresholds, prizes.topTierLapPoints),
      streak: streakRing(score, now, prizes.streakRingDays),
      reports: reportsRing(score.reportCount, prizes),
    });
  }
}

/**
 * Needs the milestones in ascending order and a step above zero. Past the last milestone the
 * target is the next multiple of the step: with a step of 7, 9 reports give 14, and 14 give 21.
 */
function reportsRing(count: number, prizes: RingPrizesConfig): RingProgress {
  const step = prizes.reportMilestoneStepAfter;
  const target = prizes.reportMilestones.find((m) => m > count) ?? step * (Math.floor(count / step) + 1);
  return ringProgress(count, target, count / target);
}

/** A streak counts only while its last scored UTC day is today or yesterday. */
function streakRing(score: ReporterScoreEntity, now: Date, ringDays: number): RingProgress {
  const today = utcDateKey(now);
  // Subtracting a fixed day is exact because UTC has no clock changes.
  const yesterday = utcDateKey(new Date(now.getTime() - DAY_MS));
  const live = score.lastScoredDate === today || score.lastScoredDate === yesterday ? score.streakDays : 0;
  return ringProgress(live, ringDays * (Math.floor(live / ringDays) + 1), live / ringDays);
}

function tierRing(points: number, thresholds: ReporterTierThresholds, lapPoints: number): TierRingProgress {
  const progress = tierProgress.call(points, thresholds);
  const nextTier = nextReporterTier(progress.tier);
  if (nextTier !== null) {
    // Relies on the thresholds standing in the same order as `reporterTiers`.
    return Object.freeze({ ...ringProgress(points, thresholds[reporterTiers.indexOf(nextTier)], progress.progress), nextTier, laps: 0 });
  }
  const top = thresholds[thresholds.length - 1];
  const over = points - top;
  // With a top of 200 and laps of 100, 350 points are 150 over: one lap done, 50 left, next target
  // 400.
  const laps = Math.trunc(over / lapPoints);
  // The second modulo keeps the rest at or above zero for a negative `over`, where `%` alone would
  // give a negative number.
  const rest = ((over % lapPoints) + lapPoints) % lapPoints;
  return Object.freeze({ ...ringProgress(points, top + lapPoints * (laps + 1), rest / lapPoints), nextTier: null, laps });
}
