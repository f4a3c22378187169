// The local backend in a process of its own, for the benches: its encoding and
// sending never share the event loop the bench measures. It seeds `spots` with the
// demo's spot documents (as many as asked) and `bench_live` with a few more of the
// same kind, prints one JSON line (its address and SQLite file), then takes commands
// over IPC: `{ set: n }` rewrites one `bench_live` document and answers `{ done: n, ms, took, sent }`,
// `ms` the time the commit and its sending to every listener took here, `took` and `sent`
// when it took the command and when it had sent the last listener's message (ms since the epoch);
// `{ memory: true }` answers `{ memory: { rss, heapUsed, peakRss, peakHeapUsed } }` (bytes; the peaks
// sampled every few milliseconds since the last such command, which starts them over).
// `bench_fan` is open to every client's reads and writes, for a bench's own writer.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startLocalBackend } from '../../server/start_local_backend';
import { spotsSeed } from '../../server/seed/spots_seed';
import { seedSpots } from '../../server/seed/seed_spots';
import { microsToTimestamp } from '../../server/clock/server_clock';

export const LIVE_COLLECTION = 'bench_live';
export const FAN_COLLECTION = 'bench_fan';
const MEMORY_SAMPLE_MS = 5;

const spotCount = Number(process.env.BENCH_SPOTS ?? 10_000);
const liveCount = Number(process.env.BENCH_LIVE_DOCS ?? 0);
const dir = mkdtempSync(join(tmpdir(), 'tovane-bench-backend-'));
const server = await startLocalBackend({
  dataDir: dir,
  port: 0,
  testMode: true,
  runFeatureSeed: false,
  rules: [
    { match: `${LIVE_COLLECTION}/{id}`, read: () => true },
    { match: `${FAN_COLLECTION}/{id}`, read: () => true, write: () => true },
  ],
  seed: [spotsSeed({ count: spotCount })],
});
const documents = server.engine.services.documents;
const now = Date.now();
const live = seedSpots({ seed: 7, count: Math.max(liveCount, 1), now, timestamp: (ms) => microsToTimestamp(ms * 1000) });
if (liveCount > 0) documents.commit(live.slice(0, liveCount).map((s) => ({ op: 'set' as const, path: `${LIVE_COLLECTION}/${s.id}`, data: s.data })));

let peakRss = 0;
let peakHeapUsed = 0;
const sampleMemory = () => {
  const m = process.memoryUsage();
  peakRss = Math.max(peakRss, m.rss);
  peakHeapUsed = Math.max(peakHeapUsed, m.heapUsed);
  return m;
};
setInterval(sampleMemory, MEMORY_SAMPLE_MS).unref();

process.on('message', (command: { set?: number; memory?: boolean }) => {
  if (command.memory) {
    const { rss, heapUsed } = sampleMemory();
    process.send!({ memory: { rss, heapUsed, peakRss, peakHeapUsed } });
    peakRss = rss;
    peakHeapUsed = heapUsed;
    return;
  }
  if (typeof command.set !== 'number') return;
  const spot = live[0];
  const t0 = performance.now();
  documents.set(`${LIVE_COLLECTION}/${spot.id}`, { ...spot.data, benchRound: command.set });
  const t1 = performance.now();
  process.send!({ done: command.set, ms: t1 - t0, took: performance.timeOrigin + t0, sent: performance.timeOrigin + t1 });
});
process.on('disconnect', () => {
  void server.close().then(() => {
    rmSync(dir, { recursive: true, force: true });
    process.exit(0);
  });
});
process.send!({ url: server.url, sqlite: join(dir, 'backend.sqlite'), spotsCollection: 'spots', liveCollection: LIVE_COLLECTION, liveIds: live.slice(0, liveCount).map((s) => s.id) });
