/*
 * Checks which preferences count as missing, for nobody signed in, a complete profile and profiles
 * with gaps.
 */
import { describe, expect, it } from 'vitest';
import { profileCompletionOf } from './profile_completion';

const complete = { riderTypes: ['kitesurfing'] as const, windRange: { minKnots: 12, maxKnots: 25 }, weightKg: 75 };

describe('profileCompletionOf', () => {
  it.each([
    ['nobody signed in', null, []],
    ['a complete profile', complete, []],
    ['no rider types', { ...complete, riderTypes: [] }, ['sports']],
    ['no wind range of their own', { ...complete, windRange: null }, ['windRange']],
    ['a new rider', { riderTypes: [], windRange: null, weightKg: null }, ['sports', 'windRange', 'weight']],
  ] as const)('%s misses %j', (_case, user, missing) => {
    // Spreading the set keeps its insertion order, so the expected lists also fix the order:
    // sports, wind range, weight.
    expect([...profileCompletionOf(user as never).missing]).toEqual(missing);
  });
});
