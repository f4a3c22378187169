// Extended forecast bench: a spot's multi-model forecast document of 2 and of 6 models ×
// 384 hourly points (16 days) converted through the app's worker parser (Node's
// worker_threads standing in for the Web Worker), against the baseline of JSON.parse plus
// a structured clone of the same document. Prints the worker round trip and the longest
// main-thread block while it runs, as figures and as ratios to the baseline; the
// in-thread conversion is shown beside it. Run alone with `npx tsx bench/extended_forecast.bench.ts`.
import './support/app_build_globals';
import { goalMissed, sized } from './support/bench_mode';
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';
import { InThreadExtendedForecastParser, type ExtendedForecastParser } from '../src/features/spot_detail/data/services/extended_forecast_parser';
import { WorkerExtendedForecastParser, type ExtendedForecastWorkerPort } from '../src/features/spot_detail/data/services/worker_extended_forecast_parser';

const POINTS = 384;
const RUNS = sized(40, 1);
/** The median round trip may block the main thread for at most this many baselines (it copies the document into the message). */
const BLOCK_BUDGET_RATIO = 2;

function nodeWorkerPort(): ExtendedForecastWorkerPort {
  const entry = new URL('./support/extended_forecast_node_worker.ts', import.meta.url).href;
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

/** A document as the backend writes it: hourly points with waves and water temperature. */
function extendedDocument(models: number): Record<string, unknown> {
  const start = Date.parse('2025-06-01T00:00:00Z');
  const ids = ['best_match', 'ecmwf_ifs', 'gfs', 'icon_eu', 'arome', 'ukmo'];
  return {
    updatedAt: '2025-06-01T00:40:00Z',
    models: Array.from({ length: models }, (_, m) => ({
      id: ids[m],
      label: ids[m].toUpperCase(),
      points: Array.from({ length: POINTS }, (_, h) => ({
        time: new Date(start + h * 3_600_000).toISOString(),
        windSpeedAvg: 12 + 8 * Math.sin(h / 5 + m),
        windGust: 18 + 9 * Math.sin(h / 5 + m),
        windDirection: (240 + h * 7) % 360,
        waveHeight: 0.8 + 0.4 * Math.sin(h / 9),
        wavePeriod: 5.5,
        waveDirection: 280,
        waterTemperature: 22.4,
      })),
    })),
  };
}

/**
 * The longest time between two turns of the event loop while it runs: a chain of
 * immediates that notes the gap before each one (a turn that handles a message, or
 * copies one, delays the next immediate by as long).
 */
function blockProbe(): { stop(): number } {
  let last = performance.now();
  let longest = 0;
  let running = true;
  const turn = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) setImmediate(turn);
  };
  setImmediate(turn);
  return {
    stop() {
      running = false;
      return Math.max(longest, performance.now() - last);
    },
  };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function baselineMs(doc: Record<string, unknown>): number {
  const text = JSON.stringify(doc);
  const runs: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    const parsed = JSON.parse(text) as unknown;
    structuredClone(parsed);
    runs.push(performance.now() - start);
  }
  return median(runs);
}

/** Round trips through the parser: the median time and, per round trip, the event loop's longest stall. */
async function roundTrips(parser: ExtendedForecastParser, doc: Record<string, unknown>): Promise<{ ms: number; longestBlockMs: number; worstBlockMs: number }> {
  await parser.parse(doc); // warm: the worker is made and has loaded its code
  const runs: number[] = [];
  const blocks: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
    const stalls = blockProbe();
    const start = performance.now();
    // The synchronous part of the call (copying the document into the message) counts as a block too.
    const pending = parser.parse(doc);
    const postMs = performance.now() - start;
    await pending;
    runs.push(performance.now() - start);
    blocks.push(Math.max(postMs, stalls.stop()));
  }
  return { ms: median(runs), longestBlockMs: median(blocks), worstBlockMs: Math.max(...blocks) };
}

const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

async function main(): Promise<void> {
  let over = false;
  for (const models of sized([2, 6], [2])) {
    const doc = extendedDocument(models);
    const kb = JSON.stringify(doc).length / 1024;
    const baseline = baselineMs(doc);
    const worker = new WorkerExtendedForecastParser(nodeWorkerPort);
    const viaWorker = await roundTrips(worker, doc);
    worker.dispose();
    const inThread = await roundTrips(new InThreadExtendedForecastParser(), doc);
    console.log(`extended forecast: ${models} models × ${POINTS} points, ${kb.toFixed(0)} KB as JSON`);
    console.log(`  baseline JSON.parse + structured clone ${baseline.toFixed(2)} ms`);
    console.log(
      `  worker round trip ${viaWorker.ms.toFixed(2)} ms = ${ratio(viaWorker.ms, baseline)} baseline;` +
        ` longest main-thread block ${viaWorker.longestBlockMs.toFixed(2)} ms = ${ratio(viaWorker.longestBlockMs, baseline)} baseline` +
        ` (median of ${RUNS} round trips; the worst ${viaWorker.worstBlockMs.toFixed(2)} ms = ${ratio(viaWorker.worstBlockMs, baseline)})`,
    );
    console.log(`  in-thread conversion ${inThread.ms.toFixed(2)} ms = ${ratio(inThread.ms, baseline)} baseline (all of it on the main thread)`);
    if (viaWorker.longestBlockMs > BLOCK_BUDGET_RATIO * baseline) over = true;
  }
  if (over) {
    console.log(`  OVER BUDGET: the worker path must not block the main thread for more than ${BLOCK_BUDGET_RATIO}× the baseline`);
    goalMissed();
  }
}

await main();
