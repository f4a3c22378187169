import './support/app_build_globals';
import { sized } from './support/bench_mode';
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';
import Database from 'better-sqlite3';
import { collection } from '../shared/protocol/document_refs';
import type { QuerySnapshot } from '../src/core/firebase/document_db';
import { startBenchBackend } from './support/bench_backend';
import { percentile } from './support/unbound_frames_browser';
import type { ListenerThreadData, ListenerThreadMessage } from './support/backend_listener_worker';

const DOCS = Number(process.env.BACKEND_BENCH_DOCS ?? sized(10_000, 200));
const LISTENERS = sized(100, 10);
/** Threads the listeners are spread over, each decoding its own deliveries. */
const LISTENER_THREADS = Number(process.env.BACKEND_BENCH_LISTENER_THREADS ?? sized(10, 2));
/** Spot documents in the collection the 100 listeners follow. */
const LIVE_DOCS = 20;
const FIRST_ROUNDS = sized(3, 1);
const WRITE_ROUNDS = sized(200, 5);
const FIRST_GOAL_RATIO = 3;
const WRITE_GOAL_MS = 20;
/** The stages of one write, as the backend process and the listener threads stamp them. */
const WRITE_STAGES = [
  'to the backend',
  'commit and sending to every listener',
  "until the last listener's message is taken off its socket (behind its thread's earlier deliveries)",
  'its decoding',
  'back to the bench',
];

function median(xs: number[]): number {
  return percentile(xs, 50);
}

/** A thread of listeners; its module runs through tsx's loader, registered inside the thread before the import. */
function listenerThread(data: ListenerThreadData): Worker {
  const entry = new URL('./support/backend_listener_worker.ts', import.meta.url).href;
  const bootstrap = `import { register } from ${JSON.stringify(import.meta.resolve('tsx/esm/api'))}; register(); await import(${JSON.stringify(entry)});`;
  return new Worker(new URL(`data:text/javascript,${encodeURIComponent(bootstrap)}`), { workerData: data });
}

/** Every document of the snapshot decoded, as a reader of it would. */
function decodeAll(snapshot: QuerySnapshot): void {
  for (const d of snapshot.docs) d.data();
}

/**
 * Prints: the first snapshot of 10,000 demo spot documents over the WebSocket, every
 * document decoded, beside a raw better-sqlite3 read (and JSON.parse) of the same rows,
 * as a ratio; and the time from a write (the clock started before `set()`) until all of
 * 100 listeners of a collection of spot documents hold it decoded, at the 50th and 99th
 * percentile; the listeners are spread over a few threads (each client on its own
 * WebSocket, decoding its own deliveries, as separate phones would). The backend runs in a process of its own. A missed goal is named in the
 * summary line; it does not fail the run.
 * Run: npx tsx bench/backend.bench.ts
 */
