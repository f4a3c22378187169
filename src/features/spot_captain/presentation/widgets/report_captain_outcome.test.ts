/*
 * Checks the choice of line on plain outcomes, without rendering, including both edges of the
 * almost range.
 */
import { describe, expect, it } from 'vitest';
import { captainOutcomeLine } from './report_captain_outcome';

/**
 * The base outcome is a rider one report short of the title; each row changes only what it tests,
 * and `count` plays no part in the choice.
 */
const outcome = (fields: Partial<{ isCaptain: boolean; becameCaptain: boolean; reportsToCaptain: number }>) => ({ isCaptain: false, becameCaptain: false, reportsToCaptain: 1, count: 2, ...fields });

describe('captainOutcomeLine', () => {
  it.each<[string, ReturnType<typeof outcome>, ReturnType<typeof captainOutcomeLine>]>([
    ['the title just won', outcome({ isCaptain: true, becameCaptain: true, reportsToCaptain: 0 }), 'won'],
    ['the captain keeps the title without a line', outcome({ isCaptain: true, reportsToCaptain: 0 }), null],
    ['one report to go', outcome({ reportsToCaptain: 1 }), 'almost'],
    ['exactly the almost distance', outcome({ reportsToCaptain: 2 }), 'almost'],
    ['farther than the almost distance', outcome({ reportsToCaptain: 3 }), null],
    ['nothing to go but not captain', outcome({ reportsToCaptain: 0 }), null],
  ])('%s', (_, o, expected) => {
    // With a distance of 2, outcomes 1 and 2 away give a line, while 0 and 3 give none.
    expect(captainOutcomeLine(o, 2)).toBe(expected);
  });
});
