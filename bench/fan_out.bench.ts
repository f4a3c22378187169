import { sized } from './support/bench_mode';
import { startBenchBackend } from './support/bench_backend';
import type { FanOutData, FanOutReport } from './support/fan_out_worker';
import { RawWireSocket, readWhile } from './support/raw_wire_socket';
import { tsWorker } from './support/ts_worker';
import { percentile } from './support/unbound_frames_browser';

/** The bench backend's collection open to every client's reads and writes. */
const FAN_COLLECTION = 'bench_fan';
const SOCKETS = sized(1000, 20);
const LISTENS_PER_SOCKET = sized(100, 5);
const THREADS = sized(10, 2);
const ROUNDS = sized(5, 1);
const IDLE_MS = sized(3000, 200);
/** A document of about 1 KB, written again each round. */
const NOTE = 'w'.repeat(1000);

const figures = (times: number[]) => `p50 ${percentile(times, 50).toFixed(1)} ms, p99 ${percentile(times, 99).toFixed(1)} ms`;

/**
 * Prints: an honest client's document reads (a spot, over its own socket) while the server
 * is idle, then while a writer's change goes out to 1,000 signed-in sockets of 100 listens each
 * (100,000 deliveries a write, written again as soon as every listen has the last one), at
 * the 50th and 99th percentile; the writer's own answer and the time until every listen
 * holds the change; and whether each listen got the changes in the order written.
 * Run: npx tsx bench/fan_out.bench.ts
 */
async function main(): Promise<void> {
  const backend = await startBenchBackend({ spots: 266 });
  const honest = await RawWireSocket.open(backend.url);
  const writer = await RawWireSocket.open(backend.url);
  const write = (round: number) => writer.ask({ t: 'commit', writes: [{ op: 'set', path: `${FAN_COLLECTION}/doc`, data: { round, note: NOTE } }] });
  await write(0);
  const first = await honest.ask({ t: 'query', query: { source: { kind: 'collection', path: 'spots' }, filters: [], orders: [], limit: 1 } });
  const path = (first.result as { docs: { path: string }[] }).docs[0].path;

  // The listeners are signed in (a signed-out socket holds fewer listens), all as one rider of the test surface.
  const user = await fetch(`${backend.url}/__test/users`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ uid: 'bench-listener', email: 'bench-listener@example.test' }) });
  const { idToken } = (await user.json()) as { idToken: string };
  const threads = Array.from({ length: THREADS }, () =>
    tsWorker(new URL('./support/fan_out_worker.ts', import.meta.url), { url: backend.url, idToken, collection: FAN_COLLECTION, sockets: SOCKETS / THREADS, listens: LISTENS_PER_SOCKET } satisfies FanOutData),
  );
  let ready = 0;
  let pending = 0;
  let inOrder = true;
  let onRound: (() => void) | null = null;
  await new Promise<void>((resolve) => {
    for (const t of threads) {
      t.on('message', (m: FanOutReport) => {
        if ('ready' in m) {
          if (++ready === THREADS) resolve();
          return;
        }
        inOrder &&= m.inOrder;
        if (--pending === 0) onRound?.();
      });
    }
  });

  const idleEnd = Date.now() + IDLE_MS;
  const idle = await readWhile(honest, path, () => Date.now() < idleEnd);
  let writing = true;
  const reads = readWhile(honest, path, () => writing);
  const answers: number[] = [];
  const deliveries: number[] = [];
  for (let round = 1; round <= ROUNDS; round++) {
    pending = THREADS;
    const delivered = new Promise<void>((resolve) => (onRound = resolve));
    const t0 = performance.now();
    const answer = await write(round);
    if (answer.t !== 'ok') throw new Error(`write refused: ${JSON.stringify(answer)}`);
    answers.push(performance.now() - t0);
    await delivered;
    deliveries.push(performance.now() - t0);
  }
  writing = false;
  const during = await reads;

  await Promise.all(
    threads.map((t) => {
      const gone = new Promise((resolve) => t.once('exit', resolve));
      t.postMessage({ stop: true });
      return gone;
    }),
  );
  honest.close();
  writer.close();
  await backend.close();

  const total = SOCKETS * LISTENS_PER_SOCKET;
  console.log(`honest read of ${path}, idle: ${figures(idle)} (${idle.length} reads)`);
  console.log(`honest read during ${ROUNDS} writes to ${SOCKETS} sockets × ${LISTENS_PER_SOCKET} listens: ${figures(during)} (${during.length} reads)`);
  console.log(`a write: the writer's answer ${figures(answers)}; every one of ${total} listens holds it after ${figures(deliveries)}; per-listen order ${inOrder ? 'kept' : 'BROKEN'}`);
  console.log(`summary: read p99 during the fan-out ${percentile(during, 99).toFixed(1)} ms beside ${percentile(idle, 99).toFixed(1)} ms idle; write to all ${total} listens p50 ${percentile(deliveries, 50).toFixed(0)} ms`);
  if (!inOrder) process.exitCode = 1;
}

await main();
