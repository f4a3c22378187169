/*
 * Calls `adminRunMorningDigest` through one in-process backend that every case shares. Three
 * clients stand for an administrator, a plain rider and a signed-out caller, and a seeded rider
 * has a summary due in the current hour. The refusal cases come first and expect an empty push
 * sink; the closing case lets the run go ahead and checks the counts it answers with.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FunctionsError } from '@shared/protocol/errors';
import { createInProcessBackend, type InProcessBackend, type InProcessClient } from '@test/support/in_process/create_in_process_backend';

// The administrators' "run the morning summary now" over the real server surface.

let ip: InProcessBackend;
let admin: InProcessClient;
let rider: InProcessClient;
let signedOut: InProcessClient;

beforeAll(async () => {
  ip = await createInProcessBackend({ runFeatureSeed: false });
  admin = ip.newClient();
  await admin.signInTestUser({ uid: 'the-admin', admin: true });
  rider = ip.newClient();
  await rider.signInTestUser({ uid: 'a-rider' });
  signedOut = ip.newClient();
  // A rider whose summary is due this hour: a refused call must not send it.
  ip.server.seedDocuments({ 'users/due': { uid: 'due', morningDigest: { enabled: true, utcHour: new Date().getUTCHours() }, favoriteSpotIds: [] } });
});
afterAll(() => ip.dispose());

/**
 * An error that is no FunctionsError is rejected again, so a broken set-up fails the test instead
 * of counting as a refusal.
 */
const refusal = (client: InProcessClient, data: unknown) =>
  client.backend.functions.call('adminRunMorningDigest', data).then(
    () => 'served',
    (e: unknown) => (e instanceof FunctionsError ? e.code : Promise.reject(e)),
  );

describe('adminRunMorningDigest', () => {
  // The clients are given as functions because this table is built before `beforeAll` has assigned
  // them.
  it.each<[string, () => InProcessClient, unknown, string]>([
    ['a signed-out caller', () => signedOut, {}, 'unauthenticated'],
    ['a rider not on the server list', () => rider, {}, 'permission-denied'],
    ['an administrator with arguments', () => admin, { hour: 7 }, 'invalid-argument'],
    ['an administrator with a list', () => admin, [1], 'invalid-argument'],
  ])('refuses %s with %3$s and sends nothing', async (_, client, data, code) => {
    expect(await refusal(client(), data)).toBe(code);
    expect(ip.server.services.sinks.pushes.all()).toEqual([]);
  });

  it("runs the current hour for an administrator and answers what it did", async () => {
    const round = (await admin.backend.functions.call('adminRunMorningDigest', {})) as Record<string, unknown>;
    expect(round).toMatchObject({ due: expect.any(Number), sent: expect.any(Number) });
    // The seeded rider alone makes one due summary.
    expect(round.due as number).toBeGreaterThanOrEqual(1);
  });
});
