import { sized } from './support/bench_mode';
import { spawn, type ChildProcess } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import WebSocket from 'ws';
import type { AttackerData, AttackerReport } from './support/slow_clients_attacker_worker';
import { percentile } from './support/unbound_frames_browser';

/** The backend's open-file limit, as on a default Linux account. */
const OPEN_FILES = Number(process.env.SLOW_BENCH_OPEN_FILES ?? 1024);
const LORIS_CONNECTIONS = Number(process.env.SLOW_BENCH_CONNECTIONS ?? sized(1100, 40));
const LORIS_HEADER_EVERY_MS = 5000;
const ATTACK_MS = Number(process.env.SLOW_BENCH_ATTACK_MS ?? sized(20_000, 1000));
const BASELINE_MS = sized(3000, 300);
const LARGE_MS = sized(5000, 500);
const READ_EVERY_MS = 50;
/** An honest read that takes longer has failed. */
const READ_TIMEOUT_MS = 5000;
const LARGE_CALLABLES = 10;
const LARGE_CALLABLE_BYTES = 10 * 1024 * 1024;
const P99_GOAL_MS = 200;
const BENCH_ITEM_PATH = 'bench_items/one';

type Backend = { url: string; child: ChildProcess };

/** The backend in a process of its own, under `OPEN_FILES` open files (set by the shell before it starts node). */
async function startBackend(): Promise<Backend> {
  const entry = fileURLToPath(new URL('./support/slow_clients_backend_process.ts', import.meta.url));
  const child = spawn('sh', ['-c', 'ulimit -n "$0" && exec "$@"', String(OPEN_FILES), process.execPath, '--import', import.meta.resolve('tsx'), entry], {
    stdio: ['pipe', 'pipe', 'inherit'],
    env: { ...process.env, BENCH_ITEM_PATH },
  });
  const lines = createInterface({ input: child.stdout! });
  const url = await new Promise<string>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the bench backend exited with ${code}`)));
    lines.once('line', (line) => resolve((JSON.parse(line) as { url: string }).url));
  });
  lines.on('line', (line) => console.log(`  [backend] ${line}`));
  child.removeAllListeners('exit');
  return { url, child };
}

function stopBackend(backend: Backend): Promise<void> {
  return new Promise((resolve) => {
    backend.child.once('exit', () => resolve());
    backend.child.stdin!.end();
  });
}

/** One honest read on a fresh connection: a WebSocket opened and one document read over it. Resolves with its time, or null when it failed. */
function honestRead(url: string): Promise<number | null> {
  return new Promise((resolve) => {
    const t0 = performance.now();
    const ws = new WebSocket(`${url.replace('http', 'ws')}/ws`);
    const finish = (ms: number | null) => {
      clearTimeout(timer);
      ws.terminate();
      resolve(ms);
    };
    const timer = setTimeout(() => finish(null), READ_TIMEOUT_MS);
    ws.on('open', () => ws.send(JSON.stringify({ t: 'get', id: 1, path: BENCH_ITEM_PATH })));
    ws.on('message', (data) => {
      const m = JSON.parse(data.toString()) as { id?: number; t?: string };
      if (m.id === 1) finish(m.t === 'ok' ? performance.now() - t0 : null);
    });
    ws.on('error', () => finish(null));
  });
}

/** Honest reads one after the other, `READ_EVERY_MS` apart, for `forMs`. */
async function honestReads(url: string, forMs: number): Promise<{ times: number[]; failed: number }> {
  const end = performance.now() + forMs;
  const times: number[] = [];
  let failed = 0;
  while (performance.now() < end) {
    const ms = await honestRead(url);
    if (ms === null) failed++;
    else times.push(ms);
    await new Promise((r) => setTimeout(r, READ_EVERY_MS));
  }
  return { times, failed };
}

/** An attacker in a thread of its own; `stop` ends it and resolves with what it saw. */
function attacker(data: AttackerData): { stop(): Promise<AttackerReport> } {
  const entry = new URL('./support/slow_clients_attacker_worker.ts', import.meta.url).href;
  const bootstrap = `import { register } from ${JSON.stringify(import.meta.resolve('tsx/esm/api'))}; register(); await import(${JSON.stringify(entry)});`;
  const worker = new Worker(new URL(`data:text/javascript,${encodeURIComponent(bootstrap)}`), { workerData: data });
  return {
    stop: () =>
      new Promise((resolve) => {
        worker.once('message', (report: AttackerReport) => resolve(report));
        worker.postMessage({ stop: true });
      }),
  };
}

const figures = (label: string, run: { times: number[]; failed: number }) =>
  `${label}: ${run.times.length} reads, p50 ${run.times.length ? percentile(run.times, 50).toFixed(1) : '-'} ms, p99 ${run.times.length ? percentile(run.times, 99).toFixed(1) : '-'} ms, failed ${run.failed}`;

/**
 * Prints an honest read's p50 and p99 (a fresh WebSocket and one document read, one after
 * the other) with the backend idle, then while `LORIS_CONNECTIONS` slow-loris connections
 * trickle their headers at a backend of `OPEN_FILES` open files (reopened whenever the server
 * closes them), and while ten signed-out callables of 10 MiB arrive at once, again and again.
 * A p99 over the goal or a failed read is named in the summary line; it does not fail the run.
 * Run: npx tsx bench/slow_clients.bench.ts
 */
async function main(): Promise<void> {
  const backend = await startBackend();
  await honestReads(backend.url, 500);
  const idle = await honestReads(backend.url, BASELINE_MS);

  const loris = attacker({ attack: 'loris', url: backend.url, connections: LORIS_CONNECTIONS, headerEveryMs: LORIS_HEADER_EVERY_MS });
  const underLoris = await honestReads(backend.url, ATTACK_MS);
  const lorisReport = await loris.stop();
  await new Promise((r) => setTimeout(r, 1000));

  const large = attacker({ attack: 'large', url: backend.url, atOnce: LARGE_CALLABLES, bodyBytes: LARGE_CALLABLE_BYTES });
  const underLarge = await honestReads(backend.url, LARGE_MS);
  const statuses = (await large.stop()).statuses;
  await stopBackend(backend);

  console.log(figures('idle baseline', idle));
  console.log(`${figures(`beside ${LORIS_CONNECTIONS} slow-loris connections (backend at ${OPEN_FILES} open files, ${ATTACK_MS / 1000} s)`, underLoris)}; the server closed ${lorisReport.closedByServer} of theirs`);
  console.log(`${figures(`beside signed-out ${LARGE_CALLABLE_BYTES / 1024 / 1024} MiB callables, ${LARGE_CALLABLES} at a time`, underLarge)}; their answers: ${[...new Set(statuses)].join(', ')} (${statuses.length} sent)`);
  const met = (run: { times: number[]; failed: number }) => (run.failed === 0 && run.times.length > 0 && percentile(run.times, 99) <= P99_GOAL_MS ? 'met' : 'NOT met');
  console.log(`summary: honest reads beside slow-loris ${met(underLoris)}, beside large signed-out callables ${met(underLarge)} (goal: none failed, p99 <= ${P99_GOAL_MS} ms)`);
}

await main();
