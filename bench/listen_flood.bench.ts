import { goalMissed, sized } from './support/bench_mode';
import { startBenchBackend, type BackendMemory } from './support/bench_backend';
import type { FloodData, FloodReport } from './support/listen_flood_worker';
import { RawWireSocket, readWhile } from './support/raw_wire_socket';
import { tsWorker } from './support/ts_worker';
import { percentile } from './support/unbound_frames_browser';

/** The demo catalogue: 266 spots, about 5.9 MB as a first result. */
const SPOTS = 266;
const FLOOD_LISTENS = sized(500, 20);
const IDLE_MS = sized(3000, 200);
/** Reads go on at least this long into the flood, and stop after `FLOOD_MAX_MS` whatever it does. */
const FLOOD_MIN_MS = sized(3000, 200);
const FLOOD_MAX_MS = 60_000;
const READ_P99_BUDGET_MS = 200;

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(0)} MB`;
const figures = (times: number[]) => `p50 ${percentile(times, 50).toFixed(1)} ms, p99 ${percentile(times, 99).toFixed(1)} ms (${times.length} reads)`;

/**
 * Prints: an honest client's document reads (a spot, over its own socket) while the server
 * is idle, then while one signed-out socket opens 500 listens of the whole spot catalogue
 * at once and takes what it is sent, at the 50th and 99th percentile; what the flooding
 * socket got (whole first results, refusals by code, bytes) and how long until each of its
 * listens had its answer; and the backend process's memory before and at its peak during
 * the flood (RSS and heap). Fails when the flood's p99 read is over 200 ms.
 * Run: npx tsx bench/listen_flood.bench.ts
 */
async function main(): Promise<void> {
  const backend = await startBenchBackend({ spots: SPOTS });
  const honest = await RawWireSocket.open(backend.url);
  const first = await honest.ask({ t: 'query', query: { source: { kind: 'collection', path: 'spots' }, filters: [], orders: [], limit: 1 } });
  const path = (first.result as { docs: { path: string }[] }).docs[0].path;
  await readWhile(honest, path, (() => { let n = 0; return () => n++ < 20; })());

  const idleEnd = Date.now() + IDLE_MS;
  const idle = await readWhile(honest, path, () => Date.now() < idleEnd);
  const before: BackendMemory = await backend.memory();

  const flooder = tsWorker(new URL('./support/listen_flood_worker.ts', import.meta.url), { url: backend.url, collection: 'spots', listens: FLOOD_LISTENS } satisfies FloodData);
  const floodStart = Date.now();
  let report: FloodReport | null = null;
  let answeredMs = 0;
  flooder.on('message', (m: FloodReport) => {
    report = m;
    answeredMs = Date.now() - floodStart;
  });
  const flood = await readWhile(honest, path, () => {
    const elapsed = Date.now() - floodStart;
    return elapsed < FLOOD_MAX_MS && (elapsed < FLOOD_MIN_MS || report === null);
  });
  const during = await backend.memory();
  const gone = new Promise((resolve) => flooder.once('exit', resolve));
  flooder.postMessage({ stop: true });
  await gone;
  honest.close();
  await backend.close();

  const got = report as FloodReport | null;
  const outcome = got
    ? `${got.results} whole first results, refused ${JSON.stringify(got.errors)}, ${mb(got.bytes)} taken${got.closeCode ? `, closed ${got.closeCode}` : ''}, every listen answered after ${(answeredMs / 1000).toFixed(1)} s`
    : `not every listen answered within ${FLOOD_MAX_MS / 1000} s`;
  console.log(`honest read of ${path}, idle: ${figures(idle)}`);
  console.log(`honest read during ${FLOOD_LISTENS} signed-out listens of ${SPOTS} spots: ${figures(flood)}`);
  console.log(`the flooding socket: ${outcome}`);
  console.log(`backend memory: idle RSS ${mb(before.rss)}, heap ${mb(before.heapUsed)}; peak during the flood RSS ${mb(during.peakRss)}, heap ${mb(during.peakHeapUsed)}`);
  const p99 = percentile(flood, 99);
  const met = p99 <= READ_P99_BUDGET_MS;
  console.log(`summary: read p99 under the flood ${p99.toFixed(1)} ms beside ${percentile(idle, 99).toFixed(1)} ms idle (budget ${READ_P99_BUDGET_MS} ms: ${met ? 'met' : 'NOT met'}); peak RSS ${mb(during.peakRss)}`);
  if (!met) goalMissed();
}

await main();
