import { reporterTiers } from './reporter_tier';
import type { ReporterTierThresholds } from './reporter_tier_thresholds';
import { type TierProgress, tierProgress } from './tier_progress';

/** Turns a reporter's points and the three tier thresholds into the tier reached and the progress to the next. */
export class GetTierProgressUseCase {
  call(points: number, thresholds: ReporterTierThresholds | readonly number[]): TierProgress {
    let index = 0;
    for (let i = 0; i < reporterTiers.length; i++) {
      if (points >= thresholds[i]) index = i;
    }
    const tier = reporterTiers[index];
    if (index === reporterTiers.length - 1) return tierProgress({ tier, pointsToNext: null, progress: 1 });
    const lower = thresholds[index];
    const upper = thresholds[index + 1];
    const share = (points - lower) / (upper - lower);
    return tierProgress({ tier, pointsToNext: upper - points, progress: Math.min(1, Math.max(0, share)) });
  }
}
