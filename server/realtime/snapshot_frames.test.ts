/*
 * Starts one local backend with 400 documents and reads the same collection through the app's wire
 * channel, through bare sockets and through the client adapter. A large first result must arrive
 * as several bounded frames and still read as one ordered result, while a small one stays a single
 * message. The tests share the server and run in order: the first one rewrites `spots/s0001`, so
 * the later ones check the contents of other documents only.
 */
import WebSocket from 'ws';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WIRE_TEXT_FRAME, type ServerMessage, type WireChange } from '@shared/protocol/wire_protocol';
import { collection, limit, query } from '@shared/protocol/document_refs';
import { firstValueFrom } from 'rxjs';
import { WireChannel, type WebSocketLike } from '@core/firebase/local/wire_channel';
import { startLocalBackend, type LocalBackend } from '../start_local_backend';
import { localClient, openRules } from '../../test/backend/backend_harness';
import { SNAPSHOT_FRAME_CHARS } from './listen_hub';

const DOCS = 400;
/** About 4 KB a document: the whole first result is several times what the client below takes in one message. */
const NOTE = 'n'.repeat(4000);
/**
 * A `ws` client closes the connection when a message exceeds `maxPayload`, so the first test fails
 * if the server sends the result whole. Twice the frame size leaves room for a frame that runs
 * somewhat over its target.
 */
const CLIENT_MAX_PAYLOAD = 2 * SNAPSHOT_FRAME_CHARS;
const spotsQuery = { t: 'listenQuery', query: { source: { kind: 'collection', path: 'spots' }, filters: [], orders: [] } };

/**
 * Narrows the message union for the assertions: any other message type fails the test with its
 * name.
 */
function changesOf(message: ServerMessage): readonly WireChange[] {
  if (message.t !== 'changes') throw new Error(`expected changes, got ${message.t}`);
  return message.changes;
}

