/*
 * Opens many listens on a local backend and checks what its limits refuse, what they release again
 * and who still gets served. Two budgets are tried, one for a connection and one for the whole
 * server, both counted in characters of results held or still to be sent. The later blocks use the
 * default limits to check the order in which writes reach listens, and that an expired token ends
 * them. Messages go out as raw text without waiting, and the answers are then read from the list
 * that each socket keeps. The server's own listener count confirms that refused and closed listens
 * hold nothing.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ID_TOKEN_LIFETIME_SECONDS } from '../../server/auth/auth_service';
import type { BackendEngineOptions } from '../../server/backend_engine';
import type { DocumentRule } from '../../server/rules/rule_types';
import { startLocalBackend, type LocalBackend } from '../../server/start_local_backend';
import { RawSocket } from './hostile_harness';

/**
 * Only 'items' has a write rule; the tests fill 'big' and 'huge' through testControl.
 */
const rules: DocumentRule[] = [
  { match: 'items/{id}', read: () => true, write: () => true },
  { match: 'big/{id}', read: () => true },
  { match: 'huge/{id}', read: () => true },
];

/** 20 documents of about 10 KB: a first result of about 200 K characters, one message. */
const BIG_DOCS = 20;
const bigDocs = () => Object.fromEntries(Array.from({ length: BIG_DOCS }, (_, i) => [`big/d${i}`, { rank: i, note: 'n'.repeat(10_000) }]));
/** 20 documents of about 250 KB: a first result of about 5 M characters, more than one turn of the event loop sends. */
const hugeDocs = () => Object.fromEntries(Array.from({ length: BIG_DOCS }, (_, i) => [`huge/d${i}`, { rank: i, note: 'h'.repeat(250_000) }]));
/**
 * Without `distinct` the query is the same for all callers, so its result can be shared. With 2
 * the filter is rank >= -3, which the ranks 0 to 19 all pass: the same documents, but another
 * query.
 */
const bigQuery = (distinct?: number, path = 'big') => ({
  source: { kind: 'collection', path },
  // A filter every document passes, different for each `distinct`: a query of its own, with a result of its own.
  filters: distinct === undefined ? [] : [{ field: 'rank', op: '>=', value: -1 - distinct }],
  orders: [],
});

type Message = Record<string, unknown>;
/**
 * One entry for each answered listen. A large result comes in several 'changes' messages, and
 * those marked `more` are dropped, so that it counts once, with its last part. Refusals count as
 * answers too.
 */
const listenAnswers = (s: RawSocket) => s.messages.filter((m) => typeof m.listen === 'number' && !(m.t === 'changes' && m.more === true));

async function startTarget(listenLimits: BackendEngineOptions['listenLimits']): Promise<LocalBackend> {
  const server = await startLocalBackend({ dataDir: null, port: 0, testMode: true, runFeatureSeed: false, rules, listenLimits });
  server.testControl!.seedDocuments({ ...bigDocs(), ...hugeDocs(), 'items/probe': { n: 0 } });
  return server;
}

/**
 * Calling it again for the same uid gives a new token from the current test clock, which is how a
 * rider refreshes one below.
 */
async function riderToken(server: LocalBackend, uid: string): Promise<string> {
  return (await server.testControl!.createUser({ uid, email: `${uid}@example.test` })).idToken;
}

/** An honest client is still served: a read, and a listen of its own. */
async function expectHonestServed(server: LocalBackend): Promise<void> {
  // A connection of its own, so that only what the flood does to the whole server could get in its
  // way.
  const honest = await RawSocket.open(server);
  expect(await honest.ask({ t: 'get', path: 'items/probe' })).toMatchObject({ t: 'ok', result: { doc: { path: 'items/probe' } } });
  const { id, first } = await honest.listenDoc('items/probe');
  expect(first).toMatchObject({ t: 'doc' });
  honest.sendText(JSON.stringify({ t: 'unlisten', id }));
  honest.close();
}

