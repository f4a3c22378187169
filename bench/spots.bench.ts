// Spots snapshot bench: the first snapshot of 10,000 demo spot documents through the real
// wire path: the local backend in a process of its own, its frames over a WebSocket,
// the local adapter's channel and snapshots, the spots repository and its conversion
// worker (Node's worker_threads standing in for the Web Worker). Beside it, the baseline
// of JSON.parse plus a structured clone of the same documents. Prints the time from the
// listen to the spots, the longest main-thread block and the main thread's busy time, as
// figures and ratios; the in-thread converter (sliced, no worker) is shown beside it.
// A missed goal (no main-thread block over 50 ms on the worker path) is named in the
// summary line; it does not fail the run. Run alone with
// `npx tsx bench/spots.bench.ts [count]` (default 10,000).
import './support/app_build_globals';
import { sized } from './support/bench_mode';
import { monitorEventLoopDelay, performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';
import Database from 'better-sqlite3';
import { firstValueFrom, filter } from 'rxjs';
import type { WindSpotEntity } from '../src/features/map/domain/entities/wind_spot_entity';
import { RefreshCurrentWindUseCase } from '../src/features/map/domain/usecases/refresh_current_wind_use_case';
import { WindSpotRepositoryImpl } from '../src/features/map/data/repositories/wind_spot_repository_impl';
import { InThreadWindSpotConverter } from '../src/features/map/data/services/in_thread_wind_spot_converter';
import type { WindSpotConverter } from '../src/features/map/data/services/wind_spot_converter';
import { DEFAULT_CHUNK_WEIGHT, WorkerWindSpotConverter, type SpotConversionWorkerPort } from '../src/features/map/data/services/worker_wind_spot_converter';
import { RecordingPerformanceTracer } from '../test/support/recording_performance_tracer';
import { startBenchBackend, type BenchBackend } from './support/bench_backend';

const COUNT = Number(process.argv[2] ?? sized(10_000, 500));
const CHUNK_WEIGHT = Number(process.env.SPOTS_BENCH_CHUNK_WEIGHT ?? DEFAULT_CHUNK_WEIGHT);
const BLOCK_BUDGET_MS = 50;

/** The worker module runs through tsx's loader, registered inside the worker before the import. */
function nodeWorkerPort(): SpotConversionWorkerPort {
  const entry = new URL('./support/spot_conversion_node_worker.ts', import.meta.url).href;
  const bootstrap = `import { register } from ${JSON.stringify(import.meta.resolve('tsx/esm/api'))}; register(); await import(${JSON.stringify(entry)});`;
  const worker = new Worker(new URL(`data:text/javascript,${encodeURIComponent(bootstrap)}`));
  return {
    post: (request) => worker.postMessage(request),
    listen: (onReply, onFailure) => {
      worker.on('message', onReply);
      worker.on('error', onFailure);
      worker.on('exit', (code) => code !== 0 && onFailure(new Error(`worker exited with ${code}`)));
    },
    terminate: () => void worker.terminate(),
  };
}

type Run = { ms: number; longestBlockMs: number; busy: number; spots: number; list: readonly WindSpotEntity[]; metrics: Record<string, number> };

/** One first snapshot from the backend through the repository, on a fresh connection; the event loop's longest stall while it runs. */
async function firstSnapshot(backend: BenchBackend, converter: WindSpotConverter): Promise<Run> {
  const client = backend.client();
  // The connection is open before the clock starts.
  await client.firestore.getDoc((await import('../shared/protocol/document_refs')).doc(`${backend.liveCollection}/none`));
  const tracer = new RecordingPerformanceTracer();
  const repository = new WindSpotRepositoryImpl({ db: client.firestore, tracer, throttleWindowSeconds: 10, maxAgeMinutes: 120, converter });
  const stalls = monitorEventLoopDelay({ resolution: 1 });
  await new Promise((resolve) => setTimeout(resolve, 20));
  stalls.enable();
  const utilization = performance.eventLoopUtilization();
  const start = performance.now();
  const spots = await firstValueFrom(repository.watchWindSpots().pipe(filter((list) => list.length > 0)));
  const ms = performance.now() - start;
  const busy = performance.eventLoopUtilization(utilization).utilization;
  stalls.disable();
  await client.dispose();
  return { ms, longestBlockMs: stalls.max / 1e6, busy, spots: spots.length, list: spots, metrics: tracer.spans[0]?.metrics ?? {} };
}

function time<T>(work: () => T): [T, number] {
  const start = performance.now();
  const result = work();
  return [result, performance.now() - start];
}

const fmt = (ms: number) => `${ms.toFixed(0).padStart(7)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

async function main(): Promise<void> {
  const backend = await startBenchBackend({ spots: COUNT });

  // The baseline first, on a fresh heap: the stored documents as one JSON text, parsed and cloned.
  const raw = new Database(backend.sqlite, { readonly: true });
  let text: string | undefined = `[${(raw.prepare('SELECT data FROM documents WHERE parent = ?').all(backend.spotsCollection) as { data: string }[]).map((r) => r.data).join(',')}]`;
  raw.close();
  const megabytes = text.length / 1e6;
  let [parsed, parseMs] = time(() => JSON.parse(text!) as unknown);
  const [, cloneMs] = time(() => structuredClone(parsed));
  text = undefined;
  parsed = undefined;
  const baselineMs = parseMs + cloneMs;
  await new Promise((resolve) => setTimeout(resolve, 500));

  const workerConverter = new WorkerWindSpotConverter(nodeWorkerPort, { chunkWeight: CHUNK_WEIGHT });
  await workerConverter.convert([{ id: 'warm-up', read: () => ({ name: 'warm-up', lat: 0, lng: 0 }) }], 120, new Date()); // start the worker
  const viaWorker = await firstSnapshot(backend, workerConverter);
  workerConverter.dispose();
  await new Promise((resolve) => setTimeout(resolve, 500));
  const inThread = await firstSnapshot(backend, new InThreadWindSpotConverter());
  await backend.close();

  console.log(`spots snapshot over the wire: ${COUNT} documents, ${megabytes.toFixed(0)} MB as stored JSON`);
  console.log(`  baseline JSON.parse + structured clone ${fmt(baselineMs)}  (parse ${parseMs.toFixed(0)} ms, clone ${cloneMs.toFixed(0)} ms)`);
  for (const [label, run] of [['worker (worker_threads)', viaWorker], ['in-thread, sliced', inThread]] as const) {
    console.log(
      `  ${label.padEnd(24)} listen to spots ${fmt(run.ms)} = ${ratio(run.ms, baselineMs)} baseline;` +
        ` longest main-thread block ${run.longestBlockMs.toFixed(1)} ms = ${ratio(run.longestBlockMs, BLOCK_BUDGET_MS)} of the ${BLOCK_BUDGET_MS} ms budget` +
        `; main thread busy ${(run.busy * run.ms).toFixed(0)} ms = ${ratio(run.busy * run.ms, baselineMs)} baseline;` +
        ` ${run.spots} spots, trace ${JSON.stringify(run.metrics)}`,
    );
  }
  // The minute tick, an hour on (many readings have aged out), as the repository runs
  // it: slices of 500 spots with a yield between them when a slice ends past 8 ms.
  const refresh = new RefreshCurrentWindUseCase(120);
  const tickAt = new Date(Date.now() + 61 * 60_000);
  let tickMs = 0;
  let longestSliceMs = 0;
  for (let start = 0; start < inThread.list.length; start += 500) {
    const [, ms] = time(() => refresh.call(inThread.list.slice(start, start + 500), tickAt));
    tickMs += ms;
    longestSliceMs = Math.max(longestSliceMs, ms);
  }
  console.log(`  refresh tick over ${COUNT} spots: ${tickMs.toFixed(1)} ms in all, longest slice of 500 spots ${longestSliceMs.toFixed(1)} ms`);
  const met = viaWorker.longestBlockMs <= BLOCK_BUDGET_MS;
  console.log(
    `summary: worker path ${viaWorker.spots} of ${COUNT} spots, longest main-thread block ${viaWorker.longestBlockMs.toFixed(1)} ms (goal <= ${BLOCK_BUDGET_MS} ms: ${met ? 'met' : 'NOT met'})`,
  );
  if (viaWorker.spots !== COUNT || inThread.spots !== COUNT) process.exitCode = 1;
}

await main();
