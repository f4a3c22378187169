/*
 * Checks how the limit sheet's model is derived from a rider's score, the daily limits per tier
 * and the ring bonus. Each case starts from one complete newcomer input and changes only the
 * fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { defaultSmartSurfDailyLimitsByTier } from '@shared/reporter_score/recommendation_limits';
import { defaultReporterTierThresholds } from '@shared/reporter_score/reporter_tier_thresholds';
import { type RecommendationLimitSheetInput, recommendationLimitSheetModel } from './recommendation_limit_sheet_model';

/**
 * The given fields are spread last and so replace the defaults. The merge is shallow: a case that
 * changes `reporterScore` has to give both points and tier.
 */
function input(fields: Partial<RecommendationLimitSheetInput> = {}): RecommendationLimitSheetInput {
  return {
    limit: 2,
    dailyLimitsByTier: defaultSmartSurfDailyLimitsByTier,
    ringBonus: 2,
    reporterScore: { points: 25, tier: 'newcomer' },
    tierThresholds: defaultReporterTierThresholds,
    ...fields,
  };
}

describe('recommendationLimitSheetModel', () => {
  // A limit of null and a tier absent from the map both come out as unlimited, while a null unlock
  // means there is no higher tier to name.
  it.each([
    ['a newcomer is told the local limit', input(), { kind: 'perDay', tier: 'local', perDay: 5 }],
    [
      'a local rider whose next tier is unlimited',
      input({ reporterScore: { points: 60, tier: 'local' }, dailyLimitsByTier: { ...defaultSmartSurfDailyLimitsByTier, localExpert: null } }),
      { kind: 'unlimited', tier: 'localExpert' },
    ],
    ['a local expert has no next tier', input({ reporterScore: { points: 900, tier: 'localExpert' } }), null],
    ['a next tier missing from the map counts as unlimited', input({ dailyLimitsByTier: { newcomer: 2 } }), { kind: 'unlimited', tier: 'local' }],
  ] as const)('%s', (_, given, unlock) => {
    expect(recommendationLimitSheetModel(given).unlock).toEqual(unlock);
  });

  // Progress is measured within a tier and not over the whole score: 25 points as a newcomer and
  // 125 as a local are both 0.5. At the top tier it stays at 1.
  it('shows the tier of the record and the progress through it by the points', () => {
    expect(recommendationLimitSheetModel(input({ reporterScore: { points: 25, tier: 'newcomer' } }))).toMatchObject({ tier: 'newcomer', progress: 0.5 });
    expect(recommendationLimitSheetModel(input({ reporterScore: { points: 125, tier: 'local' } })).progress).toBe(0.5);
    expect(recommendationLimitSheetModel(input({ reporterScore: { points: 900, tier: 'localExpert' } })).progress).toBe(1);
  });

  // A bonus of 0 becomes null and not 0, which is what makes the sheet drop the line.
  it.each([
    [2, 2],
    [0, null],
  ])('a ring bonus of %s offers %s more for a report', (ringBonus, earnMore) => {
    expect(recommendationLimitSheetModel(input({ ringBonus })).earnMore).toBe(earnMore);
  });
});