describe('a large first result', () => {
  let server: LocalBackend;
  beforeAll(async () => {
    server = await startLocalBackend({ dataDir: null, port: 0, testMode: true, runFeatureSeed: false, rules: openRules });
    const docs: Record<string, { name: string; note: string }> = {};
    // Padding to four digits makes path order equal number order, so document `i` sits at index
    // `i` of an unordered query. Without it `s10` would sort before `s2` and the index checks
    // below would fail.
    for (let i = 0; i < DOCS; i++) docs[`spots/s${String(i).padStart(4, '0')}`] = { name: `Spot ${i}`, note: NOTE };
    server.testControl!.seedDocuments(docs);
  });
  afterAll(() => server.close());

  // A function, because `server` is only assigned in `beforeAll`. Replacing just the leading
  // `http` also turns `https` into `wss`.
  const wsUrl = () => `${server.url.replace(/^http/, 'ws')}/ws`;

  it('arrives in frames no client limit refuses, which the channel hands on as one result in order', async () => {
    const frames: number[] = [];
    const closes: number[] = [];
    // The channel opens its socket through this factory, which lets the test set the payload limit
    // and record raw frame sizes and close codes beneath the channel.
    const channel = new WireChannel(wsUrl(), (url) => {
      const socket = new WebSocket(url, { maxPayload: CLIENT_MAX_PAYLOAD });
      socket.on('message', (data: Buffer) => frames.push(data.length));
      socket.on('close', (code) => closes.push(code));
      return socket as unknown as WebSocketLike;
    });
    const results: ServerMessage[] = [];
    // Resolves on the first message the channel hands on. Later calls to `resolve` do nothing, so
    // the change written further down only adds to `results`.
    const first = new Promise<void>((resolve) => {
      channel.listen(spotsQuery, {
        onMessage: (m) => {
          results.push(m);
          resolve();
        },
        onReset: () => {},
        onError: (e) => {
          throw e;
        },
        onClosed: () => {},
      });
    });
    await first;
    const changes = changesOf(results[0]);
    expect(changes).toHaveLength(DOCS);
    expect(changes.map((c) => [c.type, c.oldIndex, c.newIndex])).toEqual(changes.map((_, i) => ['added', -1, i]));
    expect(changes[DOCS - 1].path).toBe(`spots/s${String(DOCS - 1).padStart(4, '0')}`);
    expect(frames.length).toBeGreaterThan(4);
    // The sizes are bytes, but the seeded text is ASCII, so they compare directly with a limit in
    // characters. The 8 KB allowance covers a frame that passes its target by a document of about
    // 4 KB plus its head.
    expect(Math.max(...frames)).toBeLessThanOrEqual(SNAPSHOT_FRAME_CHARS + 8 * 1024);
    // A refused frame would show here as a close code.
    expect(closes).toEqual([]);

    // A write after the first result is a change of its own, applied on top of it.
    server.testControl!.seedDocuments({ 'spots/s0001': { name: 'Renamed', note: '' } });
    await expect.poll(() => results.length).toBe(2);
    expect(changesOf(results[1])).toEqual([expect.objectContaining({ type: 'modified', path: 'spots/s0001', oldIndex: 1, newIndex: 1 })]);
    channel.dispose();
  });

  it("sends a large result's fields as the stored text, which the adapter's snapshots hand on unparsed and decode on reading", async () => {
    const socket = new WebSocket(wsUrl());
    const frames: string[] = [];
    socket.on('message', (data: Buffer) => frames.push(data.toString()));
    await new Promise((resolve) => socket.on('open', resolve));
    socket.send(JSON.stringify({ ...spotsQuery, id: 1 }));
    // The part before the marker is a frame's JSON head, and `more` is set on each frame but the
    // last. Exactly one head without it means the whole result is in.
    await expect.poll(() => frames.filter((f) => f.includes(WIRE_TEXT_FRAME) && !JSON.parse(f.split(WIRE_TEXT_FRAME)[0]).more).length).toBe(1);
    socket.close();
    const lines = frames.filter((f) => f.includes(WIRE_TEXT_FRAME)).flatMap((f) => {
      const [head, ...texts] = f.split(WIRE_TEXT_FRAME);
      const changes = (JSON.parse(head) as { changes: WireChange[] }).changes;
      // Texts belong to changes by position, so both counts must match in each frame, and no
      // change may carry its fields a second time as `data`.
      expect([changes.length, changes.some((c) => 'data' in c)]).toEqual([texts.length, false]);
      return changes.map((c, k) => [c.path, texts[k]] as const);
    });
    expect(lines).toHaveLength(DOCS);
    expect([lines[7][0], JSON.parse(lines[7][1])]).toEqual(['spots/s0007', { name: 'Spot 7', note: NOTE }]);

    const client = localClient(server);
    const snapshot = await firstValueFrom(client.backend.firestore.querySnapshots(collection('spots')));
    // The same collection read twice: whole, which comes as stored texts, and with a limit of 1,
    // which comes as an ordinary message and so has no `wireText`.
    const [large, small] = [snapshot.docs[7], (await client.backend.firestore.getDocs(query(collection('spots'), limit(1)))).docs[0]];
    expect([large.wireText?.(), large.data(), large.get('name'), large.wireData?.()]).toEqual([lines[7][1], { name: 'Spot 7', note: NOTE }, 'Spot 7', { name: 'Spot 7', note: NOTE }]);
    expect([small.wireText?.(), small.data()]).toEqual([undefined, { name: 'Spot 0', note: NOTE }]);
    await client.dispose();
  });

  it('a small result is one message, as before', async () => {
    const socket = new WebSocket(wsUrl());
    const messages: { t: string; more?: boolean; changes?: unknown[] }[] = [];
    socket.on('message', (data: Buffer) => messages.push(JSON.parse(data.toString()) as (typeof messages)[number]));
    await new Promise((resolve) => socket.on('open', resolve));
    socket.send(JSON.stringify({ ...spotsQuery, id: 1, query: { ...spotsQuery.query, limit: 3 } }));
    // Compares the full filtered list, so a second `changes` message already received would fail
    // it. Other message types are ignored.
    await expect.poll(() => messages.filter((m) => m.t === 'changes')).toEqual([expect.objectContaining({ t: 'changes', changes: expect.any(Array) })]);
    const only = messages.find((m) => m.t === 'changes')!;
    expect([only.more, only.changes?.length]).toEqual([undefined, 3]);
    socket.close();
  });
});
