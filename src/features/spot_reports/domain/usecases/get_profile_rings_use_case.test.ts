/*
 * Checks target and fraction of the three rings against tables of expected values, using the
 * default prizes and tier thresholds, then once more with a changed prize config.
 */
import { describe, expect, it } from 'vitest';
import { ReporterScoreEntity } from '@features/auth';
import { defaultReporterTierThresholds } from '@shared/reporter_score/reporter_tier_thresholds';
import { defaultRingPrizesConfig, ringPrizesConfig } from '@shared/reporter_score/ring_prizes';
import { GetProfileRingsUseCase } from './get_profile_rings_use_case';

const rings = new GetProfileRingsUseCase();
// 00:30 UTC: the local day may still be the previous one, the UTC rule must not care.
const now = new Date(Date.UTC(2025, 5, 12, 0, 30));
/**
 * Starts from the zero score, so a case names only the fields its ring depends on.
 */
const score = (fields: Partial<ReporterScoreEntity>): ReporterScoreEntity => ({ ...ReporterScoreEntity.zero, ...fields });
const ringsOf = (fields: Partial<ReporterScoreEntity>, prizes = defaultRingPrizesConfig) => rings.call(now, prizes, score(fields), defaultReporterTierThresholds);

describe('GetProfileRingsUseCase', () => {
  // The target lies strictly above the count, so 20 reports lead on to 40. The fraction is the
  // share of the whole count, 45 / 60 = 0.75, not of the way since the last milestone.
  it.each([
    [0, 1, 0],
    [1, 3, 1 / 3],
    [4, 5, 0.8],
    [19, 20, 0.95],
    [20, 40, 0.5],
    [45, 60, 0.75],
    [60, 80, 0.75],
  ])('reports ring: %i reports close next at %i (fraction %d)', (reportCount, target, fraction) => {
    const ring = ringsOf({ reportCount }).reports;
    expect([ring.value, ring.target]).toEqual([reportCount, target]);
    expect(ring.fraction).toBeCloseTo(fraction, 10);
  });

  // The fraction counts laps and may pass 1: 5 days on a ring of 3 give 5 / 3, with the target
  // moved on to 6.
  it.each([
    ['scored today', 5, '2025-06-12', 5, 6, 5 / 3],
    ['scored yesterday (UTC)', 5, '2025-06-11', 5, 6, 5 / 3],
    ['scored two days ago: lapsed', 5, '2025-06-10', 0, 3, 0],
    ['never scored', 4, null, 0, 3, 0],
    ['a full ring, exactly', 3, '2025-06-12', 3, 6, 1],
    ['one and a third laps', 4, '2025-06-11', 4, 6, 4 / 3],
  ] as const)('streak ring, %s', (_, streakDays, lastScoredDate, value, target, fraction) => {
    const ring = ringsOf({ streakDays, lastScoredDate }).streak;
    expect([ring.value, ring.target]).toEqual([value, target]);
    expect(ring.fraction).toBeCloseTo(fraction, 10);
  });

  // Below the top, progress runs from the tier's own threshold: 120 points are 70 into the 150
  // between 50 and 200. From 200 on, every 100 points are a lap, so 350 is one lap and a half.
  it.each([
    [0, 50, 0, 'local', 0],
    [120, 200, 70 / 150, 'localExpert', 0],
    [199, 200, 149 / 150, 'localExpert', 0],
    [200, 300, 0, null, 0],
    [250, 300, 0.5, null, 0],
    [350, 400, 0.5, null, 1],
    [420, 500, 0.2, null, 2],
  ] as const)('tier ring at %i points: target %i, fraction %d, next %s, laps %i', (points, target, fraction, nextTier, laps) => {
    const ring = ringsOf({ points }).tier;
    expect({ value: ring.value, target: ring.target, nextTier: ring.nextTier, laps: ring.laps }).toEqual({ value: points, target, nextTier, laps });
    expect(ring.fraction).toBeCloseTo(fraction, 10);
  });

  it('takes the milestones, step, ring days and lap points from the config', () => {
    // 9 reports are past the only milestone, so the target is 7 * (1 + 1) = 14. 290 points are 90
    // above the top threshold of 200: two laps of 40 with 10 left, hence 320 and 0.25.
    const prizes = ringPrizesConfig({ ...defaultRingPrizesConfig, reportMilestones: [2], reportMilestoneStepAfter: 7, streakRingDays: 5, topTierLapPoints: 40 });
    const r = ringsOf({ reportCount: 9, streakDays: 6, lastScoredDate: '2025-06-12', points: 290 }, prizes);
    expect([r.reports.target, r.streak.target, r.tier.target, r.tier.laps]).toEqual([14, 10, 320, 2]);
    expect(r.streak.fraction).toBeCloseTo(1.2, 10);
    expect(r.tier.fraction).toBeCloseTo(0.25, 10);
  });
});
