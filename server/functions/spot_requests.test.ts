/*
 * Drives the callable through one in-process backend shared by the whole suite, with one signed-in
 * client and one that never signs in. Before each test the clock is reset and the stored requests
 * and usage ledger are emptied, so exact counts can be asserted. Calls go through a client, while
 * results are checked directly in the server's documents.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createInProcessBackend, type InProcessBackend, type InProcessClient } from '@test/support/in_process/create_in_process_backend';
import { collection } from '@shared/protocol/document_refs';
import { FunctionsError } from '@shared/protocol/errors';
import { Timestamp } from '@shared/protocol/values';
import { DEFAULT_SPOT_REQUESTS_PER_DAY } from '../settings/server_settings';

// `userRequestSpot` over the real server surface: what it stores, what it refuses, and that a
// refusal stores and counts nothing.

const RIDER = 'u-rider';
let ip: InProcessBackend;
let rider: InProcessClient;
let signedOut: InProcessClient;

/**
 * The base payload for the cases below, which spread it and override the field under test. Its
 * texts are already trimmed, so the first test can compare the stored document with it.
 */
const valid = { name: 'Test Beach', lat: 32.08, lng: 34.77, riderTypes: ['windsurfing', 'kitefoiling'], note: 'Holfuy station nearby' };

async function outcome(client: InProcessClient, data: unknown): Promise<string> {
  try {
    await client.backend.functions.call('userRequestSpot', data);
    return 'ok';
  } catch (error) {
    // Only a `FunctionsError` becomes a code to compare. Anything else is rethrown, so a broken
    // setup fails the test instead of passing as a refusal.
    if (!(error instanceof FunctionsError)) throw error;
    return error.code;
  }
}

const stored = () => ip.server.services.documents.query(collection('spot_requests'));
/**
 * Reads the count without looking at its day, which works because the ledger is emptied before
 * each test. No entry means 0 uses.
 */
const usesToday = () => {
  const entry = ip.server.getDocument(`server_usage/${RIDER}`).data()?.spotRequest as { count?: number } | undefined;
  return entry?.count ?? 0;
};

beforeAll(async () => {
  ip = await createInProcessBackend({ runFeatureSeed: false });
  rider = ip.newClient();
  await rider.signInTestUser({ uid: RIDER });
  signedOut = ip.newClient();
});
afterAll(() => ip.dispose());

beforeEach(() => {
  // Undoes the jump made by the next-day test. Clearing the ledger matters as much: all tests use
  // the same rider, whose uses would otherwise add up to the daily limit.
  ip.server.resetClock();
  const documents = ip.server.services.documents;
  for (const source of [collection('spot_requests'), collection('server_usage')]) for (const d of documents.query(source)) documents.delete(d.path);
});

describe('userRequestSpot', () => {
  it('stores a pending request with the server time and returns its id', async () => {
    // The clock is read before and after the call, so the stored time can be checked against a
    // range instead of an exact value.
    const before = ip.server.services.clock.nowMs();
    const result = (await rider.backend.functions.call('userRequestSpot', { ...valid, name: '  Test Beach ', note: '  Holfuy station nearby  ' })) as { id: string };
    const data = ip.server.getDocument(`spot_requests/${result.id}`).data();
    expect(data).toEqual({ ...valid, uid: RIDER, status: 'pending', createdAt: expect.any(Timestamp) });
    const createdAtMs = (data!.createdAt as Timestamp).toMillis();
    expect(createdAtMs).toBeGreaterThanOrEqual(before);
    expect(createdAtMs).toBeLessThanOrEqual(ip.server.services.clock.nowMs());
    expect(usesToday()).toBe(1);
  });

  // Values on the inner edge of each limit: 60 and 500 characters pass here, 61 and 501 are
  // refused in the next table. ` ab ` is four characters long but counts as two once trimmed.
  it.each<[string, unknown]>([
    ['no rider types and no note', { ...valid, riderTypes: [], note: null }],
    ['a note of spaces (stored as none)', { ...valid, note: '   ' }],
    ['two characters after trimming', { ...valid, name: ' ab ' }],
    ['60 characters', { ...valid, name: 'x'.repeat(60) }],
    ['a note of 500 characters', { ...valid, note: 'n'.repeat(500) }],
    ['the corners of the map', { ...valid, lat: -90, lng: 180 }],
    ['whole-number coordinates', { ...valid, lat: 0, lng: -180 }],
  ])('accepts %s', async (_, data) => {
    expect(await outcome(rider, data)).toBe('ok');
    expect(stored()).toHaveLength(1);
  });

  it.each<[string, unknown]>([
    ['a payload that is not a map', ['Test Beach']],
    ['no name', { ...valid, name: undefined }],
    ['a name that is a number', { ...valid, name: 42 }],
    ['a one-letter name', { ...valid, name: 'a' }],
    ['a name of spaces', { ...valid, name: '     ' }],
    ['a name of 61 characters', { ...valid, name: 'x'.repeat(61) }],
    ['a latitude past 90', { ...valid, lat: 90.0001 }],
    ['a longitude past -180', { ...valid, lng: -180.5 }],
    ['a latitude as a text', { ...valid, lat: '32.08' }],
    ['no longitude', { ...valid, lng: undefined }],
    ['a latitude that is not finite (sent as null)', { ...valid, lat: Number.NaN }],
    ['rider types that are not a list', { ...valid, riderTypes: 'windsurfing' }],
    ['an unknown rider type', { ...valid, riderTypes: ['windsurfing', 'sup'] }],
    ['a rider type in other letter case', { ...valid, riderTypes: ['Windsurfing'] }],
    ['a rider type twice', { ...valid, riderTypes: ['kitesurfing', 'kitesurfing'] }],
    ['a note of 501 characters', { ...valid, note: 'n'.repeat(501) }],
    ['a note that is a number', { ...valid, note: 7 }],
  ])('refuses %s with invalid-argument, storing and counting nothing', async (_, data) => {
    expect(await outcome(rider, data)).toBe('invalid-argument');
    expect(stored()).toHaveLength(0);
    // A refused payload must not cost the rider one of the day's requests, so the ledger is
    // checked as well as the collection.
    expect(usesToday()).toBe(0);
  });

  it('refuses a signed-out caller', async () => {
    expect(await outcome(signedOut, valid)).toBe('unauthenticated');
    expect(stored()).toHaveLength(0);
  });

  it("refuses the request past the day's limit and takes requests again the next day", async () => {
    // The calls run one after another, filling the limit exactly; the next one is refused and the
    // stored total stays at the limit.
    for (let i = 0; i < DEFAULT_SPOT_REQUESTS_PER_DAY; i++) expect(await outcome(rider, valid)).toBe('ok');
    expect(await outcome(rider, valid)).toBe('resource-exhausted');
    expect(stored()).toHaveLength(DEFAULT_SPOT_REQUESTS_PER_DAY);
    // 24 × 3,600,000 ms is one full day, so the clock lands on the following date whatever time
    // the test began.
    ip.server.advanceClock(24 * 3_600_000);
    await rider.signInTestUser({ uid: RIDER });
    expect(await outcome(rider, valid)).toBe('ok');
  });

  it("counts against the uses on the server's ledger", async () => {
    // Fills the ledger without storing any request. The refusal with an empty collection shows
    // that the limit follows the ledger and not the number of stored requests.
    ip.server.control.recordDailyUses(RIDER, 'spotRequest', DEFAULT_SPOT_REQUESTS_PER_DAY);
    expect(await outcome(rider, valid)).toBe('resource-exhausted');
    expect(stored()).toHaveLength(0);
  });
});
