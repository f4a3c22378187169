/*
 * Calls `adminUpdateSpotRequest` as an administrator and as a rider, and checks both the answer
 * and the stored request. One backend and two signed-in clients serve all the tests. The request
 * `r1` is seeded again as pending before each test, so one test's decision does not reach the
 * next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FunctionsError } from '@shared/protocol/errors';
import { Timestamp } from '@shared/protocol/values';
import { createInProcessBackend, type InProcessBackend, type InProcessClient } from '@test/support/in_process/create_in_process_backend';

// The administrators' decision on a rider's spot request, with the note the rider reads.

let ip: InProcessBackend;
let admin: InProcessClient;
let rider: InProcessClient;

beforeAll(async () => {
  ip = await createInProcessBackend({ runFeatureSeed: false });
  admin = ip.newClient();
  await admin.signInTestUser({ uid: 'the-admin', admin: true });
  rider = ip.newClient();
  await rider.signInTestUser({ uid: 'asker' });
});
afterAll(() => ip.dispose());

beforeEach(() => {
  ip.server.seedDocuments({
    'spot_requests/r1': { uid: 'asker', name: 'Hidden Cove', lat: 32, lng: 34.8, riderTypes: [], status: 'pending', adminNote: 'Looking into it', createdAt: Timestamp.fromMillis(Date.parse('2025-03-01T00:00:00Z')) },
  });
});

/**
 * Resolves to null when the call succeeds and to the code and message when it is refused. Any
 * other error is passed on, so it fails the test instead of passing for a refusal. The fields of
 * `data` are spread last and replace the defaults.
 */
const decide = (client: InProcessClient, data: Record<string, unknown>) =>
  client.backend.functions.call('adminUpdateSpotRequest', { id: 'r1', status: 'rejected', adminNote: null, ...data }).then(
    () => null,
    (e: unknown) => (e instanceof FunctionsError ? { code: e.code, message: e.message } : Promise.reject(e)),
  );
const stored = () => ip.server.getDocument('spot_requests/r1').data();

describe('adminUpdateSpotRequest', () => {
  it('takes a note of 300 characters once trimmed', async () => {
    // The raw text is 304 characters long, so it is accepted only if it is trimmed before its
    // length is checked.
    expect(await decide(admin, { adminNote: `  ${'n'.repeat(300)}  ` })).toBeNull();
    expect(stored()).toMatchObject({ status: 'rejected', adminNote: 'n'.repeat(300) });
  });

  it.each<[string, Record<string, unknown>, { code: string; message?: string }]>([
    ['a note of 301 characters', { adminNote: 'n'.repeat(301) }, { code: 'invalid-argument', message: 'The note for the rider can be at most 300 characters.' }],
    ['a note that is a number', { adminNote: 7 }, { code: 'invalid-argument' }],
    ['an unknown request', { id: 'r2' }, { code: 'not-found', message: 'There is no such spot request.' }],
  ])('refuses %s, leaving the request as it was', async (_, data, refusal) => {
    // A row without a message checks the code alone, since toMatchObject ignores properties the
    // expected object does not name.
    expect(await decide(admin, data)).toMatchObject(refusal);
    expect(stored()).toMatchObject({ status: 'pending', adminNote: 'Looking into it' });
  });

  it('refuses a rider who is not an administrator', async () => {
    // The request itself is valid here, as the same defaults succeed for the administrator, so the
    // refusal can only come from who is calling.
    expect(await decide(rider, { adminNote: 'Mine now' })).toMatchObject({ code: 'permission-denied' });
    expect(stored()?.status).toBe('pending');
  });
});
