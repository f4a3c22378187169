/*
 * Sends malformed, oversized and forbidden input to a real local backend over HTTP and WebSocket,
 * and checks that each is refused with a specific error code. One server on a temporary data
 * directory is shared by the tests, so those that check for an empty store rely on nothing being
 * left behind by the others. One upload that is accepted shows the way a stored file is served.
 */
import WebSocket from 'ws';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { StorageRule } from '../rules/storage_rule_types';
import { startLocalBackend, type LocalBackend } from '../start_local_backend';
import { openRules, tempDataDir } from '../../test/backend/backend_harness';

/**
 * Reading and writing are open to all, so a refused upload under `photos/` comes from its path,
 * size, content type or bytes, not from permissions.
 */
const photos: StorageRule = { match: 'photos/{file}', write: () => true, read: () => true, maxBytes: 1024, contentTypes: ['image/jpeg'] };

describe('bad input', () => {
  let server: LocalBackend;
  let data: ReturnType<typeof tempDataDir>;
  beforeAll(async () => {
    data = tempDataDir();
    // Port 0 lets the system pick a free port, so requests must be built from `server.url`. `echo`
    // exists so that bad bodies can be sent to a callable that is known.
    server = await startLocalBackend({ dataDir: data.dir, port: 0, testMode: true, runFeatureSeed: false, rules: openRules, storageRules: [photos], callables: { echo: (d) => d } });
  });
  afterAll(async () => {
    await server.close();
    data.remove();
  });

  // A body that is not JSON becomes null, so a test fails on the status or code it compares and
  // not on a parse error.
  const post = (path: string, body: BodyInit, headers: Record<string, string> = { 'content-type': 'application/json' }) =>
    fetch(server.url + path, { method: 'POST', body, headers }).then(async (r) => ({ status: r.status, body: (await r.json().catch(() => null)) as { error?: { status: string } } | null }));

  // In `..%2Fauth` the encoded slash keeps `fetch` from resolving the dots, so the name reaches
  // the server as written.
  it.each([
    ['a callable with invalid JSON', '/functions/echo', '{"data":', 400, 'invalid-argument'],
    ['a callable without data', '/functions/echo', '{"other":1}', 400, 'invalid-argument'],
    ['a callable with a JSON list', '/functions/echo', '[1,2]', 400, 'invalid-argument'],
    ['an unknown callable', '/functions/nope', '{"data":null}', 404, 'not-found'],
    ['a hostile callable name', '/functions/..%2Fauth', '{"data":null}', 404, 'not-found'],
    ['sign-in with invalid JSON', '/auth/signIn', 'not json', 400, 'invalid-argument'],
    ['sign-in with a number as address', '/auth/signIn', '{"email":5,"password":"x"}', 400, 'auth/invalid-email'],
    ['a sink post with malformed items', '/sinks/analytics', '{"installationId":"i","items":[{"kind":"event","params":{"x":{}}}]}', 400, 'invalid-argument'],
  ])('answers %s with a clear error', async (_name, path, body, status, code) => {
    const r = await post(path, body);
    expect(r.status).toBe(status);
    expect(r.body?.error?.status).toBe(code);
  });

  it('refuses an oversized callable body with 413 before handling it', async () => {
    const r = await post('/functions/echo', JSON.stringify({ data: 'x'.repeat(11 * 1024 * 1024) }));
    expect(r.status).toBe(413);
    expect(r.body?.error?.status).toBe('resource-exhausted');
  });

  // The bodies are all zero bytes, while a JPEG starts with ff d8 ff. The 2048-byte row still
  // expects 429, so the size rule of 1024 has to be applied before the content is judged.
  it.each([
    ['a path that climbs', '../../etc/passwd', 'image/jpeg', 10, 400, 'invalid-argument'],
    ['an empty segment', 'photos//a.jpg', 'image/jpeg', 10, 400, 'invalid-argument'],
    ['a backslash', 'photos/a\\b.jpg', 'image/jpeg', 10, 400, 'invalid-argument'],
    ['a prefix without a rule', 'other/a.jpg', 'image/jpeg', 10, 403, 'permission-denied'],
    ['a disallowed content type', 'photos/a.html', 'text/html', 10, 400, 'invalid-argument'],
    ['an upload over the rule size', 'photos/big.jpg', 'image/jpeg', 2048, 429, 'resource-exhausted'],
    ['bytes that do not start as a JPEG does', 'photos/a.jpg', 'image/jpeg', 10, 400, 'invalid-argument'],
  ])('refuses an upload with %s and stores nothing', async (_name, path, type, size, status, code) => {
    // Encoding the name into the query keeps `..`, `//` and the backslash from being normalised by
    // the URL parser before they are sent.
    const r = await post(`/storage/o?name=${encodeURIComponent(path)}`, new Uint8Array(size), { 'content-type': type });
    expect([r.status, r.body?.error?.status]).toEqual([status, code]);
    expect(server.engine.services.storage.list('')).toEqual([]);
  });

  it('serves an upload only with its token', async () => {
    const r = await post(`/storage/o?name=photos%2Fok.jpg`, new Uint8Array([0xff, 0xd8, 0xff, 3]), { 'content-type': 'image/jpeg' });
    expect(r.status).toBe(200);
    const url = (await (await fetch(`${server.url}/storage/url?name=photos%2Fok.jpg`)).json()).url as string;
    expect(new Uint8Array(await (await fetch(url)).arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 3]));
    expect((await fetch(url.replace(/token=[^&]+/, 'token=wrong'))).status).toBe(404);
    // The server is shared, and a file left here would break the empty-store check of the refused
    // uploads if they ran later.
    server.engine.services.storage.deletePrivileged('photos/ok.jpg');
  });

  describe('over the WebSocket', () => {
    let ws: WebSocket;
    const answers: Record<string, unknown>[] = [];
    // Waits for the socket to open, since `ws` throws when `send` is called while it is still
    // connecting.
    beforeAll(async () => {
      ws = new WebSocket(server.url.replace('http', 'ws') + '/ws');
      ws.on('message', (d) => answers.push(JSON.parse(d.toString())));
      await new Promise((r) => ws.once('open', r));
    });
    afterAll(() => ws.close());
    // Sends the text unparsed, so even broken JSON can go out, then looks through the collected
    // answers every 5 ms for up to 3 seconds. An answer to a listen names its request in `listen`
    // instead of `id`.
    const ask = async (text: string, id: number) => {
      ws.send(text);
      const start = Date.now();
      while (!answers.some((a) => a.id === id || a.listen === id)) {
        if (Date.now() - start > 3000) throw new Error('no answer');
        await new Promise((r) => setTimeout(r, 5));
      }
      return answers.find((a) => a.id === id || a.listen === id)!;
    };
    // The default data is valid, so in rows that pass only a path, the path alone is at fault.
    const commit = (id: number, path: string, data: unknown = { x: 1 }) => JSON.stringify({ t: 'commit', id, writes: [{ op: 'set', path, data }] });

    // Document paths here have two segments, so `items/a/b` and `items` both fail. The large value
    // has 1,100,000 characters against 1,048,576 bytes in 1 MiB. Text that is not JSON has no id
    // to return, so its answer is looked for under 0.
    it.each([
      ['not JSON', 'hello', 0],
      ['a message without id', '{"t":"get","path":"a/b"}', 0],
      ['an unknown type', '{"t":"drop","id":1}', 1],
      ['a climbing path', commit(2, 'items/..'), 2],
      ['a slash inside an id', JSON.stringify({ t: 'get', id: 3, path: 'items/a/b' }), 3],
      ['an over-long id', commit(4, `items/${'x'.repeat(1501)}`), 4],
      ['a reserved id', commit(5, 'items/__x__'), 5],
      ['a malformed value tag', commit(6, 'items/a', { v: { $t: 'ts', s: 'x' } }), 6],
      ['a nested array', commit(7, 'items/a', { v: [[1]] }), 7],
      ['a document over 1 MiB', commit(8, 'items/big', { v: 'x'.repeat(1_100_000) }), 8],
      ['an unknown filter', JSON.stringify({ t: 'query', id: 9, query: { source: { kind: 'collection', path: 'items' }, filters: [{ field: 'a', op: 'like', value: 1 }], orders: [] } }), 9],
      ['a listen of a collection path', JSON.stringify({ t: 'listenDoc', id: 10, path: 'items' }), 10],
    ])('answers %s with invalid-argument and changes nothing', async (_name, text, id) => {
      const a = await ask(text, id);
      expect(a.code).toBe('invalid-argument');
      // Asks the engine directly, so a write that was stored despite its error answer would still
      // show up.
      expect(server.engine.services.documents.query({ type: 'collection', path: 'items', id: 'items' })).toEqual([]);
    });
  });
});
