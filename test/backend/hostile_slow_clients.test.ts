/*
 * Opens raw connections to local backends and checks how they deal with clients that stall,
 * trickle or just wait: a stalled request is cut, the slow connections of one address are capped,
 * and the total stays within a budget. Each suite starts its own server through `startTarget`,
 * with limits suited to what it checks. The waits run in real time and not on the test clock, so
 * the limits are short and the bounds loose. The `keep` callable writes `items/kept`, which tells
 * whether a request's body got through.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ConnectionLimits } from '../../server/http/connection_guard';
import type { DocumentRule } from '../../server/rules/rule_types';
import { startLocalBackend, type LocalBackend } from '../../server/start_local_backend';
import { tempDataDir } from './backend_harness';
import { RawSocket } from './hostile_harness';
import { freshRequest, head, RawConnection, until } from './raw_connection';

/**
 * Open to everyone, because the WebSocket test below reads an item without signing in.
 */
const itemsRules: DocumentRule[] = [{ match: 'items/{id}', read: () => true, write: () => true }];

/**
 * `limits` is partial, and what a suite leaves out is left to the backend. The caller has to call
 * the returned `close`, which stops the server before removing its folder.
 */
async function startTarget(limits: Partial<ConnectionLimits>) {
  const data = tempDataDir();
  const server = await startLocalBackend({
    dataDir: data.dir,
    port: 0,
    testMode: true,
    runFeatureSeed: false,
    rules: itemsRules,
    // What a request's body reached: the callable writes it down.
    callables: { keep: (d, ctx) => (ctx.services.documents.set('items/kept', { data: String(d).length }), 'kept') },
    connectionLimits: limits,
  });
  return {
    server,
    async close() {
      await server.close();
      data.remove();
    },
  };
}

/**
 * Ends with the empty line, so the headers are complete and the server waits for `length` bytes of
 * body. `head` alone leaves the headers unfinished, which the stalled and slow connections below
 * make use of.
 */
const callableHead = (server: LocalBackend, length: number) => head(server, 'POST', '/functions/keep', `Content-Type: application/json\r\nContent-Length: ${length}\r\n\r\n`);

describe('requests that stall are cut', () => {
  const headersTimeoutMs = 1500;
  const bodyGraceMs = 600;
  let target: Awaited<ReturnType<typeof startTarget>>;
  beforeAll(async () => {
    target = await startTarget({ headersTimeoutMs, bodyGraceMs, minBodyBytesPerSecond: 1024, slowAfterMs: 300, slowPerAddress: 4 });
  });
  afterAll(() => target.close());

  /** Each stall: what it sends first, what it sends every 100 ms after, the least time it is given, and the answer it gets before the cut. */
  const stalls: [string, (s: LocalBackend) => string, string, number, RegExp][] = [
    ['headers trickled a line at a time', (s) => head(s, 'GET', '/health'), 'X-Still-There: 1\r\n', headersTimeoutMs, /^HTTP\/1\.1 408/],
    ['a request line that never ends', () => 'GET /hea', '', headersTimeoutMs, /^(HTTP\/1\.1 408)?/],
    ['a body stalled after its first bytes', (s) => `${callableHead(s, 5000)}{"data":"`, '', bodyGraceMs, /^HTTP\/1\.1 408[^]*deadline-exceeded/],
    ['a body trickled a byte at a time', (s) => `${callableHead(s, 5000)}{"data":"`, 'x', bodyGraceMs, /^HTTP\/1\.1 408[^]*deadline-exceeded/],
  ];

  // One byte each 100 ms is about 10 bytes a second, far below the 1,024 asked for, so the trickle
  // must not buy more time. Nor may a new header line start the headers' time again. The request
  // line that never ends may be cut without an answer, so its pattern also accepts an empty one.
  it.each(stalls)('%s: cut once its time is up, and nothing reaches the callable', async (_name, first, trickle, leastMs, answer) => {
    const connection = await RawConnection.open(target.server, first(target.server));
    const ticker = setInterval(() => trickle && connection.write(trickle), 100);
    const closedAfterMs = await connection.closed();
    clearInterval(ticker);
    // A tenth is taken off the least time, since timers on the two sides don't agree exactly: 600
    // ms becomes 540.
    expect(closedAfterMs).toBeGreaterThanOrEqual(leastMs * 0.9);
    // Well before Node's own defaults (a minute for headers, five for a request).
    expect(closedAfterMs).toBeLessThan(leastMs + 10_000);
    expect(connection.received).toMatch(answer);
    expect(target.server.testControl!.getDocument('items/kept').exists).toBe(false);
  }, 30_000);

  it('takes a body that comes slowly but above the pace, long past its grace', async () => {
    // 12,288 characters and the JSON around them make 12,299, sent below as 25 slices of up to
    // 512. The text is plain ASCII, so slicing by characters agrees with the length in bytes.
    const body = JSON.stringify({ data: 'x'.repeat(12 * 1024) });
    const connection = await RawConnection.open(target.server, callableHead(target.server, Buffer.byteLength(body)));
    // About 10 KiB a second for 1.2 s: twice the grace, ten times the least pace.
    for (let at = 0; at < body.length; at += 512) {
      connection.write(body.slice(at, at + 512));
      await new Promise((r) => setTimeout(r, 50));
    }
    // The end of the answer's headers is the sign to go on, as the test doesn't count on the
    // server closing the connection.
    await until(() => connection.received.includes('\r\n\r\n'), 'the answer');
    expect(connection.received).toMatch(/^HTTP\/1\.1 200/);
    expect(target.server.testControl!.getDocument('items/kept').exists).toBe(true);
    connection.destroy();
  }, 30_000);
});

