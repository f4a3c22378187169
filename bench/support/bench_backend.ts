// Starts `bench_backend_process.ts` in a child process and talks to it over IPC.
import { fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import WebSocket from 'ws';
import type { Backend } from '@core/firebase/backend';
import { createLocalBackend } from '@core/firebase/local/create_local_backend';
import { memoryKeyValueStore } from '@core/firebase/local/key_value_store';
import type { WebSocketLike } from '@core/firebase/local/wire_channel';

export type BenchBackend = Readonly<{
  url: string;
  /** The backend's SQLite file, for a raw read beside it. */
  sqlite: string;
  spotsCollection: string;
  liveCollection: string;
  /** Asks the backend to rewrite one `bench_live` document; resolves once it has committed and sent it. */
  set(round: number): Promise<SetTimes>;
  /** The backend process's memory now and its peaks since the last call (bytes); each call starts the peaks over. */
  memory(): Promise<BackendMemory>;
  /** A client of the local adapter over a real WebSocket. */
  client(): Backend;
  close(): Promise<void>;
}>;

type Ready = { url: string; sqlite: string; spotsCollection: string; liveCollection: string };

export type BackendMemory = { rss: number; heapUsed: number; peakRss: number; peakHeapUsed: number };

/** A write's times in the backend: `ms` its commit and sending there; `took` and `sent` when it took the command and when it had sent to every listener (ms since the epoch). */
export type SetTimes = { ms: number; took: number; sent: number };

/** A client of the local adapter at `url` over a real WebSocket (also used inside listener threads). */
export function benchClient(url: string, onSocketMessage?: () => void): Backend {
  const webSocketFactory = (u: string) => {
    const socket = new WebSocket(u);
    if (onSocketMessage) socket.on('message', onSocketMessage);
    return socket as unknown as WebSocketLike;
  };
  return createLocalBackend(
    { localBackendUrl: url, backendOptions: { apiKey: '', appId: '', messagingSenderId: '', projectId: 'tovane-local', storageBucket: '' } },
    { webSocketFactory, keyValueStore: memoryKeyValueStore(), device: { platform: 'bench', appVersion: 'bench' } },
  );
}

export async function startBenchBackend(options: { spots: number; liveDocs?: number }): Promise<BenchBackend> {
  // BENCH_BACKEND_CPU_PROF_DIR=<folder>: the backend process writes a CPU profile there when it ends.
  const profileDir = process.env.BENCH_BACKEND_CPU_PROF_DIR;
  const cpuProfile = profileDir ? ['--cpu-prof', `--cpu-prof-dir=${profileDir}`] : [];
  const child = fork(fileURLToPath(new URL('./bench_backend_process.ts', import.meta.url)), [], {
    execArgv: ['--import', import.meta.resolve('tsx'), ...cpuProfile],
    env: { ...process.env, BENCH_SPOTS: String(options.spots), BENCH_LIVE_DOCS: String(options.liveDocs ?? 0) },
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const waiting = new Map<number, (times: SetTimes) => void>();
  const memoryWaiting: ((memory: BackendMemory) => void)[] = [];
  const ready = await new Promise<Ready>((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`the bench backend exited with ${code}`)));
    child.on('message', (m: Partial<Ready & SetTimes> & { done?: number; memory?: BackendMemory }) => {
      if (m.memory) memoryWaiting.shift()?.(m.memory);
      else if (typeof m.done === 'number') waiting.get(m.done)?.({ ms: m.ms ?? 0, took: m.took ?? 0, sent: m.sent ?? 0 });
      else if (m.url) resolve(m as Ready);
    });
  });
  return {
    ...ready,
    set: (round) =>
      new Promise<SetTimes>((resolve) => {
        waiting.set(round, (times) => {
          waiting.delete(round);
          resolve(times);
        });
        child.send({ set: round });
      }),
    memory: () =>
      new Promise<BackendMemory>((resolve) => {
        memoryWaiting.push(resolve);
        child.send({ memory: true });
      }),
    client: () => benchClient(ready.url),
    close: () =>
      new Promise<void>((resolve) => {
        child.removeAllListeners('exit');
        child.once('exit', () => resolve());
        child.disconnect();
      }),
  };
}
