/*
 * Runs the completion rule over partial riders and checks that the missing set, the count of set
 * preferences, the complete flag and the `isMissing` lookup all agree. Being signed out counts as
 * complete, with a `setCount` of 3.
 */
import { describe, expect, it } from 'vitest';
import { ProfileCompletion, profileCompletionOf } from './profile_completion';

const complete = { riderTypes: ['kitesurfing'] as const, windRange: { minKnots: 12, maxKnots: 25 }, weightKg: 75 };
const digest = { enabled: true, localHour: 7, timeZone: 'UTC', utcHour: 7, minKnots: 14, maxKnots: 28 };

describe('profileCompletionOf', () => {
  it.each([
    ['nobody signed in', null, [], 3],
    ['a complete profile', complete, [], 3],
    ['no rider types', { ...complete, riderTypes: [] }, ['sports'], 2],
    ['no wind range of their own', { ...complete, windRange: null }, ['windRange'], 2],
    ['only a digest range', { ...complete, windRange: null, morningDigest: digest }, ['windRange'], 2],
    ['a weight of 0 kg', { ...complete, weightKg: 0 }, [], 3],
    ['a new rider', { riderTypes: [], windRange: null, weightKg: null }, ['sports', 'windRange', 'weight'], 0],
  ] as const)('%s misses %j', (_case, user, missing, setCount) => {
    // The cast lets rows carry just the fields the rule reads.
    const completion = profileCompletionOf(user as never);
    // Spreading the set keeps insertion order, so this also pins the order sports, windRange,
    // weight.
    expect([...completion.missing]).toEqual(missing);
    expect(completion.setCount).toBe(setCount);
    expect(completion.isComplete).toBe(missing.length === 0);
    expect(ProfileCompletion.isMissing(completion, 'windRange')).toBe((missing as readonly string[]).includes('windRange'));
  });
});