async function main(): Promise<void> {
  const backend = await startBenchBackend({ spots: DOCS, liveDocs: LIVE_DOCS });

  const raw = new Database(backend.sqlite, { readonly: true });
  const rawRead = raw.prepare('SELECT path, data, version FROM documents WHERE parent = ?');
  const rawTimes: number[] = [];
  let rawChars = 0;
  for (let r = 0; r < 5; r++) {
    const t0 = performance.now();
    const rows = rawRead.all(backend.spotsCollection) as { data: string }[];
    for (const row of rows) JSON.parse(row.data);
    rawTimes.push(performance.now() - t0);
    rawChars = rows.reduce((n, row) => n + row.data.length, 0);
  }
  const rawMs = median(rawTimes);
  raw.close();

  // First snapshot, a fresh connection and listen each round.
  const firstTimes: number[] = [];
  for (let r = 0; r < FIRST_ROUNDS; r++) {
    const client = backend.client();
    await client.firestore.getDocs(collection(backend.liveCollection));
    const t0 = performance.now();
    await new Promise<void>((resolve, reject) => {
      const sub = client.firestore.querySnapshots(collection(backend.spotsCollection)).subscribe({
        next: (s) => {
          if (s.size !== DOCS) return;
          decodeAll(s);
          sub.unsubscribe();
          resolve();
        },
        error: reject,
      });
    });
    firstTimes.push(performance.now() - t0);
    await client.dispose();
  }
  const firstMs = median(firstTimes);

  // A write until the last of 100 listeners holds it decoded: the listeners are spread
  // over threads, as phones each decode their own deliveries.
  const threads = Array.from({ length: LISTENER_THREADS }, (_, i) => {
    const count = Math.floor(LISTENERS / LISTENER_THREADS) + (i < LISTENERS % LISTENER_THREADS ? 1 : 0);
    return listenerThread({ url: backend.url, liveCollection: backend.liveCollection, liveDocs: LIVE_DOCS, count });
  });
  let pendingThreads = 0;
  let waitingRound = -1;
  let onAll: (() => void) | null = null;
  /** This round's thread that was done last. */
  let lastThread: Extract<ListenerThreadMessage, { round: number }> | null = null;
  let readyThreads = 0;
  const allReady = new Promise<void>((resolve) => {
    for (const t of threads) {
      t.on('message', (m: ListenerThreadMessage) => {
        if ('ready' in m) {
          if (++readyThreads === threads.length) resolve();
        } else if (m.round === waitingRound) {
          if (!lastThread || m.decoded > lastThread.decoded) lastThread = m;
          if (--pendingThreads === 0) onAll?.();
        }
      });
    }
  });
  await allReady;
  await new Promise((r) => setTimeout(r, 300));
  const latencies: number[] = [];
  const serverShare: number[] = [];
  const stages = WRITE_STAGES.map(() => [] as number[]);
  for (let r = 0; r < WRITE_ROUNDS; r++) {
    pendingThreads = threads.length;
    waitingRound = r;
    lastThread = null;
    const delivered = new Promise<void>((resolve) => (onAll = resolve));
    const epoch0 = performance.timeOrigin + performance.now();
    const t0 = performance.now();
    const [times] = await Promise.all([backend.set(r), delivered]);
    latencies.push(performance.now() - t0);
    serverShare.push(times.ms);
    const last = lastThread!;
    const marks = [epoch0, times.took, times.sent, last.lastTaken, last.decoded, performance.timeOrigin + performance.now()];
    WRITE_STAGES.forEach((_, i) => stages[i].push(marks[i + 1] - marks[i]));
  }
  const p50 = median(latencies);
  const p99 = percentile(latencies, 99);

  const ratio = firstMs / rawMs;
  console.log(
    `first snapshot of ${DOCS} spot documents (${(rawChars / 1e6).toFixed(0)} MB stored) over WebSocket, all decoded: ${firstMs.toFixed(0)} ms; ` +
      `raw better-sqlite3 read + JSON.parse of the same rows: ${rawMs.toFixed(0)} ms; ratio ${ratio.toFixed(2)}x`,
  );
  console.log(`where a write's time goes (the thread done last; clocks of three processes and threads, ms since the epoch): ${WRITE_STAGES.map((name, i) => `${name} p50 ${median(stages[i]).toFixed(2)} p99 ${percentile(stages[i], 99).toFixed(2)}`).join('; ')}`);
  console.log(`write to delivery, decoded, at ${LISTENERS} listeners over ${LISTENER_THREADS} threads (last listener, ${WRITE_ROUNDS} writes): p50 ${p50.toFixed(2)} ms, p99 ${p99.toFixed(2)} ms; of which the backend's commit and sending: p50 ${median(serverShare).toFixed(2)} ms, p99 ${percentile(serverShare, 99).toFixed(2)} ms`);
  const met = (ok: boolean) => (ok ? 'met' : 'NOT met');
  console.log(
    `summary: first snapshot ${ratio.toFixed(2)}x raw read (goal <= ${FIRST_GOAL_RATIO}x: ${met(ratio <= FIRST_GOAL_RATIO)}); ` +
      `write to ${LISTENERS} listeners p99 ${p99.toFixed(1)} ms (goal <= ${WRITE_GOAL_MS} ms: ${met(p99 <= WRITE_GOAL_MS)})`,
  );

  await Promise.all(
    threads.map((t) => {
      const gone = new Promise((resolve) => t.once('exit', resolve));
      t.postMessage({ stop: true });
      return gone;
    }),
  );
  await backend.close();
}

await main();