describe('a flood of listens from one socket', () => {
  let server: LocalBackend;
  // Sockets are listed here as soon as they open, so that afterEach closes them even when an
  // assertion fails midway.
  const open: RawSocket[] = [];
  beforeAll(async () => {
    server = await startTarget({ connectionChars: 16_000_000 });
  });
  afterAll(() => server.close());
  afterEach(async () => {
    for (const s of open.splice(0)) s.close();
    // The server notices a close a little later. Waiting for zero listens keeps one case from
    // starting with part of the budget still taken by the last.
    await expect.poll(() => server.testControl!.listenerCount()).toBe(0);
  });

  // `taken` is the lowest and highest number of listens that may be accepted, both included. [1,
  // 49] of 50 asks for at least one accepted and one refused, while [60, 60] of 60 allows no
  // refusal.
  type Flood = { name: string; signedIn: boolean; count: number; listen: (i: number) => Message; taken: [number, number] };
  const floods: Flood[] = [
    // The 5 M result is held once; what its listens owe until they go out fills the 16 M budget after a few.
    { name: '50 listens of one large collection, signed out', signedIn: false, count: 50, listen: () => ({ t: 'listenQuery', query: bigQuery(undefined, 'huge') }), taken: [1, 49] },
    // Each query holds a result of its own: three fill the budget, owing nothing.
    { name: '50 listens of as many queries of it, signed out', signedIn: false, count: 50, listen: (i) => ({ t: 'listenQuery', query: bigQuery(i, 'huge') }), taken: [1, 3] },
    { name: '60 listens of one small document, signed out', signedIn: false, count: 60, listen: () => ({ t: 'listenDoc', path: 'items/probe' }), taken: [50, 50] },
    { name: '60 listens of one small document, signed in', signedIn: true, count: 60, listen: () => ({ t: 'listenDoc', path: 'items/probe' }), taken: [60, 60] },
  ];

  it.each(floods)('$name: past the budget each gets resource-exhausted, and honest clients are served', async ({ signedIn, count, listen, taken }) => {
    const flood = await RawSocket.open(server);
    open.push(flood);
    if (signedIn) await flood.signIn(await riderToken(server, 'flooder'));
    // Sent without waiting for answers, so that the listens pile up before the first results have
    // gone out. The ids start at 1000 to tell them apart in the answers.
    for (let i = 0; i < count; i++) flood.sendText(JSON.stringify({ ...listen(i), id: 1000 + i }));
    // Each listen must be answered, by a result or by an error. One that was silently dropped
    // would keep the count below the target until the timeout.
    await expect.poll(() => listenAnswers(flood).length, { timeout: 15_000 }).toBe(count);

    const answers = listenAnswers(flood);
    const refusals = answers.filter((m) => m.t === 'listenError');
    // Compares the kinds of error, not their number. The signed-in flood has no refusals, so both
    // sets are empty there.
    expect(new Set(refusals.map((m) => m.code))).toEqual(new Set(refusals.length > 0 ? ['resource-exhausted'] : []));
    const held = count - refusals.length;
    // A range is needed where the number accepted depends on how fast results are sent. For the
    // small document it is exact: 50 signed out, 60 signed in.
    expect(held).toBeGreaterThanOrEqual(taken[0]);
    expect(held).toBeLessThanOrEqual(taken[1]);
    // A refused listen holds nothing: the server has exactly the taken ones.
    expect(server.testControl!.listenerCount()).toBe(held);
    await expectHonestServed(server);
  });

  it('a listen refused for what the connection owes is taken once its first results have gone out', async () => {
    const s = await RawSocket.open(server);
    open.push(s);
    // Ten times the same query: its result is held once, but each listen is owed a copy of about 5
    // M characters, and ten copies do not fit in 16 M.
    for (let i = 0; i < 10; i++) s.sendText(JSON.stringify({ t: 'listenQuery', id: 1 + i, query: bigQuery(undefined, 'huge') }));
    await expect.poll(() => listenAnswers(s).length, { timeout: 15_000 }).toBe(10);
    expect(listenAnswers(s).some((m) => m.code === 'resource-exhausted')).toBe(true);
    // By now all ten have their final answer, so the accepted results have been sent and no longer
    // count. The same query on the same socket is accepted, which shows that the refusal was not
    // lasting.
    expect((await s.listenQuery(bigQuery(undefined, 'huge'))).first).toMatchObject({ t: 'changes', changes: expect.any(Array) });
  });
});

