/*
 * Checks the tier, the share of the way to the next one and the points still missing, at and
 * around each threshold.
 */
import { describe, expect, it } from 'vitest';
import { GetTierProgressUseCase } from './get_tier_progress_use_case';

const getTierProgress = new GetTierProgressUseCase();

describe('GetTierProgressUseCase with thresholds 0, 50, 200', () => {
  // At 125 the share is (125 - 50) / (200 - 50) = 0.5. At -10 no threshold is reached, so newcomer
  // stands, the share of -0.2 is clamped to 0 and 50 + 10 = 60 points are missing.
  it.each([
    [0, 'newcomer', 0, 50],
    [49, 'newcomer', 0.98, 1],
    [50, 'local', 0, 150],
    [125, 'local', 0.5, 75],
    [199, 'local', 149 / 150, 1],
    [200, 'localExpert', 1, null],
    [5000, 'localExpert', 1, null],
    [-10, 'newcomer', 0, 60],
  ])('%i points: %s, progress %d, %s to next', (points, tier, progress, pointsToNext) => {
    const result = getTierProgress.call(points, [0, 50, 200]);
    expect(result.tier).toBe(tier);
    expect(result.progress).toBeCloseTo(progress, 10);
    expect(result.pointsToNext).toBe(pointsToNext);
  });

  it('follows other thresholds', () => {
    expect(getTierProgress.call(150, [0, 100, 300])).toEqual({ tier: 'local', progress: 0.25, pointsToNext: 150 });
  });
});
