/*
 * Checks that stored data of the wrong shape reads as fewer or no likes and never throws.
 */
import { describe, expect, it } from 'vitest';
import { reportLikesFromDoc } from './report_likes_mapper';

describe('reportLikesFromDoc', () => {
  it.each([
    ['texts in stored order', { likedBy: ['b', 'a'] }, ['b', 'a']],
    ['a number among the uids counts only the texts', { likedBy: ['a', 7, null, 'b'] }, ['a', 'b']],
    ['a map instead of a list', { likedBy: { a: true } }, []],
    ['a text instead of a list', { likedBy: 'a' }, []],
    ['no field', { spotId: 's' }, []],
    ['no document', undefined, []],
  ] as const)('%s', (_, data, expected) => {
    // The cast lets rows pass malformed documents; `['a', 7, null, 'b']` keeps just `a` and `b`,
    // in order.
    expect(reportLikesFromDoc(data as Record<string, unknown> | undefined).likedBy).toEqual(expected);
  });
});
