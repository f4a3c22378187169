/*
 * Checks how a thrown value becomes one of our failures: first the choice of a code name, then the
 * wrapper that runs a call and rethrows. No mocks are needed, as the inputs are plain objects,
 * null and ordinary errors.
 */
import { describe, expect, it } from 'vitest';
import { FirestoreError } from '@shared/protocol/errors';
import { asPortFailure, hostedErrorCode } from './hosted_errors';

describe('hostedErrorCode', () => {
  it.each([
    [{ code: 1 }, 'cancelled'],
    [{ code: 5 }, 'not-found'],
    [{ code: 7 }, 'permission-denied'],
    [{ code: 10 }, 'aborted'],
    [{ code: 16 }, 'unauthenticated'],
    // 0 is success: a failure carrying it is no failure we know.
    [{ code: 0 }, 'unknown'],
    [{ code: 17 }, 'unknown'],
    [{ code: 'already-exists' }, 'already-exists'],
    [{ code: 'ENOENT' }, 'unknown'],
    [null, 'unknown'],
    [new Error('plain'), 'unknown'],
  ])('%j is %s', (error, code) => {
    expect(hostedErrorCode(error)).toBe(code);
  });
});

describe('asPortFailure', () => {
  it('hands the value on, keeps our own failures and turns the SDK’s into ours', async () => {
    await expect(asPortFailure(async () => 42)).resolves.toBe(42);
    const ours = new FirestoreError('aborted', 'too much contention');
    // `toBe` compares identity, so a rewrapped copy with an equal code and message would not pass.
    await expect(asPortFailure(() => Promise.reject(ours))).rejects.toBe(ours);
    const sdk = Object.assign(new Error('no such document'), { code: 5 });
    // Code 5 picks the name at index 5, 'not-found', while the message is carried over.
    await expect(asPortFailure(() => Promise.reject(sdk))).rejects.toMatchObject({ name: 'FirestoreError', code: 'not-found', message: 'no such document' });
  });
});