describe("the server's budget over every connection", () => {
  let server: LocalBackend;
  const open: RawSocket[] = [];
  beforeAll(async () => {
    // Two 200 K results and one owed fit; a third result does not.
    server = await startTarget({ serverChars: 700_000 });
  });
  afterAll(() => server.close());
  afterEach(async () => {
    for (const s of open.splice(0)) s.close();
    await expect.poll(() => server.testControl!.listenerCount()).toBe(0);
  });

  it.each([
    ['one query from five sockets: its result is held once', () => bigQuery(), ['changes', 'changes', 'changes', 'changes', 'changes']],
    ['a query of its own from each of five sockets', (i: number) => bigQuery(i), ['changes', 'changes', 'resource-exhausted', 'resource-exhausted', 'resource-exhausted']],
  ])('%s', async (_name, query, outcomes) => {
    const got: unknown[] = [];
    // One socket after another, each waiting for its first answer. Earlier results have then been
    // sent, and which sockets are refused follows from their order.
    for (let i = 0; i < 5; i++) {
      const s = await RawSocket.open(server);
      open.push(s);
      const { first } = await s.listenQuery(query(i));
      // Puts refusals and results into one list, so that the expected outcomes can be written as
      // plain words.
      got.push(first.t === 'listenError' ? first.code : first.t);
    }
    expect(got).toEqual(outcomes);
    await expectHonestServed(server);
  });

  it('gives back what a closed connection held: a refused query is taken afterwards', async () => {
    const [a, b, c] = await Promise.all([0, 1, 2].map(() => RawSocket.open(server)));
    open.push(a, b, c);
    expect((await a.listenQuery(bigQuery(0))).first.t).toBe('changes');
    expect((await b.listenQuery(bigQuery(1))).first.t).toBe('changes');
    // The budget is used up by the two results of the other sockets, although this connection
    // holds nothing itself.
    expect((await c.listenQuery(bigQuery(2))).first).toMatchObject({ t: 'listenError', code: 'resource-exhausted' });
    a.close();
    // The one listen left is the second socket's. The refused one is not counted, and waiting here
    // makes sure that the first result has been given back before the query is tried again.
    await expect.poll(() => server.testControl!.listenerCount()).toBe(1);
    expect((await c.listenQuery(bigQuery(2))).first.t).toBe('changes');
  });
});

