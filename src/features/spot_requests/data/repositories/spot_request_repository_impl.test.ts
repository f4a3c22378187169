/*
 * Exercises the spot request repository in two ways. The `submit` tests replace the functions port
 * with a recorder, to pin the payload, the error mapping and the log line without a server. The
 * later tests run against an in-process backend shared by the whole group and emptied before each
 * test, so that the query's filter, order, limit and live updates are the real ones.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createInProcessBackend, type InProcessBackend, type InProcessClient } from '@test/support/in_process/create_in_process_backend';
import type { FunctionsPort } from '@core/firebase/functions_port';
import { clearDebugLines, debugLines } from '@core/logging/debug_log';
import { collection } from '@shared/protocol/document_refs';
import { FunctionsError, type BackendErrorCode } from '@shared/protocol/errors';
import { Timestamp } from '@shared/protocol/values';
import { SpotRequestException } from '@features/spot_requests/domain/errors/spot_request_exception';
import { SpotRequestRepositoryImpl } from './spot_request_repository_impl';

const RIDER = 'u-rider';

/** A functions port that records the payload and answers as told. */
function recordingFunctions(answer: () => Promise<unknown>) {
  // Filled by the port on each call and returned beside it, so a test can inspect the payload
  // after `submit` settles.
  const calls: { name: string; data: unknown }[] = [];
  // The comma expression records the call first and then returns the answer, so a rejected call is
  // recorded too.
  const port = { call: (name: string, data?: unknown) => (calls.push({ name, data }), answer()) } as FunctionsPort;
  return { calls, port };
}

/**
 * The rider types are deliberately not in declared order, which lets the first test see them
 * reordered.
 */
const request = { name: 'Test Beach', note: null, riderTypes: ['kitefoiling', 'windsurfing'] as const, latitude: 32.5, longitude: 34.9 };

