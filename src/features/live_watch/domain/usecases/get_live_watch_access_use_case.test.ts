/*
 * Checks how a tier's daily limit and a usage record become an access result. The table passes its
 * limits through the remote config's JSON parser, so it also covers the values that apply when
 * nothing is configured, written as null. The last test hands over plain maps to reach a missing
 * tier and a null limit directly.
 */
import { describe, expect, it } from 'vitest';
import { parseLiveWatchDailyLimitsByTier } from '@shared/reporter_score/live_watch_limits';
import type { ReporterTier } from '@shared/reporter_score/reporter_tier';
import { LiveWatchAccessAllowed, LiveWatchAccessLimitReached, type LiveWatchAccess } from '../entities/live_watch_access';
import { getLiveWatchAccessUseCase } from './get_live_watch_access_use_case';

const TODAY = '2025-06-10';
/**
 * Uses belong to TODAY unless a date is given; an explicit null stays null, because a default
 * parameter replaces only undefined.
 */
const used = (count: number, date: string | null = TODAY) => ({ date, count });

describe('GetLiveWatchAccessUseCase', () => {
  it.each<[string, string | null, ReporterTier, { date: string | null; count: number }, LiveWatchAccess]>([
    ['a newcomer with the defaults and none used', null, 'newcomer', used(0, null), LiveWatchAccessAllowed(1)],
    ['a use recorded on another day counts as none', null, 'newcomer', used(1, '2025-06-09'), LiveWatchAccessAllowed(1)],
    ['a newcomer with the one used', null, 'newcomer', used(1), LiveWatchAccessLimitReached(1)],
    ['1 of 5 used', null, 'localExpert', used(1), LiveWatchAccessAllowed(4)],
    ['used 3 with the limit lowered to 2', '{"local":2}', 'local', used(3), LiveWatchAccessLimitReached(2)],
    ['a limit of 0 refuses the first of the day', '{"newcomer":0}', 'newcomer', used(0), LiveWatchAccessLimitReached(0)],
    ['unlimited localExpert, however many used', '{"localExpert":-1}', 'localExpert', used(99), LiveWatchAccessAllowed(null)],
  ])('%s', (_, remote, tier, usage, expected) => {
    expect(getLiveWatchAccessUseCase.call(parseLiveWatchDailyLimitsByTier(remote), tier, TODAY, usage)).toEqual(expected);
  });

  it("takes the tier's default when the map lacks the tier, and an entry of none as unlimited", () => {
    // The map has no entry for local, so its default of 2 applies, and 1 use leaves 1.
    expect(getLiveWatchAccessUseCase.call({ newcomer: 3 }, 'local', TODAY, used(1))).toEqual(LiveWatchAccessAllowed(1));
    expect(getLiveWatchAccessUseCase.call({ local: null }, 'local', TODAY, used(7))).toEqual(LiveWatchAccessAllowed(null));
  });
});
