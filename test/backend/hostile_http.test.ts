/*
 * Starts real backends and sends them requests that an honest client would not send, then checks
 * both the refusal and that nothing was changed. Each describe block starts one server in
 * beforeAll through startHostileTarget and closes it in afterAll, so the cases of a block share
 * its documents, accounts and clock. Requests travel over HTTP, a WebSocket or a raw connection,
 * while testControl reaches the same server directly to seed documents, create users, move the
 * clock and read back what was stored. That second path lets a case check the stored state without
 * relying on the answer it is testing.
 */
import { chmodSync, mkdirSync, statSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { defaultAuthLimits } from '../../server/auth/auth_service';
import type { DocumentRule } from '../../server/rules/rule_types';
import { startLocalBackend } from '../../server/start_local_backend';
import { tempDataDir } from './backend_harness';
import { callCallable, rawRequest, RawSocket } from './hostile_harness';
import { head, RawConnection, until } from './raw_connection';

/** A collection of the tests' own, open to everyone: what a refused request must leave alone. */
const itemsRules: DocumentRule[] = [{ match: 'items/{id}', read: () => true, write: () => true }];

const DAY_MS = 86_400_000;
/**
 * The pattern below that puts midnight a minute after a call counts from this 09:30 as 9 * 60 +
 * 30, so the two must change together.
 */
const serverNow = Date.parse('2025-06-10T09:30:00.000Z');

/**
 * Port 0 lets the system pick a free port, so several targets can run side by side. The options
 * are spread last, so a caller can replace any default, such as adding callables. The caller must
 * call close, or the server and its temporary folder stay behind.
 */
async function startHostileTarget(options: Parameters<typeof startLocalBackend>[0] = {}) {
  const data = tempDataDir();
  const server = await startLocalBackend({ dataDir: data.dir, port: 0, testMode: true, runFeatureSeed: false, rules: itemsRules, ...options });
  return {
    server,
    // The server goes first, since its data files lie in the folder that is removed next.
    async close() {
      await server.close();
      data.remove();
    },
  };
}

describe('daily limits the client cannot reset', () => {
  let target: Awaited<ReturnType<typeof startHostileTarget>>;
  beforeAll(async () => {
    target = await startHostileTarget();
  });
  afterAll(() => target.close());
  afterEach(() => target.server.testControl!.reset());

  // The time sent is the server's own test clock, so the offset is the only part of the request
  // that can shift the local day.
  const recommend = (token: string, utcOffsetMinutes: number) =>
    callCallable(target.server, 'userGetSmartSurfRecommendation', { spotIds: ['north'], nowIso: new Date(target.server.testControl!.nowMs()).toISOString(), utcOffsetMinutes }, token);

  // The random email keeps riders of different cases apart. The socket is signed in as the same
  // user as the token, so a trick can write to the rider's own documents. The case that asks for a
  // rider closes the socket.
  async function newcomer() {
    const session = await target.server.testControl!.createUser({ email: `r${Math.random().toString(36).slice(2)}@example.test` });
    const uid = session.user.uid;
    target.server.testControl!.seedDocuments({ [`users/${uid}`]: { uid, reporterScore: { points: 0, tier: 'newcomer' } } });
    const socket = await RawSocket.open(target.server);
    await socket.signIn(session.idToken);
    return { uid, token: session.idToken, socket };
  }

  // A newcomer may have 2 recommendations a day. Before each of ten calls the rider tries one trick.
  const attacks: [string, (rider: Awaited<ReturnType<typeof newcomer>>, call: number) => Promise<number>][] = [
    ['offsets -840 and +840 alternating', async (_r, call) => (call % 2 === 0 ? -840 : 840)],
    [
      'a forward-dated usage write before each call',
      async (r) => {
        // This write is accepted, as the next line checks. The case therefore shows that the limit
        // does not depend on the usage field a rider can write in the own user document.
        const write = { op: 'set', path: `users/${r.uid}`, merge: true, data: { recommendationUsage: { date: '9999-12-31', count: 0 } } };
        expect((await r.socket.ask({ t: 'commit', writes: [write] })).t).toBe('ok');
        return 180;
      },
    ],
    [
      'a delete of the own user document before each call',
      async (r) => {
        // Were the delete allowed, a rider could drop the record and start over. The refusal is
        // checked before each of the ten calls, and the call then goes out with a fixed offset of
        // 180.
        const answer = await r.socket.ask({ t: 'commit', writes: [{ op: 'delete', path: `users/${r.uid}` }] });
        expect(answer).toMatchObject({ t: 'error', code: 'permission-denied' });
        return 180;
      },
    ],
  ];

  it.each(attacks)('the limit holds at 2 with %s', async (_name, trick) => {
    // The clock is set before the rider is created, so that the token's lifetime is counted from
    // the same time as the calls.
    target.server.testControl!.setClock(serverNow);
    const rider = await newcomer();
    const outcomes: string[] = [];
    for (let call = 0; call < 10; call++) {
      const offset = await trick(rider, call);
      const answer = await recommend(rider.token, offset);
      // A refusal is kept by its status, so a call that fails for another reason, such as an
      // expired token, shows up in the comparison instead of passing for a limit.
      outcomes.push(answer.status === 200 ? 'answered' : String(answer.body?.error?.status));
    }
    rider.socket.close();
    // The order matters too: the first two calls are answered and the other eight refused, with no
    // later call slipping through after a refusal.
    expect(outcomes).toEqual(['answered', 'answered', ...Array(8).fill('resource-exhausted')]);
    // The count stands in a document apart from the user's own. It reads 2 after ten calls, so
    // refused calls are not added to it.
    expect(target.server.engine.services.documents.get(`server_usage/${rider.uid}`).data()?.recommendation).toMatchObject({ count: 2 });
  });

  /** Offsets a rider sends as time goes on: `at` is the call's index, one call every 20 minutes over three days. */
  const patterns: [string, (at: number) => number][] = [
    ['the widest offsets alternating', (at) => (at % 2 === 0 ? -840 : 840)],
    ['an offset stepping one hour east each call', (at) => ((at * 60) % 1560) - 720],
    ['an offset stepping one hour west each call', (at) => 840 - ((at * 60) % 1560)],
    ['offsets that put midnight a minute after each call', (at) => {
      // Minutes since UTC midnight at this call. Call 0 is at 570, which is 09:30, and call 2 at
      // 610.
      const utcMinute = (9 * 60 + 30 + at * 20) % 1440;
      // The offset that makes the local time 23:59, minute 1439. For call 2 that is 1439 - 610 =
      // 829.
      const offset = (1439 - utcMinute) % 1440;
      // Offsets past 840 move back by a whole day, which leaves the local time of day as it was.
      // Call 0 gives 869, so it becomes -571, and 570 - 571 is again one minute before midnight.
      // The results stay between -599 and 840.
      return offset > 840 ? offset - 1440 : offset;
    }],
    ['seeded random offsets', (at) => Math.round(Math.sin(at * 12.9898) * 43758.5453 % 1 * 780) + 60],
  ];

  it.each(patterns)('no more uses than a rider at one fixed offset could get, with %s', async (_name, offsetAt) => {
    target.server.testControl!.setClock(serverNow);
    const rider = await newcomer();
    const answeredAt: number[] = [];
    let token = rider.token;
    // Three days of 72 calls, 20 minutes apart. The first is at 09:30 and the last, 215 steps
    // later, at 09:10 on the fourth day.
    for (let at = 0; at < 3 * 72; at++) {
      // A fresh ID token every 40 minutes of server time: tokens live an hour.
      if (at % 2 === 0) token = (await target.server.testControl!.createUser({ uid: rider.uid })).idToken;
      // Only a limit refusal is accepted besides an answer, so an expired token cannot lower the
      // number of uses unnoticed.
      const answer = await recommend(token, offsetAt(at));
      if (answer.status === 200) answeredAt.push(target.server.testControl!.nowMs());
      else expect(answer.body?.error?.status).toBe('resource-exhausted');
      // The clock moves after the time of the answer is noted, so answeredAt holds the server time
      // at which the call was made.
      target.server.testControl!.advanceClock(20 * 60_000);
    }
    rider.socket.close();
    // At one offset, any 24 hours hold parts of at most two local days, three days at most three: 2 uses a day.
    for (const start of answeredAt) {
      // A window opens at each answered call and leaves out its far end, so a use exactly 24 hours
      // later belongs to the next window. The 4 is two local days of 2 uses each.
      expect(answeredAt.filter((t) => t >= start && t < start + DAY_MS).length).toBeLessThanOrEqual(4);
    }
    // At offset 0 the calls from 09:30 to 09:10 on the fourth day touch four calendar dates, and 4
    // * 2 = 8.
    expect(answeredAt.length).toBeLessThanOrEqual(8);
    // The lower bound keeps a limiter that refuses too much from passing: three days of 2 uses
    // must still be granted.
    expect(answeredAt.length).toBeGreaterThanOrEqual(6);
  });
});

describe('sign-in attempts counted before the password is checked', () => {
  let target: Awaited<ReturnType<typeof startHostileTarget>>;
  beforeAll(async () => {
    target = await startHostileTarget();
  });
  afterAll(() => target.close());

  // Reduces an answer to one word, so that a burst can be counted by outcome: 'signed in', or the
  // error status such as 'auth/wrong-password'.
  const signIn = (email: string, password: string) =>
    rawRequest(target.server, 'POST', '/auth/signIn', { 'content-type': 'application/json' }, JSON.stringify({ email, password })).then((a) =>
      a.status === 200 ? 'signed in' : String(a.body?.error?.status),
    );

  it('checks at most the limit of 60 guesses sent at once, refuses the right password until the window passes, and lets a bystander in meanwhile', async () => {
    const control = target.server.testControl!;
    await control.createUser({ email: 'victim@example.test', password: 'right-one' });
    await control.createUser({ email: 'bystander@example.test', password: 'their-own' });
    // Each call sends its request at once and none is awaited here, so the guesses overlap on the
    // server. A limiter that counted a failure only after the password check would let many of
    // them through together.
    const burst = Array.from({ length: 60 }, (_, i) => signIn('victim@example.test', `guess-${i}`));
    // Sent while the burst is still under way, and awaited only after it, to show that the limit
    // on one address does not hold up another.
    const bystander = signIn('bystander@example.test', 'their-own');
    const outcomes = await Promise.all(burst);
    const checked = outcomes.filter((o) => o === 'auth/wrong-password').length;
    // 'auth/wrong-password' can only come from a guess that was compared, so its count is the
    // number of passwords tried.
    expect(checked).toBeLessThanOrEqual(defaultAuthLimits.failuresPerAddress);
    expect(outcomes.filter((o) => o !== 'auth/wrong-password').every((o) => o === 'auth/too-many-requests')).toBe(true);
    expect(await bystander).toBe('signed in');
    // The right password gets the same refusal as a wrong one, so the answer does not reveal a hit
    // while the address is blocked.
    expect(await signIn('victim@example.test', 'right-one')).toBe('auth/too-many-requests');
    // One second more than the window, so the case does not depend on how the exact edge is
    // treated.
    control.advanceClock(defaultAuthLimits.windowMs + 1000);
    expect(await signIn('victim@example.test', 'right-one')).toBe('signed in');
  });
});

describe('requests from other web pages and for other host names', () => {
  let target: Awaited<ReturnType<typeof startHostileTarget>>;
  let port: string;
  beforeAll(async () => {
    // The echo callable returns its input, so a request that was let through can be recognised by
    // its answer.
    target = await startHostileTarget({ callables: { echo: (d) => d } });
    port = String(target.server.port);
  });
  afterAll(() => target.close());

  const json = { 'content-type': 'application/json' };
  /** One request of every route family, as a page of another site would send it. */
  const routes: [string, string, string, Record<string, string>, string | undefined][] = [
    ['callables', 'POST', '/functions/echo', json, '{"data":1}'],
    ['accounts: sign-in', 'POST', '/auth/signIn', json, '{"email":"victim@example.test","password":"nope-nope"}'],
    ['accounts: the account', 'GET', '/auth/account', {}, undefined],
    ['the Google stand-in: the chooser', 'GET', '/auth/google/chooser?origin=http%3A%2F%2F127.0.0.1&state=abcdefgh', {}, undefined],
    ['the Google stand-in: a choice', 'POST', '/auth/google/select', json, '{"identityId":"ana"}'],
    ['storage: an upload', 'POST', '/storage/o?name=items%2Fa.jpg', { 'content-type': 'image/jpeg' }, 'xx'],
    ['storage: an address', 'GET', '/storage/url?name=items%2Fa.jpg', {}, undefined],
    ['remote settings', 'GET', '/remote-config', {}, undefined],
    ['telemetry', 'POST', '/sinks/crashes', json, '{"installationId":"i","items":[]}'],
    ['the test surface: a reset', 'POST', '/__test/reset', json, '{}'],
    ['the test surface: a reset as text/plain', 'POST', '/__test/reset', { 'content-type': 'text/plain' }, '{}'],
    ['the test surface: a seed', 'POST', '/__test/documents', json, '{"documents":{"items/planted":{"x":1}}}'],
    ['a preflight', 'OPTIONS', '/functions/echo', { 'access-control-request-method': 'POST' }, undefined],
  ];
  // The headers are functions because the table is built while the tests are collected, and the
  // port is known only after beforeAll has run.
  const foreign: [string, (port: string) => Record<string, string>][] = [
    ['a foreign Origin', () => ({ origin: 'http://evil.example' })],
    ['a loopback Origin on another port', () => ({ origin: 'http://127.0.0.1:1' })],
    ['a foreign Host (DNS rebinding)', (p) => ({ host: `evil.example:${p}` })],
  ];

  // Crosses the 3 kinds of foreign request with the 13 routes, which gives 39 cases.
  it.each(foreign.flatMap(([who, headers]) => routes.map(([family, method, path, h, body]) => [who, family, method, path, h, body, headers] as const)))(
    '%s: %s is refused and changes nothing',
    async (_who, _family, method, path, headers, body, foreignHeaders) => {
      const control = target.server.testControl!;
      // Written again for each case as the document a reset would wipe. 'items/planted' is its
      // counterpart: it would exist only if the seed request had been carried out.
      control.seedDocuments({ 'items/keep': { kept: true } });
      const answer = await rawRequest(target.server, method, path, { ...headers, ...foreignHeaders(port) }, body);
      // The status is the same for all routes, also where another refusal would apply: the account
      // without a token is not a 401, and the text/plain reset is not the 415 that it gets further
      // down without foreign headers. The origin and host are therefore judged first.
      expect(answer.status).toBe(403);
      expect(control.getDocument('items/keep').exists).toBe(true);
      expect(control.getDocument('items/planted').exists).toBe(false);
      // An upload that had been stored before the refusal would appear in this list.
      expect(target.server.engine.services.storage.list('')).toEqual([]);
    },
  );

  // The refused status reaches the test inside the error with which open rejects, hence the match
  // on its text.
  it.each(foreign)('%s: the WebSocket upgrade is refused', async (_who, foreignHeaders) => {
    await expect(RawSocket.open(target.server, foreignHeaders(port))).rejects.toThrow('upgrade refused: 403');
  });

  it('answers the app’s own origin, under each loopback name, and a client without an origin', async () => {
    const own = target.server.url.replace('127.0.0.1', 'localhost');
    // The last, empty set of headers stands for a client that sends no Origin, as programs other
    // than browsers commonly do.
    for (const headers of [{ origin: target.server.url }, { origin: own }, { host: `localhost:${port}` }, {}] as Record<string, string>[]) {
      const answer = await rawRequest(target.server, 'POST', '/functions/echo', { ...json, ...headers }, '{"data":7}');
      expect(answer).toEqual({ status: 200, body: { result: 7 } });
    }
    (await RawSocket.open(target.server, { origin: target.server.url })).close();
  });

  // Browsers can send these kinds of body to another site without a preflight, which is why a JSON
  // endpoint must not accept them.
  it.each([
    ['text/plain', { 'content-type': 'text/plain' }],
    ['a form', { 'content-type': 'application/x-www-form-urlencoded' }],
    ['no content type', {}],
  ])('refuses a JSON endpoint’s body sent as %s with 415, before it acts', async (_name, headers) => {
    const control = target.server.testControl!;
    control.seedDocuments({ 'items/keep': { kept: true } });
    const answer = await rawRequest(target.server, 'POST', '/__test/reset', headers, '{}');
    expect([answer.status, answer.body?.error?.status]).toEqual([415, 'invalid-argument']);
    // A reset that ran before the content type was checked would have removed this document, even
    // with a 415 as the answer.
    expect(control.getDocument('items/keep').exists).toBe(true);
  });
});

describe('bodies, unknown routes, data files and account deletion', () => {
  let target: Awaited<ReturnType<typeof startHostileTarget>>;
  beforeAll(async () => {
    target = await startHostileTarget();
  });
  afterAll(() => target.close());

  it('refuses an over-limit chunked body as soon as it passes the limit, while the client is still sending', async () => {
    const answer = await new Promise<number>((resolve, reject) => {
      // A chunked request declares no length, so the server cannot refuse it by its head and has
      // to count the bytes as they arrive.
      const req = httpRequest(`${target.server.url}/auth/signIn`, { method: 'POST', headers: { 'content-type': 'application/json', 'transfer-encoding': 'chunked' } }, (res) => {
        resolve(res.statusCode ?? 0);
        req.destroy();
      });
      // Destroying the request after the answer can itself raise an error, which is ignored. An
      // error on a request that is not destroyed fails the test.
      req.on('error', (e) => (req.destroyed ? undefined : reject(e)));
      // 64 KiB of spaces, which JSON allows before a value, so 32 of them make 2 MiB and the 17th
      // passes the limit.
      const chunk = Buffer.alloc(64 * 1024, 0x20);
      // Twice the 1 MiB limit, and the request is never ended.
      for (let i = 0; i < 32; i++) req.write(chunk);
    });
    // Since the request is not ended, a server that waited for the whole body would not answer,
    // and the test would time out.
    expect(answer).toBe(413);
  });

  // The 2 MiB body is larger than the sign-in route accepts, yet the answer is 404 and not 413:
  // that the route is unknown counts before the size.
  it.each([
    ['no body', undefined],
    ['a body of 2 MiB', 'x'.repeat(2 * 1024 * 1024)],
  ])('answers an unknown route with 404 whatever its body: %s', async (_name, body) => {
    const answer = await rawRequest(target.server, 'POST', '/nowhere', { 'content-type': 'application/json' }, body);
    expect([answer.status, answer.body?.error?.status]).toEqual([404, 'not-found']);
  });

  it('takes a WebSocket message up to the protocol’s 10 MiB and closes on a larger one', async () => {
    const socket = await RawSocket.open(target.server);
    const id = socket.id();
    // The JSON around the padding takes fewer than 100 characters. With 10 MiB - 100 of padding
    // the message stays within the limit, and with a full 10 MiB of it the same JSON pushes it
    // over.
    const padded = (size: number) => `{"t":"get","id":${id},"path":"items/a","pad":"${'x'.repeat(size)}"}`;
    socket.sendText(padded(10 * 1024 * 1024 - 100));
    expect(await socket.waitFor((m) => m.id === id)).toMatchObject({ t: 'ok' });
    // Asked for before sending, so that the close cannot happen unobserved.
    const closed = socket.closed();
    socket.sendText(padded(10 * 1024 * 1024));
    // 1009 is the WebSocket close code for a message that is too big.
    expect(await closed).toBe(1009);
  });

  it('keeps the data folder and the database the owner’s alone, also when they were made with wider rights', async () => {
    const data = tempDataDir();
    const dir = join(data.dir, 'existing');
    mkdirSync(dir, { mode: 0o755 });
    // mkdir's mode is narrowed by the process umask, so the rights are set once more to make sure
    // the folder really starts out as 0755.
    chmodSync(dir, 0o755);
    // SQLite takes an empty file for an empty database, so the server can open this one in place
    // and must narrow its rights.
    writeFileSync(join(dir, 'backend.sqlite'), '', { mode: 0o644 });
    // This folder is only named here, so the server has to create it itself.
    const fresh = join(data.dir, 'fresh');
    for (const folder of [dir, fresh]) {
      const server = await startLocalBackend({ dataDir: folder, port: 0, runFeatureSeed: false });
      await server.close();
      // The mask drops the file type bits of the mode and leaves the nine permission bits.
      expect(statSync(folder).mode & 0o777).toBe(0o700);
      expect(statSync(join(folder, 'backend.sqlite')).mode & 0o777).toBe(0o600);
    }
    data.remove();
  });

  it('removes the rider’s record, everything under it and the usage ledger with the account, and nobody else’s', async () => {
    const control = target.server.testControl!;
    const session = await control.createUser({ uid: 'rider', email: 'leaving@example.test' });
    // Covers the record itself, a document below it, one nested a level deeper and the ledger,
    // which lies outside the user's path.
    const mine = ['users/rider', 'users/rider/things/a', 'users/rider/things/a/deeper/b', 'server_usage/rider'];
    // Neighbours that a loose match would take along. 'users/rider0' starts with 'users/rider',
    // and as '0' directly follows '/' in ASCII it also sits at the very end of a range over
    // 'users/rider/'. 'users/ride' is a prefix of the rider's own path.
    const others = ['users/rider0', 'users/rider0/things/a', 'users/rider-x/things/a', 'users/ride/things/a', 'server_usage/rider0'];
    control.seedDocuments(Object.fromEntries([...mine, ...others].map((p) => [p, { x: 1 }])));
    const answer = await rawRequest(target.server, 'POST', '/auth/deleteAccount', { 'content-type': 'application/json', authorization: `Bearer ${session.idToken}` }, '{}');
    expect(answer.status).toBe(200);
    // Comparing lists of paths rather than booleans makes a failure name the documents left
    // behind.
    expect(mine.filter((p) => control.getDocument(p).exists)).toEqual([]);
    expect(others.filter((p) => control.getDocument(p).exists)).toEqual(others);
  });
});

describe('the token before the body', () => {
  let target: Awaited<ReturnType<typeof startHostileTarget>>;
  beforeAll(async () => {
    // What a request's body reached: the callable writes it down.
    target = await startHostileTarget({ callables: { keep: (d, ctx) => (ctx.services.documents.set('items/kept', { length: JSON.stringify(d).length }), 'kept') } });
  });
  const riderToken = async () => (await target.server.testControl!.createUser({ email: 'rider@example.test' })).idToken;
  afterAll(() => target.close());
  // The cases decide by whether 'items/kept' exists, so one that was accepted must not leave it
  // for the next.
  afterEach(() => target.server.testControl!.reset());

  const tenMiB = 10 * 1024 * 1024;
  /** Requests whose head alone is refused: only the head is sent, and the answer comes without the body. */
  const refused: [string, string, string, (token: string) => string, number, string][] = [
    ['a signed-out callable declaring 10 MiB', 'POST', '/functions/keep', () => 'Content-Type: application/json\r\n', 413, 'resource-exhausted'],
    ['a callable with an invalid token declaring 10 MiB', 'POST', '/functions/keep', () => 'Content-Type: application/json\r\nAuthorization: Bearer not-a-token\r\n', 401, 'unauthenticated'],
    ['a callable with a token whose signature is forged', 'POST', '/functions/keep', (t) => `Content-Type: application/json\r\nAuthorization: Bearer ${t.slice(0, -4)}AAAA\r\n`, 401, 'unauthenticated'],
  ];

  // The forged token keeps its header and payload and differs only in its last four characters, so
  // only a check of the signature can turn it down. An invalid token gets 401 even though the
  // declared size alone earns a signed-out call 413, so the token is judged before the length.
  it.each(refused)('%s: answered before any of its body is sent, and nothing recorded', async (_name, method, path, headers, status, code) => {
    // The blank line ends the head, and the 10 MiB are declared but not sent. A server that waited
    // for the body would leave the next step waiting in vain.
    const connection = await RawConnection.open(target.server, head(target.server, method, path, `${headers(await riderToken())}Content-Length: ${tenMiB}\r\n\r\n`));
    // A closing brace marks the arrival of the JSON error, since the raw connection does not parse
    // the response.
    await until(() => connection.received.includes('}'), 'the answer');
    expect(connection.received).toMatch(new RegExp(`^HTTP/1\\.1 ${status}[^]*"status":"${code}"`));
    connection.destroy();
    expect(target.server.testControl!.getDocument('items/kept').exists).toBe(false);
  });

  it('cuts a signed-out chunked body as soon as it passes 64 KiB', async () => {
    const connection = await RawConnection.open(target.server, head(target.server, 'POST', '/functions/keep', 'Content-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\n'));
    // Each chunk holds 16,393 characters: 16,384 of padding and 9 of JSON before it. Four make
    // 65,572, just over the 65,536 of 64 KiB.
    const chunk = `{"data":"${'x'.repeat(16 * 1024)}`;
    // Chunked framing puts the length in hexadecimal before the data, here 4009. The closing chunk
    // of length 0 is left out, so the body remains unfinished.
    for (let i = 0; i < 5; i++) connection.write(`${chunk.length.toString(16)}\r\n${chunk}\r\n`);
    await until(() => connection.received.includes('}'), 'the answer');
    expect(connection.received).toMatch(/^HTTP\/1\.1 413/);
    connection.destroy();
    expect(target.server.testControl!.getDocument('items/kept').exists).toBe(false);
  });

  it.each([
    ['signed out, just under 64 KiB', false, 64 * 1024 - 100],
    ['signed in, 5 MiB', true, 5 * 1024 * 1024],
  ])('takes a callable %s', async (_name, signedIn, size) => {
    // The 20 characters taken off leave room for the JSON around the string, so that the smaller
    // body stays under 64 KiB.
    const answer = await callCallable(target.server, 'keep', 'x'.repeat(size - 20), signedIn ? await riderToken() : undefined);
    expect(answer).toEqual({ status: 200, body: { result: 'kept' } });
    // The callable itself writes this document, so it proves that the body was delivered and not
    // merely that the answer was 200.
    expect(target.server.testControl!.getDocument('items/kept').exists).toBe(true);
  });
});
