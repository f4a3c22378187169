/*
 * Checks how a rider's recommendation access is decided from daily limits, a fixed time, a day
 * key, the unlimited-for-all switch and the rider's record. Two tables run against one shared use
 * case, which holds no state, so rows cannot affect each other. The first covers the ordinary
 * decision: signed out, allowed with a remaining count (null for unlimited), or limit reached with
 * allowance and tier. The second covers the limit shown after the server refuses.
 */
import { describe, expect, it } from 'vitest';
import type { PartialDailyLimitsByTier } from '@shared/reporter_score/recommendation_allowance';
import { parseSmartSurfDailyLimitsByTier } from '@shared/reporter_score/recommendation_limits';
import { deepEqual } from '@core/util/deep_equal';
import { recommendationRider } from '@features/map/testing/recommendation_rider_fixture';
import {
  type RecommendationAccess,
  recommendationAccessAllowed,
  recommendationAccessLimitReached,
  recommendationAccessSignedOut,
} from '../entities/recommendation_access';
import type { RecommendationRider } from '../entities/recommendation_rider';
import { GetRecommendationAccessUseCase } from './get_recommendation_access_use_case';

/**
 * Date.UTC counts months from 0, so 5 is June and this instant falls on the day named by `today`.
 * The use case takes the day key as a separate argument and does not derive it from `now`, so
 * change the two together.
 */
const now = new Date(Date.UTC(2025, 5, 10, 12, 0));
const today = '2025-06-10';
const yesterday = '2025-06-09';
/**
 * A null setting gives the built-in limits; the rows below rely on 2 for newcomer, 5 for local and
 * 10 for localExpert.
 */
const builtIn = parseSmartSurfDailyLimitsByTier(null);
const minute = 60_000;

const allowed = recommendationAccessAllowed;
const limitReached = recommendationAccessLimitReached;

describe('GetRecommendationAccessUseCase', () => {
  const useCase = new GetRecommendationAccessUseCase();

  // Columns are the case name, the limits map, unlimited-for-all, the rider and the expected
  // access. A bonus of today adds to the limit: 2 + 2 = 4, less 2 used, leaves 2. A tier missing
  // from the map and a tier set to null differ: the first falls back to the built-in limit (5 - 4
  // = 1 left), the second is unlimited.
  it.each<[string, PartialDailyLimitsByTier, boolean, RecommendationRider | null, RecommendationAccess]>([
    ['signed out', builtIn, false, null, recommendationAccessSignedOut],
    ['signed out even when unlimited for all', builtIn, true, null, recommendationAccessSignedOut],
    ['newcomer with nothing used', builtIn, false, recommendationRider(), allowed(2)],
    ['newcomer with one used today', builtIn, false, recommendationRider({ usage: { date: today, count: 1 } }), allowed(1)],
    ['newcomer who used 2 today', builtIn, false, recommendationRider({ usage: { date: today, count: 2 } }), limitReached(2, 'newcomer')],
    [
      'newcomer who used 2 with a bonus of 2 today',
      builtIn,
      false,
      recommendationRider({ usage: { date: today, count: 2 }, bonus: { date: today, count: 2 } }),
      allowed(2),
    ],
    [
      'a bonus dated yesterday adds nothing',
      builtIn,
      false,
      recommendationRider({ usage: { date: today, count: 2 }, bonus: { date: yesterday, count: 2 } }),
      limitReached(2, 'newcomer'),
    ],
    ['usage dated yesterday counts as 0', builtIn, false, recommendationRider({ usage: { date: yesterday, count: 9 } }), allowed(2)],
    ['usage never dated counts as 0', builtIn, false, recommendationRider({ usage: { date: null, count: 9 } }), allowed(2)],
    ['local with nothing used', builtIn, false, recommendationRider({ tier: 'local' }), allowed(5)],
    [
      'localExpert at the limit',
      builtIn,
      false,
      recommendationRider({ tier: 'localExpert', usage: { date: today, count: 10 } }),
      limitReached(10, 'localExpert'),
    ],
    [
      'over the limit still reports the allowance',
      builtIn,
      false,
      recommendationRider({ usage: { date: today, count: 7 } }),
      limitReached(2, 'newcomer'),
    ],
    [
      'a negative remote limit means unlimited',
      parseSmartSurfDailyLimitsByTier('{"newcomer":-1}'),
      false,
      recommendationRider({ usage: { date: today, count: 50 } }),
      allowed(null),
    ],
    ['a remote limit of 0 allows none', { newcomer: 0, local: 5, localExpert: 10 }, false, recommendationRider(), limitReached(0, 'newcomer')],
    [
      'a tier missing from the map takes its built-in limit',
      { newcomer: 1 },
      false,
      recommendationRider({ tier: 'local', usage: { date: today, count: 4 } }),
      allowed(1),
    ],
    [
      'a tier present with no limit is unlimited',
      { local: null },
      false,
      recommendationRider({ tier: 'local', usage: { date: today, count: 40 } }),
      allowed(null),
    ],
    [
      'unlimited period ending a minute from now',
      builtIn,
      false,
      recommendationRider({ usage: { date: today, count: 2 }, unlimitedUntil: new Date(now.getTime() + minute) }),
      allowed(null),
    ],
    [
      'unlimited period that ended a minute ago',
      builtIn,
      false,
      recommendationRider({ usage: { date: today, count: 2 }, unlimitedUntil: new Date(now.getTime() - minute) }),
      limitReached(2, 'newcomer'),
    ],
    [
      'unlimited period ending exactly now',
      builtIn,
      false,
      recommendationRider({ usage: { date: today, count: 2 }, unlimitedUntil: now }),
      limitReached(2, 'newcomer'),
    ],
    ['unlimited for all', builtIn, true, recommendationRider({ usage: { date: today, count: 2 } }), allowed(null)],
  ])('%s', (_name, limits, unlimitedForAll, user, expected) => {
    const access = useCase.call(limits, now, today, unlimitedForAll, user);
    expect(access).toEqual(expected);
    // The app's own deepEqual must agree as well; toEqual alone would not show that it treats
    // separately built access values as equal.
    expect(deepEqual(access, expected)).toBe(true);
  });

  // Usage and the time play no part here: a local rider gets 5 plus today's bonus of 2, so 7. A
  // null limit, which `call` reads as unlimited, falls through `??` to the built-in 2, because a
  // refusal needs a number to show.
  it.each<[string, PartialDailyLimitsByTier, RecommendationRider | null, RecommendationAccess | null]>([
    ['the tier limit plus today’s bonus', builtIn, recommendationRider({ tier: 'local', bonus: { date: today, count: 2 } }), limitReached(7, 'local')],
    ['yesterday’s bonus left out', builtIn, recommendationRider({ bonus: { date: yesterday, count: 2 } }), limitReached(2, 'newcomer')],
    ['the built-in limit where the map says unlimited', { newcomer: null }, recommendationRider(), limitReached(2, 'newcomer')],
    ['none when signed out', builtIn, null, null],
  ])('limit to show after a server refusal: %s', (_name, limits, user, expected) => {
    expect(useCase.limitReachedFor(limits, today, user)).toEqual(expected);
  });
});
