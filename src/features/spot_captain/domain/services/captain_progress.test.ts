/*
 * Exercises the captain rules as pure functions on small made-up summaries, with the clock passed
 * in where a date matters. The summary helper takes the captain's count apart from the counts map,
 * so a case can let the two disagree, and fills each leader's count from that map.
 */
import { describe, expect, it } from 'vitest';
import { SpotCaptainRules } from '@shared/spot_captain/spot_captain_rules';
import type { SpotCaptainSummary } from '@features/spot_captain/domain/entities/spot_captain_summary';
import { podiumPlaces } from './captain_podium';
import { captainDays, captainLead, captainRadiusKm, captainStandingFor, placeFor, reportsToCaptainFor, spotCaptainAccessFor } from './captain_progress';

const rider = (uid: string, count: number) => ({ uid, name: null, photoUrl: null, count });
const summary = (captain: [string, number] | null, counts: Record<string, number>, leaders: string[] = [], spotId = 'S1'): SpotCaptainSummary => ({
  spotId,
  captain: captain ? { ...rider(captain[0], captain[1]), since: '2025-06-01' } : null,
  leaders: leaders.map((uid) => rider(uid, counts[uid] ?? 0)),
  counts,
});

describe('spot captain rules', () => {
  // The need is the plain difference, 5 − 2 = 3, but at least 1 for a rider who is not the
  // captain, so a tie at 5 gives 1. Without a captain the minimum of 3 is the goal: no reports
  // need 3, and 4 reports still need 1.
  it.each<[string, SpotCaptainSummary, number]>([
    ['the captain', summary(['u1', 5], { u1: 5 }), 0],
    ['2 against a captain with 5', summary(['c', 5], { c: 5, u1: 2 }), 3],
    ['5 against a captain with 5', summary(['c', 5], { c: 5, u1: 5 }), 1],
    ['none at a spot without captain', summary(null, {}), 3],
    ['4 at a spot without captain', summary(null, { u1: 4 }), 1],
  ])('reports to captain: %s', (_, s, expected) => {
    expect(reportsToCaptainFor(s, 'u1', 3)).toBe(expected);
  });

  it('standing: captain spots by count, almost spots within the distance by need', () => {
    // The distance is 2 and the minimum 3. B precedes A with 7 reports against 3. D needs 5 − 4 =
    // 1 and C needs 5 − 3 = 2, while E needs 6 − 3 = 3 and is left out.
    const standing = captainStandingFor(
      [summary(['u1', 3], { u1: 3 }, [], 'A'), summary(['u1', 7], { u1: 7 }, [], 'B'), summary(['c', 5], { c: 5, u1: 3 }, [], 'C'), summary(['c', 5], { c: 5, u1: 4 }, [], 'D'), summary(['c', 6], { c: 6, u1: 3 }, [], 'E')],
      'u1', 2, 3,
    );
    expect(standing.captainSpots.map((s) => s.spotId)).toEqual(['B', 'A']);
    expect(standing.almostSpots).toEqual([{ spotId: 'D', reportsToCaptain: 1 }, { spotId: 'C', reportsToCaptain: 2 }]);
  });

  it.each<[string, string, number]>([
    ['since today', '2025-06-10', 1],
    ['since yesterday', '2025-06-09', 2],
    ['since a future day', '2025-07-01', 1],
    ['since an unparsable day', 'June', 1],
  ])('days as captain %s', (_, since, expected) => {
    // The clock is cut to the start of its UTC day, so the late hour adds nothing. From 9 to 10
    // June is one day, plus 1 for the first day makes 2; 1 July would give −21 + 1 = −20, which is
    // raised to 1.
    expect(captainDays(since, new Date('2025-06-10T23:30:00Z'))).toBe(expected);
  });

  // In the first case c, a and b each have at least 2 reports, so the rider comes fourth. In the
  // second the leaders' order settles the tie with a: index 1 is place 2.
  it.each<[string, SpotCaptainSummary, number | null]>([
    ['behind everyone tied or ahead, not among leaders', summary(['c', 5], { c: 5, a: 2, b: 2, u1: 2 }, ['c']), 4],
    ['as listed among the leaders', summary(['c', 5], { c: 5, u1: 2, a: 2 }, ['c', 'u1', 'a']), 2],
    ['no reports', summary(['c', 5], { c: 5 }, ['c']), null],
  ])('place: %s', (_, s, expected) => {
    expect(placeFor(s, 'u1')).toBe(expected);
  });

  // The lead starts from the captain's own recorded count, not the one in counts: 4 − 5 = −1 is
  // raised to 0. With no other rider the runner-up counts as 0, so 6 stays 6.
  it.each<[string, SpotCaptainSummary, number | null]>([
    ['only the captain', summary(['c', 6], { c: 6 }), 6],
    ['a runner-up as strong', summary(['c', 6], { c: 6, a: 6 }), 0],
    ['a runner-up above the record', summary(['c', 4], { c: 6, a: 5 }), 0],
    ['no captain', summary(null, { a: 2 }), null],
  ])('lead: %s', (_, s, expected) => {
    expect(captainLead(s)).toBe(expected);
  });

  it('podium in display order 2, 1, 3, only with a captain and within the leaders shown', () => {
    const rules = SpotCaptainRules.defaults;
    const places = (s: SpotCaptainSummary | null, r = rules) => podiumPlaces(s, r).map((p) => `${p.place}:${p.rider.uid}`);
    expect(places(summary(['c', 5], { c: 5, a: 3, b: 2, d: 1 }, ['c', 'a', 'b', 'd']))).toEqual(['2:a', '1:c', '3:b']);
    expect(places(summary(['c', 5], { c: 5 }, ['c']))).toEqual(['1:c']);
    expect(places(summary(null, { a: 2 }, ['a']))).toEqual([]);
    expect(places(null)).toEqual([]);
    // The limit cuts the list before places are given, so a loses second place and only the
    // captain remains.
    expect(places(summary(['c', 5], { c: 5, a: 3 }, ['c', 'a']), SpotCaptainRules.fromMap({ leadersShown: 1 }))).toEqual(['1:c']);
  });

  // 4050 m is 40.5 tenths of a kilometre, rounded to 41 and shown as 4.1; 250 m is 2.5 tenths, so
  // 0.3. Whole kilometres carry no decimal.
  it.each<[number, string]>([[4000, '4'], [4500, '4.5'], [4050, '4.1'], [250, '0.3']])('radius %d m reads %s km', (meters, expected) => {
    expect(captainRadiusKm(meters)).toBe(expected);
  });

  // The uid matters only with the switch off; with it on, even a null uid gets 'visible'.
  it.each<[boolean, string | null, string]>([[false, null, 'hidden'], [false, 'admin', 'adminPreview'], [false, 'rider', 'hidden'], [true, null, 'visible'], [true, 'rider', 'visible']])(
    'access with the switch %s for %s is %s',
    (enabled, uid, expected) => {
      expect(spotCaptainAccessFor(['admin'], enabled, uid)).toBe(expected);
    },
  );
});
