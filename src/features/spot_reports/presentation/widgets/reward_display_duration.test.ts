/*
 * Pins the three display times and their precedence: a null outcome or a captain outcome without
 * the title gives 2000 ms, closed rings 3500 ms, and a new captain 4000 ms even when rings closed
 * too.
 */
import { describe, expect, it } from 'vitest';
import type { ProfileRing } from '@shared/reporter_score/report_scoring';
import { rewardDisplayDurationFor } from './reward_display_duration';

/**
 * With `false` this is still a non-null outcome, so a plain null check in the function would
 * wrongly reach 4000 ms.
 */
const captain = (becameCaptain: boolean) => ({ isCaptain: becameCaptain, becameCaptain, reportsToCaptain: 0, count: 3 });

describe('rewardDisplayDurationFor', () => {
  it.each<[string, ReturnType<typeof captain> | null, ProfileRing[], number]>([
    ['points only', null, [], 2000],
    ['a captain outcome without the title', captain(false), [], 2000],
    ['a closed ring', null, ['streak'], 3500],
    ['a new captain', captain(true), [], 4000],
    ['a new captain with closed rings is 4 s, not 3.5 s', captain(true), ['tier', 'streak', 'reports'], 4000],
  ])('%s', (_, outcome, rings, ms) => {
    expect(rewardDisplayDurationFor({ captain: outcome, ringsClosed: new Set(rings) })).toBe(ms);
  });
});
