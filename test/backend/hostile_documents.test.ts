/*
 * Sends raw protocol messages to one shared server to check how it treats odd field names,
 * preconditions on documents a rider may not read, and listens that outnumber their cap or outlive
 * their token. Tests obtain connections through socket, which records them in open, and users
 * through rider. After each test the connections are closed and the server state is reset, so a
 * test can count listeners and reuse document paths without regard to the one before.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ID_TOKEN_LIFETIME_SECONDS } from '../../server/auth/auth_service';
import { DEFAULT_MAX_LISTENS_PER_CONNECTION } from '../../server/backend_engine';
import type { DocumentRule } from '../../server/rules/rule_types';
import { startLocalBackend, type LocalBackend } from '../../server/start_local_backend';
import { tempDataDir } from './backend_harness';
import { RawSocket } from './hostile_harness';

/**
 * Opens the items collection to everyone, signed in or not, so a refusal in these tests can't come
 * from the items document being written.
 */
const itemsRules: DocumentRule[] = [{ match: 'items/{id}', read: () => true, write: () => true }];

let server: LocalBackend;
let data: ReturnType<typeof tempDataDir>;
const open: RawSocket[] = [];

beforeAll(async () => {
  data = tempDataDir();
  server = await startLocalBackend({ dataDir: data.dir, port: 0, testMode: true, runFeatureSeed: false, rules: itemsRules });
});
afterAll(async () => {
  await server.close();
  data.remove();
});
afterEach(() => {
  // splice(0) empties the shared array and hands its former content to the loop, leaving nothing
  // to close twice. Closing comes before the reset, so the sockets of one test aren't carried into
  // the next.
  for (const s of open.splice(0)) s.close();
  server.testControl!.reset();
});

async function socket(idToken?: string): Promise<RawSocket> {
  const s = await RawSocket.open(server);
  // Registered before signing in, so a connection whose sign-in fails is still closed after the
  // test.
  open.push(s);
  if (idToken) await s.signIn(idToken);
  return s;
}

/**
 * Calling this again for a uid gives a further token for the same user, which the token expiry
 * test uses to renew a session.
 */
async function rider(uid: string) {
  const session = await server.testControl!.createUser({ uid, email: `${uid}@example.test` });
  return session.idToken;
}

/**
 * The starting document for the refused writes. It has real values under reporterScore, so a
 * changed score would show in the comparison.
 */
const record = { uid: 'owner', favoriteSpotIds: ['s1'], reporterScore: { points: 60, tier: 'local' }, recommendationUsage: { date: '2024-03-09', count: 3 } };

describe('field paths checked as paths', () => {
  // Takes data as JSON text and merges unless told otherwise. Together with update it covers both
  // readings of a dotted name: a literal key in a merge and a path in an update.
  const set = (data: string, merge = true) => `{"op":"set","path":"users/owner","merge":${merge},"data":${data}}`;
  const update = (data: string) => `{"op":"update","path":"users/owner","data":${data}}`;
  // Written out as the wire text: some of these names cannot be object keys in a test's own code.
  const cases: [string, string, 'permission-denied' | 'invalid-argument'][] = [
    ['a literal "uid.role" in a merge', set('{"uid.role":"admin"}'), 'permission-denied'],
    ['a literal "uid.role" beside a valid field', set('{"favoriteSpotIds":["s2"],"uid.role":"admin"}'), 'permission-denied'],
    ['the path uid.role in an update', update('{"uid.role":"admin"}'), 'permission-denied'],
    ['a literal "reporterScore.points" in a merge', set('{"reporterScore.points":9999}'), 'permission-denied'],
    ['the path reporterScore.points in an update', update('{"reporterScore.points":9999}'), 'permission-denied'],
    ['a nested literal "tier.x" under the score', set('{"reporterScore":{"points":60,"tier":"local","tier.x":"captain"}}'), 'permission-denied'],
    ['"__proto__" as a field', set('{"__proto__":{"role":"admin"}}'), 'invalid-argument'],
    ['"__proto__" inside a map', set('{"morningDigest":{"__proto__":{"enabled":true}}}'), 'invalid-argument'],
    ['"constructor" as a field', set('{"constructor":{"prototype":{"x":1}}}'), 'invalid-argument'],
    ['"prototype" in an update path', update('{"favoriteSpotIds.prototype":1}'), 'invalid-argument'],
    ['NUL in a field name', set('{"favorite\\u0000SpotIds":["s2"]}'), 'invalid-argument'],
    ['NUL in a document id', '{"op":"set","path":"items/a\\u0000b","data":{"x":1}}', 'invalid-argument'],
  ];

  it.each(cases)('%s is refused and changes nothing', async (_name, write, code) => {
    server.testControl!.seedDocuments({ 'users/owner': record });
    const s = await socket(await rider('owner'));
    const id = s.id();
    // Written as text because a __proto__ key in an object literal would set the prototype and be
    // dropped by JSON.stringify, whereas in parsed JSON it is an ordinary key. The text must carry
    // its own id, which sendText doesn't add.
    s.sendText(`{"t":"commit","id":${id},"writes":[${write}]}`);
    expect(await s.waitFor((m) => m.id === id)).toMatchObject({ t: 'error', code });
    expect(server.testControl!.getDocument('users/owner').data()).toEqual(record);
    // Matters for the case with NUL in the document id: had the name been cut at that character,
    // the write would have landed on items/a.
    expect(server.testControl!.getDocument('items/a').exists).toBe(false);
  });
});

