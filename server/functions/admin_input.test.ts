/*
 * Checks the readers of administrator arguments by the code they refuse with, mostly in tables
 * that run each value through `refusal`. Bounds are tried on both sides, and the one case that
 * looks at a returned value is the removal of repeated ids.
 */
import { describe, expect, it } from 'vitest';
import { CallableError } from './callable_types';
import { adminRequest, idListArgument, MAX_ADMIN_IDS, wholeNumberArgument } from './admin_input';

/**
 * Gives 'ok' for a normal return and 'other' for an error that is no `CallableError`, so an
 * accidental TypeError cannot pass for a refusal.
 */
const refusal = (run: () => unknown) => {
  try {
    run();
    return 'ok';
  } catch (error) {
    return error instanceof CallableError ? error.code : 'other';
  }
};

describe('admin arguments', () => {
  it.each<[string, unknown, string]>([
    ['nothing', null, 'ok'],
    ['a map', { a: 1 }, 'ok'],
    ['a list', [1], 'invalid-argument'],
    ['a text', 'ids', 'invalid-argument'],
  ])('a request of %s → %s', (_, data, expected) => {
    expect(refusal(() => adminRequest(data))).toBe(expected);
  });

  // The limit itself is allowed: 500 ids pass and 501 fail. One bad entry refuses the whole list,
  // as 'users/u2' does next to a good 'u1'.
  it.each<[string, unknown, string]>([
    ['no list', 'u1', 'invalid-argument'],
    ['an empty list', [], 'invalid-argument'],
    ['one id too many', Array.from({ length: MAX_ADMIN_IDS + 1 }, (_, i) => `u${i}`), 'invalid-argument'],
    ['an id with a slash', ['u1', 'users/u2'], 'invalid-argument'],
    ['".."', ['..'], 'invalid-argument'],
    ['a number', [7], 'invalid-argument'],
    ['500 ids', Array.from({ length: MAX_ADMIN_IDS }, (_, i) => `u${i}`), 'ok'],
  ])('an id list of %s → %s', (_, ids, expected) => {
    expect(refusal(() => idListArgument({ ids }, 'ids'))).toBe(expected);
  });

  it('gives each id once, in first order', () => {
    expect(idListArgument({ ids: ['b', 'a', 'b'] }, 'ids')).toEqual(['b', 'a']);
  });

  // The bound is inclusive, so -1000 passes and 1001 does not; the text '5' is refused and not
  // converted.
  it.each<[unknown, string]>([
    [50, 'ok'],
    [-1000, 'ok'],
    [1001, 'invalid-argument'],
    [2.5, 'invalid-argument'],
    ['5', 'invalid-argument'],
    [Number.NaN, 'invalid-argument'],
  ])('a whole number %s within ±1000 → %s', (points, expected) => {
    expect(refusal(() => wholeNumberArgument({ points }, 'points', 1000))).toBe(expected);
  });
});
