/*
 * Likes and unlikes reports through signed-in and signed-out clients, then reads the stored like
 * documents and the recorded pushes straight from the server. One backend serves all tests:
 * documents are reset before each, but pushes pile up, so the tests compare counts taken before
 * and after. The seeded author has like alerts on and one device token, which makes a push the
 * sign that the author was told.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createInProcessBackend, type InProcessBackend, type InProcessClient } from '@test/support/in_process/create_in_process_backend';
import { FunctionsError } from '@shared/protocol/errors';
import { Timestamp } from '@shared/protocol/values';

// `userSetReportLike` over the real server surface: who may like what, what it stores and whom it tells.

let ip: InProcessBackend;
let author: InProcessClient;
let rider: InProcessClient;
let signedOut: InProcessClient;

/**
 * Without a uid the key is left out altogether, which is how a guest's report looks to the
 * handler: it has no author to compare or tell.
 */
const report = (id: string, uid?: string) => ({ id, ...(uid ? { uid } : {}), displayName: 'A', createdAt: Timestamp.fromMillis(1_000) });

/**
 * Turns a call into one word, 'ok' or the refusal's code, so that successes and refusals are
 * checked alike. Other errors are thrown on.
 */
async function outcome(client: InProcessClient, data: unknown): Promise<string> {
  try {
    await client.backend.functions.call('userSetReportLike', data);
    return 'ok';
  } catch (error) {
    if (!(error instanceof FunctionsError)) throw error;
    return error.code;
  }
}

/**
 * Undefined when no like document exists, which differs from a document with an empty `likedBy`.
 */
const likes = (reportId: string) => ip.server.getDocument(`spot_report_likes/${reportId}`).data();
const pushesTo = (token: string) => ip.server.sinks().pushes.filter((p) => p.token === token);

beforeAll(async () => {
  ip = await createInProcessBackend({ runFeatureSeed: false });
  author = ip.newClient();
  await author.signInTestUser({ uid: 'u-author' });
  rider = ip.newClient();
  await rider.signInTestUser({ uid: 'u-rider' });
  signedOut = ip.newClient();
});
afterAll(() => ip.dispose());

beforeEach(() => {
  const documents = ip.server.services.documents;
  // Likes are written by the handler and not by the seed, so they must be deleted here; a like
  // left from an earlier test would make the next one no longer new and send no push.
  for (const id of ['r1', 'r2', 'guest']) documents.delete(`spot_report_likes/${id}`);
  // `r2` belongs to `s2` only, so asking for it at `s1` tests that the report is looked up within
  // the spot named. The `guest` report has no uid.
  ip.server.seedDocuments({
    'spots/s1': { name: 'North Beach', lat: 32, lng: 34.8, reports: [report('r1', 'u-author'), report('guest')] },
    'spots/s2': { name: 'South Beach', lat: 31, lng: 34.6, reports: [report('r2', 'u-author')] },
    'users/u-author': { uid: 'u-author', permissions: ['notifications'], reportLikeAlerts: { enabled: true }, deviceTokens: [{ token: 'tok-author' }] },
  });
});

describe('userSetReportLike', () => {
  it('adds the rider to likedBy once with the spot id, tells the author once, and removes the rider on unlike', async () => {
    const before = pushesTo('tok-author').length;
    expect(await outcome(rider, { spotId: 's1', reportId: 'r1', liked: true })).toBe('ok');
    // The repeat succeeds but changes nothing: `arrayUnion` adds no second entry, and since the
    // rider is already in `likedBy` it is not a new like, so the count below rises by one, not
    // two.
    expect(await outcome(rider, { spotId: 's1', reportId: 'r1', liked: true })).toBe('ok');
    expect(likes('r1')).toEqual({ spotId: 's1', likedBy: ['u-rider'] });
    expect(pushesTo('tok-author')).toHaveLength(before + 1);
    expect(pushesTo('tok-author').at(-1)?.data).toMatchObject({ type: 'report_liked', spotId: 's1' });

    expect(await outcome(rider, { spotId: 's1', reportId: 'r1', liked: false })).toBe('ok');
    // Unliking empties the list but keeps the document and its spot id.
    expect(likes('r1')).toEqual({ spotId: 's1', likedBy: [] });
    expect(pushesTo('tok-author')).toHaveLength(before + 1);
  });

  it('sends no alert to an author who switched like alerts off, and none for a guest report', async () => {
    // The author still has a device token, but like alerts are now off.
    ip.server.seedDocuments({ 'users/u-author': { uid: 'u-author', reportLikeAlerts: { enabled: false }, deviceTokens: [{ token: 'tok-author' }] } });
    const before = ip.server.sinks().pushes.length;
    expect(await outcome(rider, { spotId: 's1', reportId: 'r1', liked: true })).toBe('ok');
    expect(await outcome(rider, { spotId: 's1', reportId: 'guest', liked: true })).toBe('ok');
    // The like on a guest's report is stored as usual; only the alert is skipped, as there is no
    // author to send it to.
    expect(likes('guest')).toEqual({ spotId: 's1', likedBy: ['u-rider'] });
    expect(ip.server.sinks().pushes).toHaveLength(before);
  });

  // Clients are passed as functions because `beforeAll` assigns them after this table is built.
  // The first four rows are well-formed requests refused for the caller, the author or what is
  // stored; the others break the contract.
  it.each<[string, () => InProcessClient, unknown, string]>([
    ['a signed-out caller', () => signedOut, { spotId: 's1', reportId: 'r1', liked: true }, 'unauthenticated'],
    ['the author on their own report', () => author, { spotId: 's1', reportId: 'r1', liked: true }, 'failed-precondition'],
    ['a report of another spot', () => rider, { spotId: 's1', reportId: 'r2', liked: true }, 'not-found'],
    ['a spot that does not exist', () => rider, { spotId: 'nowhere', reportId: 'r1', liked: true }, 'not-found'],
    ['a report id with a slash', () => rider, { spotId: 's1', reportId: 'r1/x', liked: true }, 'invalid-argument'],
    ['an empty spot id', () => rider, { spotId: '', reportId: 'r1', liked: true }, 'invalid-argument'],
    ['liked as a text', () => rider, { spotId: 's1', reportId: 'r1', liked: 'true' }, 'invalid-argument'],
    ['liked missing', () => rider, { spotId: 's1', reportId: 'r1' }, 'invalid-argument'],
    ['no map', () => rider, ['s1', 'r1', true], 'invalid-argument'],
  ])('refuses %s and changes nothing', async (_, client, data, code) => {
    const before = ip.server.sinks().pushes.length;
    expect(await outcome(client(), data)).toBe(code);
    // Both documents were deleted before the test, so undefined means that the refused call didn't
    // create even an empty one. The author's alerts are on here, so the push count is a real check
    // too.
    expect(likes('r1')).toBeUndefined();
    expect(likes('r2')).toBeUndefined();
    expect(ip.server.sinks().pushes).toHaveLength(before);
  });
});