describe('preconditions are reads', () => {
  // The write itself is allowed by itemsRules, so a refusal has to come from the precondition's
  // path.
  const commit = (precondition: string) => ({
    t: 'commit',
    preconditions: [{ path: precondition, version: 1 }],
    writes: [{ op: 'set', path: 'items/probe', data: { x: 1 } }],
  });

  it.each([
    ['signed out', undefined],
    ['another rider', 'intruder'],
  ])('%s: one answer whether the document exists or not, and nothing is written', async (_name, uid) => {
    server.testControl!.seedDocuments({ 'users/victim': { uid: 'victim' } });
    const s = await socket(uid ? await rider(uid) : undefined);
    const existing = await s.ask(commit('users/victim'));
    const missing = await s.ask(commit('users/nobody'));
    expect([existing.code, missing.code]).toEqual(['permission-denied', 'permission-denied']);
    // Code and message must both match, since a difference in either would tell the asker whether
    // the document exists.
    expect(existing.message).toBe(missing.message);
    expect(server.testControl!.getDocument('items/probe').exists).toBe(false);
  });

  it('the owner still gets aborted for a changed document and a commit for an unchanged one', async () => {
    server.testControl!.seedDocuments({ 'users/victim': { uid: 'victim' } });
    // Uses the version actually stored, so adding 1 is sure to mismatch and the plain value is
    // sure to match.
    const version = server.testControl!.getDocument('users/victim').version;
    const s = await socket(await rider('victim'));
    expect(await s.ask({ ...commit('users/victim'), preconditions: [{ path: 'users/victim', version: version + 1 }] })).toMatchObject({ code: 'aborted' });
    expect(await s.ask({ ...commit('users/victim'), preconditions: [{ path: 'users/victim', version }] })).toMatchObject({ t: 'ok' });
  });
});

describe('listens bounded and tied to their token', () => {
  it(`refuses listen ${DEFAULT_MAX_LISTENS_PER_CONNECTION + 1} of one signed-in connection with resource-exhausted, and takes a new one after an unlisten`, async () => {
    const s = await socket(await rider('listener'));
    // Ids from 10,000 upwards stay clear of the small ones the socket hands out itself, such as
    // the one its sign-in used.
    for (let i = 0; i < DEFAULT_MAX_LISTENS_PER_CONNECTION; i++) s.sendText(JSON.stringify({ t: 'listenDoc', id: 10_000 + i, path: `items/d${i}` }));
    const last = 10_000 + DEFAULT_MAX_LISTENS_PER_CONNECTION - 1;
    // Waits for the answer to the last listen, so that the check for errors below looks at a
    // connection filled exactly to its cap.
    await s.waitFor((m) => m.listen === last);
    expect(s.messages.filter((m) => m.t === 'listenError')).toEqual([]);
    const over = await s.listenDoc('items/over');
    expect(over.first).toMatchObject({ t: 'listenError', code: 'resource-exhausted' });
    // The refused listen must not be counted. The total equals one connection's cap because
    // earlier tests' sockets were closed.
    expect(server.testControl!.listenerCount()).toBe(DEFAULT_MAX_LISTENS_PER_CONNECTION);
    // No answer is awaited: messages on one connection arrive in order, so the unlisten reaches
    // the server ahead of the next listen.
    s.sendText(JSON.stringify({ t: 'unlisten', id: 10_000 }));
    expect((await s.listenDoc('items/again')).first).toMatchObject({ t: 'doc' });
  });

  it('a connection’s cap is a setting', async () => {
    // Runs its own server because the cap is given at start. Its socket isn't in open, so the test
    // closes both itself.
    const small = await startLocalBackend({ dataDir: null, port: 0, runFeatureSeed: false, rules: itemsRules, maxListensPerConnection: 2 });
    const s = await RawSocket.open(small);
    expect((await s.listenDoc('items/a')).first.t).toBe('doc');
    expect((await s.listenDoc('items/b')).first.t).toBe('doc');
    expect((await s.listenDoc('items/c')).first).toMatchObject({ t: 'listenError', code: 'resource-exhausted' });
    s.close();
    await small.close();
  });

  it('closes the listens of an expired token with unauthenticated, and keeps those of a refreshed one', async () => {
    const control = server.testControl!;
    const stale = await socket(await rider('owner'));
    const fresh = await socket(await rider('owner'));
    const staleListen = await stale.listenDoc('users/owner');
    const freshListen = await fresh.listenDoc('users/owner');
    expect([staleListen.first.t, freshListen.first.t]).toEqual(['doc', 'doc']);
    // Leaves 600 seconds on both tokens. One connection then signs in again, and a further 601
    // seconds put the old token one second past its lifetime while the new one is just 601 seconds
    // old.
    control.advanceClock((ID_TOKEN_LIFETIME_SECONDS - 600) * 1000);
    // Signs in on the same connection while its listen is open, which is the case where the listen
    // must carry on.
    await fresh.signIn(await rider('owner'));
    control.advanceClock(601 * 1000);
    expect(await stale.waitFor((m) => m.t === 'listenError' && m.listen === staleListen.id)).toMatchObject({ code: 'unauthenticated' });
    expect(await stale.ask({ t: 'get', path: 'users/owner' })).toMatchObject({ t: 'error', code: 'unauthenticated' });
    control.seedDocuments({ 'users/owner': { uid: 'owner', favoriteSpotIds: ['s3'] } });
    // The socket keeps old messages, so the condition on doc passes over a first answer that held
    // no document and waits for the seeded one.
    const update = await fresh.waitFor((m) => m.t === 'doc' && m.listen === freshListen.id && m.doc !== null);
    expect(update).toMatchObject({ path: 'users/owner' });
    expect(fresh.messages.some((m) => m.t === 'listenError')).toBe(false);
    // Just the refreshed connection's listen is left, which shows that the expired one was removed
    // on the server and not merely told of an error.
    expect(control.listenerCount()).toBe(1);
  });
});