describe('submit', () => {
  it("sends the payload's keys in order, the rider types in their declared order, and gives the id", async () => {
    const { calls, port } = recordingFunctions(async () => ({ id: 'r-1' }));
    // `submit` never touches the database, so an empty object is enough for it.
    const repository = new SpotRequestRepositoryImpl({} as never, () => port);
    expect(await repository.submit({ ...request, riderTypes: ['kitefoiling', 'windsurfing'] })).toBe('r-1');
    expect(calls).toHaveLength(1);
    expect(calls[0].name).toBe('userRequestSpot');
    // Compared as entries because `toEqual` on an object ignores the order of its keys; the array
    // form fails if a key moves. The types go in as kitefoiling, windsurfing and come out the
    // other way round.
    expect(Object.entries(calls[0].data as object)).toEqual([
      ['name', 'Test Beach'],
      ['lat', 32.5],
      ['lng', 34.9],
      ['riderTypes', ['windsurfing', 'kitefoiling']],
      ['note', null],
    ]);
  });

  // The last two rows share the fallback: a code without a case of its own becomes `other`.
  it.each<[BackendErrorCode, string]>([
    ['unauthenticated', 'notSignedIn'],
    ['invalid-argument', 'invalid'],
    ['resource-exhausted', 'dailyLimitReached'],
    ['unavailable', 'unreachable'],
    ['deadline-exceeded', 'unreachable'],
    ['internal', 'other'],
    ['permission-denied', 'other'],
  ])('maps %s to %s and logs the debug line', async (code, failure) => {
    // The debug lines are shared across tests, so they are cleared to make sure the line found
    // below comes from this call.
    clearDebugLines();
    const { port } = recordingFunctions(async () => Promise.reject(new FunctionsError(code, 'refused')));
    // The catch turns the rejection into a value. Should `submit` resolve instead, `error` would
    // be the id text and the instance check below would fail.
    const error = await new SpotRequestRepositoryImpl({} as never, () => port).submit({ ...request, riderTypes: [] }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SpotRequestException);
    expect(String(error)).toBe(`SpotRequestException(${failure})`);
    expect(debugLines()).toContain(`[SpotRequest] userRequestSpot: FAILED code=${code} message=refused`);
  });

  // `SpotRequestException` is kept for failures that carry a backend error code; a malformed
  // answer or a foreign error must still reject, but as some other `Error`.
  it.each<[string, () => Promise<unknown>]>([
    ['a result that is not a map', async () => 'r-1'],
    ['a result without a text id', async () => ({ id: 7 })],
    ['an error that is not the callable\'s', async () => Promise.reject(new TypeError('socket closed'))],
  ])('passes %s to the caller unmapped', async (_, answer) => {
    const { port } = recordingFunctions(answer);
    const error = await new SpotRequestRepositoryImpl({} as never, () => port).submit({ ...request, riderTypes: [] }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(SpotRequestException);
  });
});

describe("the rider's requests over the backend", () => {
  let ip: InProcessBackend;
  let rider: InProcessClient;
  let repository: SpotRequestRepositoryImpl;
  const at = (ms: number) => Timestamp.fromMillis(ms);
  // Name, status and creation time are left out on purpose, so a test can omit one of them and see
  // the fallback.
  const base = { uid: RIDER, lat: 32, lng: 34.8, riderTypes: ['kitesurfing'], note: null };

  // The backend is built once for the group. The repository reads through the signed-in client,
  // while the tests seed documents directly on the server.
  beforeAll(async () => {
    ip = await createInProcessBackend({ runFeatureSeed: false });
    rider = ip.newClient();
    await rider.signInTestUser({ uid: RIDER });
    repository = new SpotRequestRepositoryImpl(rider.backend.firestore, () => rider.backend.functions);
  });
  afterAll(() => ip.dispose());
  beforeEach(() => {
    // Since the backend outlives a test, leftover requests would otherwise show up in the next
    // list.
    const documents = ip.server.services.documents;
    for (const d of documents.query(collection('spot_requests'))) documents.delete(d.path);
  });

  // By time the order is e (4000), b (3000), c (2000), a (1000), with d last because its time is
  // null; x is the newest but belongs to another rider. "Added" with a capital counts as unknown
  // and reads as pending, and an empty admin note is kept, as only an absent or null one is
  // dropped.
  it('reads each document, newest first, with the status fallback, the admin note and the epoch for a null time', async () => {
    ip.server.seedDocuments({
      'spot_requests/a': { ...base, name: 'Old', status: 'added', adminNote: 'On the map now', createdAt: at(1_000) },
      'spot_requests/b': { ...base, name: 'Capitals', status: 'Added', createdAt: at(3_000) },
      'spot_requests/c': { ...base, name: 'Unknown', status: 'approved', createdAt: at(2_000) },
      'spot_requests/d': { ...base, status: 'rejected', adminNote: '', createdAt: null },
      'spot_requests/e': { ...base, name: 'No status', createdAt: at(4_000) },
      'spot_requests/x': { ...base, uid: 'someone-else', name: 'Not mine', createdAt: at(5_000) },
    });
    const list = await firstValueFrom(repository.watchMyRequests(RIDER));
    expect(list).toEqual([
      { name: 'No status', status: 'pending', createdAt: new Date(4_000) },
      { name: 'Capitals', status: 'pending', createdAt: new Date(3_000) },
      { name: 'Unknown', status: 'pending', createdAt: new Date(2_000) },
      { name: 'Old', status: 'added', adminNote: 'On the map now', createdAt: new Date(1_000) },
      { name: '', status: 'rejected', adminNote: '', createdAt: new Date(0) },
    ]);
  });

  it('lists only the 50 newest', async () => {
    // Times run from 0 to 54000 ms, so the 50 newest are N54 down to N5, and N0 to N4 fall outside
    // the limit.
    ip.server.seedDocuments(Object.fromEntries(Array.from({ length: 55 }, (_, i) => [`spot_requests/n${i}`, { ...base, name: `N${i}`, status: 'pending', createdAt: at(i * 1000) }])));
    const list = await firstValueFrom(repository.watchMyRequests(RIDER));
    expect(list).toHaveLength(50);
    expect([list[0].name, list[49].name]).toEqual(['N54', 'N5']);
  });

  it('sends the list again when a status changes', async () => {
    ip.server.seedDocuments({ 'spot_requests/a': { ...base, name: 'Test Beach', status: 'pending', createdAt: at(1_000) } });
    // Subscribes at once, before the change below, and resolves after two lists have arrived.
    const next = firstValueFrom(repository.watchMyRequests(RIDER).pipe(take(2), toArray()));
    // Gives the first list time to arrive as pending. Without the wait the change could land
    // first, and the second list the test needs might never come.
    await new Promise((r) => setTimeout(r, 50));
    ip.server.seedDocuments({ 'spot_requests/a': { ...base, name: 'Test Beach', status: 'added', createdAt: at(1_000) } });
    expect((await next).map((list) => list[0].status)).toEqual(['pending', 'added']);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a name that is a number', { name: 7 }],
    ['a status that is a number', { status: 1 }],
    ['rider types that are a text', { riderTypes: 'kitesurfing' }],
    ['a latitude as a text', { lat: '32' }],
    ['a creation time as a number', { createdAt: 1_000 }],
    ['an admin note that is a map', { adminNote: { text: 'x' } }],
  ])('fails the whole list for one document with %s', async (_, fields) => {
    // `fields` is spread last so that it overrides the valid value. The good document is the newer
    // one, which shows that a valid entry does not survive beside a malformed one.
    ip.server.seedDocuments({
      'spot_requests/good': { ...base, name: 'Good', status: 'pending', createdAt: at(2_000) },
      'spot_requests/bad': { ...base, name: 'Bad', status: 'pending', createdAt: at(1_000), ...fields },
    });
    // The parse throws inside the stream's `map`, which ends the stream with an error, and
    // `firstValueFrom` rejects with it.
    await expect(firstValueFrom(repository.watchMyRequests(RIDER))).rejects.toThrow();
  });

  it('sends a request the server stores for the rider', async () => {
    // The payload carries neither uid nor status, so the rider and `pending` found in the stored
    // document were added by the server.
    const id = await repository.submit({ ...request, name: 'Test Beach', note: 'Webcam on the pier', riderTypes: ['wingFoiling'] });
    expect(ip.server.getDocument(`spot_requests/${id}`).data()).toMatchObject({ uid: RIDER, name: 'Test Beach', note: 'Webcam on the pier', riderTypes: ['wingFoiling'], status: 'pending' });
  });
});
