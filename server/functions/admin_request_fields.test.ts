/*
 * Checks how `readRequest` accepts or refuses administrators' arguments, without a backend. The
 * helpers build small contracts around one schema piece each, read the given data through them
 * and, for the field helpers, hand back the parsed value. Most cases then reduce the outcome to a
 * code through `refusal`, while one looks at the parsed list itself.
 */
import { describe, expect, it } from 'vitest';
import { MAX_ADMIN_IDS } from '@shared/callables/admin_contracts';
import { callableContract } from '@shared/callables/callable_contract';
import { field, json, map } from '@shared/callables/schema';
import { CallableError } from './callable_types';
import { readRequest } from './contract_handlers';

/**
 * An error that is no CallableError becomes 'other', so a crash inside the schema cannot match an
 * expected 'invalid-argument'.
 */
const refusal = (run: () => unknown) => {
  try {
    run();
    return 'ok';
  } catch (error) {
    return error instanceof CallableError ? error.code : 'other';
  }
};

// An administrator's request as the administrators' contracts read one.
const adminRequest = (data: unknown) => readRequest(callableContract('adminProbe', map({}, { nothingIsEmpty: true }), json()), data);
const idListArgument = ({ ids }: { ids: unknown }) => readRequest(callableContract('adminProbe', map({ ids: field.idList(MAX_ADMIN_IDS) }), json()), { ids }).ids;
const wholeNumberArgument = ({ points }: { points: unknown }, bound: number) =>
  readRequest(callableContract('adminProbe', map({ points: field.wholeNumber(bound) }), json()), { points }).points;

describe('admin arguments', () => {
  // `null` passes as a request without arguments because of `nothingIsEmpty`, and a key the map
  // does not declare is no reason to refuse.
  it.each<[string, unknown, string]>([
    ['nothing', null, 'ok'],
    ['a map', { a: 1 }, 'ok'],
    ['a list', [1], 'invalid-argument'],
    ['a text', 'ids', 'invalid-argument'],
  ])('a request of %s → %s', (_, data, expected) => {
    expect(refusal(() => adminRequest(data))).toBe(expected);
  });

  // The limit is inclusive: exactly `MAX_ADMIN_IDS` ids pass and one more is refused.
  it.each<[string, unknown, string]>([
    ['no list', 'u1', 'invalid-argument'],
    ['an empty list', [], 'invalid-argument'],
    ['one id too many', Array.from({ length: MAX_ADMIN_IDS + 1 }, (_, i) => `u${i}`), 'invalid-argument'],
    ['an id with a slash', ['u1', 'users/u2'], 'invalid-argument'],
    ['".."', ['..'], 'invalid-argument'],
    ['a number', [7], 'invalid-argument'],
    ['500 ids', Array.from({ length: MAX_ADMIN_IDS }, (_, i) => `u${i}`), 'ok'],
  ])('an id list of %s → %s', (_, ids, expected) => {
    expect(refusal(() => idListArgument({ ids }))).toBe(expected);
  });

  // The second 'b' is dropped and the first keeps its place, so the result is not sorted.
  it('gives each id once, in first order', () => {
    expect(idListArgument({ ids: ['b', 'a', 'b'] })).toEqual(['b', 'a']);
  });

  // The bound holds on both sides and includes its ends. The text '5' is refused, not converted.
  it.each<[unknown, string]>([
    [50, 'ok'],
    [-1000, 'ok'],
    [1001, 'invalid-argument'],
    [2.5, 'invalid-argument'],
    ['5', 'invalid-argument'],
    [Number.NaN, 'invalid-argument'],
  ])('a whole number %s within ±1000 → %s', (points, expected) => {
    expect(refusal(() => wholeNumberArgument({ points }, 1000))).toBe(expected);
  });
});