describe('a write to many listens', () => {
  let server: LocalBackend;
  beforeAll(async () => {
    server = await startTarget({});
  });
  afterAll(() => server.close());

  it('answers the writer first and gives every listen every change in the order written', async () => {
    const WRITES = 5;
    const listeners = await Promise.all(Array.from({ length: 10 }, () => RawSocket.open(server)));
    const itemsQuery = { source: { kind: 'collection', path: 'items' }, filters: [], orders: [] };
    for (const s of listeners) {
      // The document does not exist yet, so these listens start with no document. Ids 1 to 10 are
      // the document listens and 11 to 20 the query listens, which makes 200 over the ten sockets.
      for (let i = 0; i < 10; i++) s.sendText(JSON.stringify({ t: 'listenDoc', id: 1 + i, path: 'items/live' }));
      for (let i = 0; i < 10; i++) s.sendText(JSON.stringify({ t: 'listenQuery', id: 11 + i, query: itemsQuery }));
    }
    // The first answers must all be in before the writes start. Otherwise a write could already be
    // part of a first result, which numbersOf leaves out.
    for (const s of listeners) await expect.poll(() => listenAnswers(s).length).toBe(20);
    const writer = await RawSocket.open(server);
    const own = await writer.listenDoc('items/live');

    // The five commits are sent back to back, without waiting for an answer, so the server has to
    // keep their order by itself.
    const commits = Array.from({ length: WRITES }, (_, k) => {
      const id = writer.id();
      writer.sendText(JSON.stringify({ t: 'commit', id, writes: [{ op: 'set', path: 'items/live', data: { n: k + 1 } }] }));
      return id;
    });
    // The values of n that one listen saw, in order of arrival. The first message is the state at
    // the start and is skipped. After that a document listen carries the value in `doc`, and a
    // query listen in the entry for 'items/live' among its changes.
    const numbersOf = (s: RawSocket, listen: number) =>
      s.messages
        .filter((m) => m.listen === listen)
        .slice(1)
        .map((m) => (m.t === 'doc' ? (m.doc as { data: { n: number } }).data.n : (m.changes as { path: string; data: { n: number } }[]).find((c) => c.path === 'items/live')!.data.n));
    const expected = Array.from({ length: WRITES }, (_, k) => k + 1);
    // Each of the 20 listens must see 1, 2, 3, 4, 5. Merging writes, say into 1, 3, 5, would fail
    // just as a wrong order would.
    for (const s of listeners) await expect.poll(() => Array.from({ length: 20 }, (_, i) => numbersOf(s, 1 + i)), { timeout: 15_000 }).toEqual(Array(20).fill(expected));
    await expect.poll(() => numbersOf(writer, own.id)).toEqual(expected);
    // The writer hears of its first commit before its own listen has the change.
    const order = writer.messages.map((m) => (m.id === commits[0] ? 'answer' : m.listen === own.id && m.t === 'doc' && m.doc !== null && (m.doc as { data: { n?: number } }).data.n === 1 ? 'change' : null)).filter(Boolean);
    // Only two messages are kept by the step above: the answer to the first commit and the
    // listen's message with n = 1. Their order in the list is the order in which the socket
    // received them.
    expect(order).toEqual(['answer', 'change']);
    for (const s of [...listeners, writer]) s.close();
  });
});

describe("an expired token's listens", () => {
  let server: LocalBackend;
  beforeAll(async () => {
    server = await startTarget({});
  });
  afterAll(() => server.close());

  // Both cases write to the same document on the same server, so each has a number of its own, and
  // the 7 left by the first cannot pass for the change awaited in the second.
  it.each([
    ['a document', 7, (s: RawSocket) => s.listenDoc('items/probe'), (m: Message) => m.t === 'doc' && (m.doc as { data: { n: number } } | null)?.data.n === 7],
    ['a query', 8, (s: RawSocket) => s.listenQuery({ source: { kind: 'collection', path: 'items' }, filters: [], orders: [] }), (m: Message) => m.t === 'changes' && JSON.stringify(m.changes).includes('"n":8')],
  ])('of %s get no change written after it expired, before any sweep; a refreshed one gets it', async (_name, n, listen, isChange) => {
    const control = server.testControl!;
    const [stale, fresh] = [await RawSocket.open(server), await RawSocket.open(server)];
    await stale.signIn(await riderToken(server, 'stale'));
    await fresh.signIn(await riderToken(server, 'fresh'));
    const [staleListen, freshListen] = [await listen(stale), await listen(fresh)];
    // Both tokens are now 60 seconds from expiry, and only one rider gets a new one. After 61
    // seconds more the old token is one second past its lifetime, while the new one is 61 seconds
    // old.
    control.advanceClock((ID_TOKEN_LIFETIME_SECONDS - 60) * 1000);
    await fresh.signIn(await riderToken(server, 'fresh'));
    // The write follows the expiry at once: the once-a-second sweep has had no turn.
    control.advanceClock(61 * 1000);
    control.seedDocuments({ 'items/probe': { n } });
    // The refreshed listen serves as the control: its change proves that the write was delivered
    // to listens at all.
    await fresh.waitFor((m) => m.listen === freshListen.id && isChange(m));
    expect(await stale.waitFor((m) => m.listen === staleListen.id && m.t === 'listenError')).toMatchObject({ code: 'unauthenticated' });
    // Looks through all messages received up to the error, so a change that slipped out before the
    // listen was ended would be found as well.
    expect(stale.messages.some((m) => m.listen === staleListen.id && isChange(m))).toBe(false);
    stale.close();
    fresh.close();
  });
});