describe('slow connections of one address beside prompt clients', () => {
  const slowPerAddress = 4;
  let target: Awaited<ReturnType<typeof startTarget>>;
  beforeAll(async () => {
    // With 60 seconds for the headers, their timeout can't close a connection during the test, so
    // the closings come from the cap.
    target = await startTarget({ headersTimeoutMs: 60_000, slowAfterMs: 300, slowPerAddress });
  });
  afterAll(() => target.close());

  it('closes the oldest slow connections past the cap and serves a burst of fresh connections from the same address meanwhile', async () => {
    const slow: RawConnection[] = [];
    // Twelve requests without their final empty line. They are opened one after another, so the
    // array's order is their age, which the check by position below needs.
    for (let i = 0; i < 12; i++) slow.push(await RawConnection.open(target.server, head(target.server, 'GET', '/health')));
    // Started but not awaited yet, so the 20 requests run while the slow connections are being
    // closed.
    const burst = Promise.all(Array.from({ length: 20 }, () => freshRequest(target.server, 'GET', '/health')));
    // 12 - 4 = 8 have to go. This waits for the number alone; the check by position then shows
    // that they are the eight oldest.
    await until(() => slow.filter((c) => !c.isOpen).length >= slow.length - slowPerAddress, 'the slow connections past the cap are closed');
    expect(await burst).toEqual(Array(20).fill(200));
    expect(slow.map((c) => c.isOpen)).toEqual([...Array(12 - slowPerAddress).fill(false), ...Array(slowPerAddress).fill(true)]);
    // An idle keep-alive connection and a prompt request are no slow ones: neither is closed for them.
    const idle = await RawConnection.open(target.server, `${head(target.server, 'GET', '/health')}\r\n`);
    await until(() => idle.received.includes('"ok":true'), 'the idle connection’s answer');
    expect(await freshRequest(target.server, 'POST', '/functions/keep', '{"data":1}')).toBe(200);
    // Twice `slowAfterMs`, so a server that took the idle connection for a slow one would have had
    // time to close one of these.
    await new Promise((r) => setTimeout(r, 600));
    expect([idle.isOpen, ...slow.slice(-slowPerAddress).map((c) => c.isOpen)]).toEqual(Array(slowPerAddress + 1).fill(true));
    for (const c of [...slow, idle]) c.destroy();
  }, 30_000);
});

describe('connections kept within the server’s budget', () => {
  const maxConnections = 20;
  let target: Awaited<ReturnType<typeof startTarget>>;
  beforeAll(async () => {
    // Slow connections are never capped here: only the budget acts.
    target = await startTarget({ headersTimeoutMs: 60_000, slowAfterMs: 60_000, maxConnections });
  });
  afterAll(() => target.close());

  it('closes the oldest waiting connections past the budget, never a WebSocket, and still takes a fresh client', async () => {
    // Opened first, so the WebSocket is the oldest connection and closing by age alone would take
    // it before the others.
    const socket = await RawSocket.open(target.server);
    const waiting: RawConnection[] = [];
    // Nothing is sent on these connections. Opening them in turn makes their position in the array
    // their age.
    for (let i = 0; i < 30; i++) waiting.push(await RawConnection.open(target.server));
    // With the WebSocket, 19 of them fit.
    await until(() => waiting.filter((c) => !c.isOpen).length >= 11, 'the oldest past the budget are closed');
    expect(waiting.map((c) => c.isOpen)).toEqual([...Array(11).fill(false), ...Array(19).fill(true)]);
    expect(await freshRequest(target.server, 'GET', '/health')).toBe(200);
    // The fresh request needed a place too, so one more waiting connection had to go: 19 become
    // 18.
    expect(waiting.filter((c) => c.isOpen).length).toBe(18);
    // An answer shows that the WebSocket still works, which an open socket alone would not.
    expect(await socket.ask({ t: 'get', path: 'items/none' })).toMatchObject({ t: 'ok' });
    socket.close();
    for (const c of waiting) c.destroy();
  }, 30_000);
});
