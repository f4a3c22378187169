/*
 * Checks the pure rules that turn server likes, a pending choice and a viewer into a heart, and
 * the ordered comparison of like lists. Table rows give the server's likes, the override, the
 * viewer and the expected view, with the author fixed as 'author'.
 */
import { describe, expect, it } from 'vitest';
import { ReportLikes } from '../entities/report_likes';
import { reportLikeViewFor } from './report_like_view';

const likes = (...uids: string[]) => ReportLikes.of(uids);

describe('reportLikeViewFor', () => {
  // The override counts only where it differs from the server. Unliking one of 3: b is listed and
  // the choice is false, so 3 - 1 = 2; a like already listed among 2 changes nothing and stays 2.
  it.each([
    ['no likes document, no override', null, null, 'b', { count: 0, liked: false, isOwn: false }],
    ['no likes document, fresh like', null, true, 'b', { count: 1, liked: true, isOwn: false }],
    ['liked by the viewer among 3', likes('a', 'b', 'c'), null, 'b', { count: 3, liked: true, isOwn: false }],
    ['unliking one of 3', likes('a', 'b', 'c'), false, 'b', { count: 2, liked: false, isOwn: false }],
    ['a like the server already applied adds nothing', likes('a', 'b'), true, 'b', { count: 2, liked: true, isOwn: false }],
    ['an unlike the server already applied takes nothing', likes('a'), false, 'b', { count: 1, liked: false, isOwn: false }],
    ['never below zero', likes(), false, 'b', { count: 0, liked: false, isOwn: false }],
    ['signed out: server liked is false', likes('b'), null, null, { count: 1, liked: false, isOwn: false }],
    ['the author sees their own report', likes('b'), null, 'author', { count: 1, liked: false, isOwn: true }],
  ] as const)('%s', (_, server, override, viewer, expected) => {
    expect(reportLikeViewFor(server, 'author', override, viewer)).toEqual(expected);
  });

  it('a signed-out viewer is never the author, even of a report without an author uid', () => {
    // Both uids are null here and would compare equal, so the viewer has to be checked for null
    // first.
    expect(reportLikeViewFor(null, null, null, null).isOwn).toBe(false);
    expect(reportLikeViewFor(null, undefined, null, 'b').isOwn).toBe(false);
  });
});

describe('ReportLikes', () => {
  it('compares the uids element by element in order', () => {
    expect(ReportLikes.equals(likes('a', 'b'), likes('a', 'b'))).toBe(true);
    expect(ReportLikes.equals(likes('a', 'b'), likes('b', 'a'))).toBe(false);
    // The lengths must be compared too: each uid of the shorter list matches its position in the
    // longer one.
    expect(ReportLikes.equals(likes('a'), likes('a', 'a'))).toBe(false);
  });
});
