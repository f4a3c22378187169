/*
 * The tests check three things in turn: the search for the day's run of good hours, the ranking
 * built on it, and the rule for which digests count as corrected. Fixtures turn short rows of
 * hour, wind and optional gust into digests, and the current time is passed in as a local date, so
 * no case depends on the real clock. Two paths go through the DTO instead, to cover hours that
 * arrive as text. Scores are rounded before comparison because closeness is often a long fraction.
 */
import { describe, expect, it } from 'vitest';
import { defaultWindMatchTuning, windMatchTuning } from '@core/wind_speed/wind_match';
import { SpotDigestDto } from '@features/today_wind/data/dto/spot_digest_dto';
import { digestDoc, digestEntity, localAt, steadyHours, workedExample, type HourSpec } from '@features/today_wind/testing/digest_fixtures';
import { isBiasCorrected, type SpotDigestEntity } from '../entities/spot_digest_entity';
import { longestGoodRun, rankTodayWind } from './rank_today_wind';

/**
 * Reduces a run to its local hours, so that a case can be written as a short list. The optional
 * chain turns a null run into undefined, and the last step turns it back into null for the strict
 * expectation.
 */
const hoursOfRun = (run: ReturnType<typeof longestGoodRun>) => run?.map((h) => h.time.getHours()) ?? null;

// The gust case sits right on the edge: 10 kts with a gust of 15 at weight 0.2 blends to 11, which
// equals the minimum 12 less the tolerance 1. In the case of the maximum, 25 passes and 25.01 does
// not, which leaves a lone hour and so no run. An hour of 24 + 11 in a row means 11:00 tomorrow.
describe('longestGoodRun', () => {
  // Range 12–25 kts, default tuning (gust weight 0.2, tolerance 1).
  const table: readonly [string, readonly HourSpec[], Date, number[] | null][] = [
    ['at 20:05 no hour of today counts', steadyHours(8, 19, 18), localAt(20, 5), null],
    ['18:00 and 19:00 make a run of two', [[17, 5], [18, 18], [19, 18]], localAt(10), [18, 19]],
    ['19:00 and 20:00: only 19:00 counts, no run', [[19, 18], [20, 18], [21, 18]], localAt(10), null],
    ['the current hour counts, earlier ones do not', steadyHours(8, 12, 18), localAt(10, 59), [10, 11, 12]],
    ['a single good hour between bad ones is no run', [[11, 5], [12, 18], [13, 5]], localAt(10), null],
    ['a missing hour breaks the run', [[12, 18], [14, 18]], localAt(10), null],
    ['a bad hour between the hours breaks it', [[12, 18], [13, 30], [14, 18]], localAt(10), null],
    ['of two runs of three the earlier stays', [...steadyHours(11, 13, 18), [14, 2], ...steadyHours(15, 17, 18)], localAt(10), [11, 12, 13]],
    ['a longer later run wins', [...steadyHours(11, 12, 18), [13, 2], ...steadyHours(14, 17, 18)], localAt(10), [14, 15, 16, 17]],
    ['0.9 below the minimum passes with the tolerance', steadyHours(11, 12, 11.1), localAt(10), [11, 12]],
    ['1.1 below the minimum fails', steadyHours(11, 12, 10.9), localAt(10), null],
    ['a gust lifts the average over the floor', [[11, 10, 15], [12, 10, 15]], localAt(10), [11, 12]],
    ['the maximum takes no tolerance', [[11, 25], [12, 25.01]], localAt(10), null],
    ['hours of tomorrow do not count', [[23, 18], [24 + 11, 18], [24 + 12, 18]], localAt(10), null],
    ['hours out of order are sorted first', [[13, 18], [11, 18], [12, 18]], localAt(10), [11, 12, 13]],
  ];
  it.each(table)('%s', (_, hours, now, expected) => {
    // The minimum comes before the maximum here, while rankTodayWind takes the maximum first. Both
    // are plain numbers, so the compiler does not notice a swap.
    expect(hoursOfRun(longestGoodRun(digestEntity(hours).hours, now, 12, 25, defaultWindMatchTuning))).toEqual(expected);
  });

  it('takes a negative tolerance as none', () => {
    const hours = digestEntity(steadyHours(11, 12, 11.9)).hours;
    expect(longestGoodRun(hours, localAt(10), 12, 25, windMatchTuning(0, -3))).toBeNull();
    // A tolerance of 0.1 brings the floor from 12 down to 11.9, and wind equal to the floor
    // passes.
    expect(hoursOfRun(longestGoodRun(hours, localAt(10), 12, 25, windMatchTuning(0, 0.1)))).toEqual([11, 12]);
  });

  it('judges hours written as UTC texts by the local day and hour', () => {
    // The test zone is far from UTC: 11:00 local is 23:00 UTC of the day before.
    const doc = digestDoc([[11, 18], [12, 18], [20, 18], [21, 18]]);
    // Makes sure that the fixture really writes UTC texts; with local texts the case would pass
    // without testing the conversion.
    expect((doc.hours as { time: string }[])[0].time).toMatch(/T\d\d:00:00\.000Z$/);
    const digest = SpotDigestDto.toEntity(SpotDigestDto.fromJson(doc)!, 's');
    expect(hoursOfRun(longestGoodRun(digest.hours, localAt(10), 12, 25, defaultWindMatchTuning))).toEqual([11, 12]);
  });
});

