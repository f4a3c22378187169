/*
 * Checks how the raw result of a scoring call is turned into a score award. The cases run from a
 * complete result, through results without a usable award, to single fields with bad values, and
 * together they fix the rule that bad input falls back to defaults instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { defaultScoreAward } from '@features/spot_reports/domain/entities/score_award_entity';
import { scoreAwardFromCallableData } from './score_award_mapper';

/**
 * Leaves the `captain` key out entirely when none is given, rather than sending it as undefined.
 */
const read = (award: unknown, captain?: unknown) => scoreAwardFromCallableData({ award, ...(captain === undefined ? {} : { captain }) });

describe('reading the award of a report', () => {
  it('reads a full award, rings deduplicated in order and unknown rings skipped', () => {
    // Five ring entries go in: the second 'streak' is a duplicate, and 7 and 'x' are unknown,
    // which leaves 'streak' and 'tier'. The points 125.7 are cut to 125.
    const award = read(
      { awarded: true, reason: 'ok', pointsAdded: 10.0, points: 125.7, tier: 'local', streakDays: 3, nextTierPoints: 200, ringsClosed: ['streak', 'tier', 'streak', 7, 'x'], bonusPointsAdded: 15, bonusRecommendationsAdded: 2, unlimitedRecommendationsUntil: '2025-06-11T09:00:00Z' },
      { isCaptain: true, becameCaptain: true, reportsToCaptain: 0, count: 4 },
    );
    // The rings are spread into an array because `toEqual` ignores order when it compares sets.
    expect({ ...award, ringsClosed: [...award.ringsClosed] }).toEqual({
      awarded: true, reason: 'ok', pointsAdded: 10, points: 125, tier: 'local', streakDays: 3, nextTierPoints: 200, ringsClosed: ['streak', 'tier'],
      bonusPointsAdded: 15, bonusRecommendationsAdded: 2, unlimitedRecommendationsUntil: new Date('2025-06-11T09:00:00Z'),
      captain: { isCaptain: true, becameCaptain: true, reportsToCaptain: 0, count: 4 },
    });
  });

  it.each<[string, unknown]>([
    ['no result', null],
    ['a result without award', { captain: { isCaptain: true, becameCaptain: false, reportsToCaptain: 0, count: 3 } }],
    ['an award that is a list', { award: [], captain: { isCaptain: true, becameCaptain: false, reportsToCaptain: 0, count: 3 } }],
    ['an award that is a text', { award: 'ok' }],
  ])('gives the default award for %s', (_, data) => {
    // `toBe` asks for the shared default object itself, not an equal copy. Captain data beside a
    // missing or malformed award is dropped too.
    expect(scoreAwardFromCallableData(data)).toBe(defaultScoreAward);
  });

  // Each row gives the bad fields and what they should be read as. Matching is exact on case, so
  // 'OK' and 'Local' count as unknown, and numbers sent as texts are not converted.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['"awarded" as the text true', { awarded: 'true' }, { awarded: false }],
    ['an already scored reason', { reason: 'already_scored_today' }, { reason: 'alreadyScoredToday' }],
    ['an unknown reason', { reason: 'OK' }, { reason: 'signedOut' }],
    ['a numeric reason', { reason: 1 }, { reason: 'signedOut' }],
    ['points as texts', { pointsAdded: '10', points: '5', streakDays: null }, { pointsAdded: 0, points: 0, streakDays: 0 }],
    ['no next tier points', { nextTierPoints: '50' }, { nextTierPoints: null }],
    ['an unknown tier', { tier: 'Local' }, { tier: 'newcomer' }],
    ['a numeric tier', { tier: 2 }, { tier: 'newcomer' }],
    ['an unparsable end of the unlimited period', { unlimitedRecommendationsUntil: 'soon' }, { unlimitedRecommendationsUntil: null }],
    ['a numeric end of the unlimited period', { unlimitedRecommendationsUntil: 1749546000000 }, { unlimitedRecommendationsUntil: null }],
  ])('reads %s leniently', (_, fields, expected) => {
    // The row's fields are laid over a valid award, so the bad value is the cause of the result.
    // `toMatchObject` compares just the fields named in the row.
    expect(read({ awarded: true, reason: 'ok', ...fields })).toMatchObject(expected);
  });

  it('reads rings that are not a list as none', () => {
    // The text 'tier' is itself a valid ring name, which shows that a lone value is not accepted
    // in place of a list.
    expect(read({ ringsClosed: 'tier' }).ringsClosed.size).toBe(0);
  });
});
