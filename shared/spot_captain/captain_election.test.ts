/*
 * Runs whole elections from small tallies and checks two results: the document with captain,
 * leaders and counts, and the outcome told to one reporter. The outcome is computed from a
 * finished election plus the uid of the captain before it, so the cases always elect first. The
 * built-in rules and a fixed day keep the expected values constant.
 */
import { describe, expect, it } from 'vitest';
import { captainOutcomeFor, electCaptain, type RiderTally } from './captain_election';
import { SpotCaptainRules } from './spot_captain_rules';

const rules = SpotCaptainRules.defaults; // window 30, at least 3, 3 leaders
/**
 * The null photo makes the elected rider carry no `photoUrl` key at all.
 */
const t = (uid: string, count: number, lastAtMs: number): RiderTally => ({ uid, name: uid.toUpperCase(), photoUrl: null, count, lastAtMs });
const elect = (tallies: RiderTally[], previous: { uid: string; since: string } | null = null) =>
  electCaptain({ tallies, previousCaptain: previous, rules, utcToday: '2025-06-10' });

describe('electing a spot captain', () => {
  it.each<[string, RiderTally[], { uid: string; since: string } | null, string | null, string, string | null]>([
    ['nobody with enough reports', [t('a', 2, 5), t('b', 1, 9)], null, null, '', null],
    ['the most reports wins', [t('a', 3, 1), t('b', 5, 2)], null, 'b', '2025-06-10', null],
    ['a tie goes to the newer report', [t('a', 4, 100), t('b', 4, 200)], { uid: 'a', since: '2025-05-20' }, 'b', '2025-06-10', 'a'],
    ['a captain who keeps the title keeps the day it was taken', [t('a', 6, 100), t('b', 4, 200)], { uid: 'a', since: '2025-05-20' }, 'a', '2025-05-20', null],
    ['a captain fallen below the minimum is not replaced by nobody', [t('a', 2, 100)], { uid: 'a', since: '2025-05-20' }, null, '', null],
  ])('%s', (_, tallies, previous, captain, since, dethroned) => {
    const election = elect(tallies, previous);
    expect(election.document.captain?.uid ?? null).toBe(captain);
    // With no captain there is no day to compare; the empty `since` in those rows is never
    // checked.
    if (captain) expect(election.document.captain?.since).toBe(since);
    // A title counts as lost only when another rider takes it. In the last row the count of 2 is
    // under the minimum of 3, so nobody is captain and nobody is dethroned.
    expect(election.dethronedUid).toBe(dethroned);
  });

  it('lists the leaders best first, as many as the rules show, and every count', () => {
    // c and d tie at 3 and d's report is newer (2 against 1), so d ranks ahead. The rider a comes
    // fourth and is cut from the leaders but stays in the counts.
    const { document } = elect([t('a', 1, 1), t('b', 5, 1), t('c', 3, 1), t('d', 3, 2)]);
    expect(document.leaders.map((l) => l.uid)).toEqual(['b', 'd', 'c']);
    expect(document.leaders[0]).toEqual({ uid: 'b', name: 'B', count: 5 });
    expect(document.counts).toEqual({ a: 1, b: 5, c: 3, d: 3 });
  });

  it.each<[string, RiderTally[], { uid: string; since: string } | null, string, object]>([
    ['the reporter who takes the title', [t('u1', 3, 9), t('u2', 3, 5)], { uid: 'u2', since: '2025-06-01' }, 'u1', { isCaptain: true, becameCaptain: true, reportsToCaptain: 0, count: 3 }],
    ['the captain reporting again', [t('u1', 4, 9)], { uid: 'u1', since: '2025-06-01' }, 'u1', { isCaptain: true, becameCaptain: false, reportsToCaptain: 0, count: 4 }],
    ['a challenger two behind', [t('u1', 2, 9), t('u2', 4, 5)], { uid: 'u2', since: '2025-06-01' }, 'u1', { isCaptain: false, becameCaptain: false, reportsToCaptain: 2, count: 2 }],
    ['a first report at a spot without captain', [t('u1', 1, 9)], null, 'u1', { isCaptain: false, becameCaptain: false, reportsToCaptain: 2, count: 1 }],
  ])("the reporter's outcome: %s", (_, tallies, previous, uid, expected) => {
    // The previous uid is passed separately because the election's document names only the new
    // captain. The challenger needs max(4 - 2, 3 - 2, 1) = 2 more; at a spot without captain the
    // captain's count is 0, so max(0 - 1, 3 - 1, 1) = 2.
    expect(captainOutcomeFor(elect(tallies, previous), previous?.uid ?? null, uid, rules.minReports)).toEqual(expected);
  });
});