describe('rankTodayWind', () => {
  const entity = (doc: Record<string, unknown>) => SpotDigestDto.toEntity(SpotDigestDto.fromJson(doc)!, String(doc.spotName));

  it('ranks the worked example: A (6) above B (≈5.46), then the spot without good wind', () => {
    const { A, B, C, minKnots, maxKnots, now } = workedExample;
    const results = rankTodayWind(maxKnots, minKnots, now(), [[entity(C), 'c'], [entity(B), 'b'], [entity(A), 'a']], defaultWindMatchTuning);
    // The input order is c, b, a, so the expected order can come only from the ranking. A's window
    // from 11:00 to 16:00 gives five points for its hours; the sixth comes from the station bonus
    // and closeness together.
    expect(results.map((r) => [r.spotId, Number(r.score.toFixed(2))])).toEqual([['a', 6], ['b', 5.46], ['c', 0]]);
    expect(results[0].window).toEqual({ start: localAt(11), end: localAt(16), minWind: 16, maxWind: 21 });
    expect(results[2].window).toBeNull();
  });

  // The name serves as spot id too: ties are decided by the digest's name, while the expected rows
  // show the id.
  const spot = (name: string, hours: readonly HourSpec[], live = false): readonly [SpotDigestEntity, string] => [digestEntity(hours, { spotName: name, isLiveStation: live }), name];
  const ranked = (pairs: readonly (readonly [SpotDigestEntity, string])[], min = 12, max = 25) =>
    rankTodayWind(max, min, localAt(10), pairs, defaultWindMatchTuning).map((r) => [r.spotId, Number(r.score.toFixed(3))]);

  it.each([
    [
      'a live station with a run of three beats a forecast with the same run and better closeness',
      [spot('forecast', steadyHours(11, 13, 18.5)), spot('station', steadyHours(11, 13, 14), true)],
      [['station', 4.308], ['forecast', 4]],
    ],
    [
      'a forecast run of four at the middle ties a live run of three at the middle; names decide by character code',
      [spot('b-forecast', steadyHours(11, 14, 18.5)), spot('B-station', steadyHours(11, 13, 18.5), true)],
      [['B-station', 5], ['b-forecast', 5]],
    ],
    [
      'spots without a window keep the favourites order after the others',
      [spot('z', [[11, 2]]), spot('y', steadyHours(11, 12, 18)), spot('x', [])],
      [['y', 2.923], ['z', 0], ['x', 0]],
    ],
  ] as const)('%s', (_, pairs, expected) => {
    // For 12–25 the middle is 18.5 and the half width 6.5. The station's mean of 14 is 4.5 off, so
    // its closeness is 1 − 4.5 / 6.5 ≈ 0.308 and its score 3 + 1 + 0.308. The forecast gets 3 + 0
    // + 1.
    expect(ranked(pairs)).toEqual(expected);
  });

  it('takes a half width of 1 for a range of one value', () => {
    // 15–15: the mean 14.5 is half a knot off the middle, closeness 0.5 (a half width of 0 would give 0 or NaN).
    expect(ranked([spot('s', steadyHours(11, 12, 14.5))], 15, 15)).toEqual([['s', 2.5]]);
  });

  it('rounds the window winds halves away from zero', () => {
    const [result] = rankTodayWind(25, 12, localAt(10), [spot('s', [[13, 14.5], [14, 18.6], [15, 16]])], defaultWindMatchTuning);
    // The end is one hour after the start of the last good hour, so a run of 13, 14 and 15 ends at
    // 16:00.
    expect(result.window).toMatchObject({ minWind: 15, maxWind: 19, start: localAt(13), end: localAt(16) });
  });
});

describe('isBiasCorrected', () => {
  it.each([
    ['not a live station', { isLiveStation: false, modelId: 'gfs', biasKnots: 2 }, false],
    ['the AI model at a station', { isLiveStation: true, modelId: 'tovane_ai', biasKnots: 2 }, false],
    ['the default blend without a correction', { isLiveStation: true, modelId: 'best_match', biasKnots: 0 }, false],
    ['the default blend with a correction', { isLiveStation: true, modelId: 'best_match', biasKnots: -0.4 }, true],
    ['a named model at a station, even at 0', { isLiveStation: true, modelId: 'icon_eu', biasKnots: 0 }, true],
  ] as const)('%s → %s', (_, digest, expected) => {
    // The sign of the bias does not matter to the default blend: −0.4 counts as a correction.
    expect(isBiasCorrected(digest)).toBe(expected);
  });
});
