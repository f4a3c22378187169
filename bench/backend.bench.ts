import { performance } from 'node:perf_hooks';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import WebSocket from 'ws';
import { startLocalBackend } from '../server/start_local_backend';
import { collection, doc } from '../shared/protocol/document_refs';
import { createLocalBackend } from '../src/core/firebase/local/create_local_backend';
import { memoryKeyValueStore } from '../src/core/firebase/local/key_value_store';
import type { WebSocketLike } from '../src/core/firebase/local/wire_channel';
import type { QuerySnapshot } from '../src/core/firebase/document_db';

const DOCS = 10_000;
const LISTENERS = 100;
const ROUNDS = 20;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/**
 * Prints: the time to deliver a first snapshot of 10,000 documents over the
 * WebSocket, and the latency from one committed write to its delivery at 100
 * listeners; each beside a raw better-sqlite3 read of the same rows, as a ratio.
 * Run: npx tsx bench/backend.bench.ts
 */
async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'tovane-bench-'));
  const server = await startLocalBackend({
    dataDir: dir,
    port: 0,
    testMode: true,
    runFeatureSeed: false,
    rules: [{ match: 'bench_spots/{id}', read: () => true }],
  });
  const docs = server.engine.services.documents;
  const writes = Array.from({ length: DOCS }, (_, i) => ({
    op: 'set' as const,
    path: `bench_spots/s${String(i).padStart(5, '0')}`,
    data: { name: `Spot ${i}`, lat: 30 + (i % 100) / 10, lng: 34 + (i % 50) / 10, region: 'Bench', liveData: [{ windSpeedAvg: i % 30, direction: i % 360, unit: 'kts' }] },
  }));
  for (let i = 0; i < writes.length; i += 500) docs.commit(writes.slice(i, i + 500));

  const raw = new Database(join(dir, 'backend.sqlite'), { readonly: true });
  const rawRead = raw.prepare('SELECT path, data, version FROM documents WHERE parent = ?');
  const rawTimes: number[] = [];
  for (let r = 0; r < 5; r++) {
    const t0 = performance.now();
    const rows = rawRead.all('bench_spots') as { data: string }[];
    for (const row of rows) JSON.parse(row.data);
    rawTimes.push(performance.now() - t0);
  }
  const rawMs = median(rawTimes);

  const factory = (url: string) => new WebSocket(url) as unknown as WebSocketLike;
  const makeClient = () =>
    createLocalBackend({ localBackendUrl: server.url, backendOptions: { apiKey: '', appId: '', messagingSenderId: '', projectId: 'tovane-local', storageBucket: '' } }, { webSocketFactory: factory, keyValueStore: memoryKeyValueStore() });

  // First snapshot of 10,000 documents, a fresh listen (and target) each round.
  const firstTimes: number[] = [];
  for (let r = 0; r < 5; r++) {
    const client = makeClient();
    await client.firestore.getDoc(doc('bench_spots/s00000'));
    const t0 = performance.now();
    await new Promise<void>((resolve) => {
      const sub = client.firestore.querySnapshots(collection('bench_spots')).subscribe((s) => {
        if (s.size === DOCS) {
          void s.docs[DOCS - 1].data();
          sub.unsubscribe();
          resolve();
        }
      });
    });
    firstTimes.push(performance.now() - t0);
    await client.dispose();
  }
  const firstMs = median(firstTimes);

  // Commit-to-delivery latency with 100 listeners of the same collection.
  const clients = Array.from({ length: LISTENERS }, makeClient);
  let pending = 0;
  let onAll: (() => void) | null = null;
  let lastArrival = 0;
  const subs = clients.map((c) =>
    c.firestore.querySnapshots(collection('bench_spots')).subscribe((s: QuerySnapshot) => {
      if (s.docChanges().length === 1 && s.docChanges()[0].type === 'modified') {
        lastArrival = performance.now();
        if (--pending === 0) onAll?.();
      }
    }),
  );
  while (server.testControl!.listenerCount() < LISTENERS) await new Promise((r) => setTimeout(r, 20));
  await new Promise((r) => setTimeout(r, 300));
  const latencies: number[] = [];
  const rawRow = raw.prepare('SELECT data FROM documents WHERE path = ?');
  const rawOne: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    pending = LISTENERS;
    const done = new Promise<void>((resolve) => (onAll = resolve));
    docs.set('bench_spots/s00042', { name: 'Spot 42', lat: 30, lng: 34, round: r });
    const committed = performance.now();
    await done;
    latencies.push(lastArrival - committed);
    const t0 = performance.now();
    JSON.parse((rawRow.get('bench_spots/s00042') as { data: string }).data);
    rawOne.push(performance.now() - t0);
  }
  const latencyMs = median(latencies);
  const rawOneMs = Math.max(median(rawOne), 0.001);

  console.log(`first snapshot of ${DOCS} documents over WebSocket: ${firstMs.toFixed(1)} ms; raw better-sqlite3 read of the same rows: ${rawMs.toFixed(1)} ms; ratio ${(firstMs / rawMs).toFixed(1)}x`);
  console.log(
    `write to delivery at ${LISTENERS} listeners (median of ${ROUNDS}, last listener): ${latencyMs.toFixed(2)} ms; raw better-sqlite3 read of the row: ${rawOneMs.toFixed(3)} ms; ratio ${(latencyMs / rawOneMs).toFixed(0)}x`,
  );

  subs.forEach((s) => s.unsubscribe());
  await Promise.all(clients.map((c) => c.dispose()));
  raw.close();
  await server.close();
  rmSync(dir, { recursive: true, force: true });
}

await main();
