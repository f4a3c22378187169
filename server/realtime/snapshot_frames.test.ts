import WebSocket from 'ws';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ServerMessage, WireChange } from '@shared/protocol/wire_protocol';
import { WireChannel, type WebSocketLike } from '@core/firebase/local/wire_channel';
import { startLocalBackend, type LocalBackend } from '../start_local_backend';
import { openRules } from '../../test/backend/backend_harness';
import { SNAPSHOT_FRAME_CHARS } from './listen_hub';

const DOCS = 400;
/** About 4 KB a document: the whole first result is several times what the client below takes in one message. */
const NOTE = 'n'.repeat(4000);
const CLIENT_MAX_PAYLOAD = 2 * SNAPSHOT_FRAME_CHARS;
const spotsQuery = { t: 'listenQuery', query: { source: { kind: 'collection', path: 'spots' }, filters: [], orders: [] } };

function changesOf(message: ServerMessage): readonly WireChange[] {
  if (message.t !== 'changes') throw new Error(`expected changes, got ${message.t}`);
  return message.changes;
}

describe('a large first result', () => {
  let server: LocalBackend;
  beforeAll(async () => {
    server = await startLocalBackend({ dataDir: null, port: 0, testMode: true, runFeatureSeed: false, rules: openRules });
    const docs: Record<string, { name: string; note: string }> = {};
    for (let i = 0; i < DOCS; i++) docs[`spots/s${String(i).padStart(4, '0')}`] = { name: `Spot ${i}`, note: NOTE };
    server.testControl!.seedDocuments(docs);
  });
  afterAll(() => server.close());

  const wsUrl = () => `${server.url.replace(/^http/, 'ws')}/ws`;

  it('arrives in frames no client limit refuses, which the channel hands on as one result in order', async () => {
    const frames: number[] = [];
    const closes: number[] = [];
    const channel = new WireChannel(wsUrl(), (url) => {
      const socket = new WebSocket(url, { maxPayload: CLIENT_MAX_PAYLOAD });
      socket.on('message', (data: Buffer) => frames.push(data.length));
      socket.on('close', (code) => closes.push(code));
      return socket as unknown as WebSocketLike;
    });
    const results: ServerMessage[] = [];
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
    expect(Math.max(...frames)).toBeLessThanOrEqual(SNAPSHOT_FRAME_CHARS + 8 * 1024);
    expect(closes).toEqual([]);

    // A write after the first result is a change of its own, applied on top of it.
    server.testControl!.seedDocuments({ 'spots/s0001': { name: 'Renamed', note: '' } });
    await expect.poll(() => results.length).toBe(2);
    expect(changesOf(results[1])).toEqual([expect.objectContaining({ type: 'modified', path: 'spots/s0001', oldIndex: 1, newIndex: 1 })]);
    channel.dispose();
  });

  it('a small result is one message, as before', async () => {
    const socket = new WebSocket(wsUrl());
    const messages: { t: string; more?: boolean; changes?: unknown[] }[] = [];
    socket.on('message', (data: Buffer) => messages.push(JSON.parse(data.toString()) as (typeof messages)[number]));
    await new Promise((resolve) => socket.on('open', resolve));
    socket.send(JSON.stringify({ ...spotsQuery, id: 1, query: { ...spotsQuery.query, limit: 3 } }));
    await expect.poll(() => messages.filter((m) => m.t === 'changes')).toEqual([expect.objectContaining({ t: 'changes', changes: expect.any(Array) })]);
    const only = messages.find((m) => m.t === 'changes')!;
    expect([only.more, only.changes?.length]).toEqual([undefined, 3]);
    socket.close();
  });
});
