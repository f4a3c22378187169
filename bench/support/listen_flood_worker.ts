// The flooding client of the listen-flood bench, in a thread of its own: one signed-out
// socket sends `listens` listens of a whole collection at once and takes whatever comes
// (a client that reads as fast as it can). It says `{ answered }` once every listen has its
// whole first result or its error, with the errors' codes counted and the bytes it took,
// and keeps its listens open until told to stop.
import { parentPort, workerData } from 'node:worker_threads';
import WebSocket from 'ws';

export type FloodData = { url: string; collection: string; listens: number };
export type FloodReport = { answered: true; results: number; errors: Record<string, number>; bytes: number; closeCode?: number };

const { url, collection, listens } = workerData as FloodData;
const ws = new WebSocket(`${url.replace(/^http/, 'ws')}/ws`, { maxPayload: 64 * 1024 * 1024 });
const answered = new Set<number>();
const errors: Record<string, number> = {};
let results = 0;
let bytes = 0;
let reported = false;

const report = (closeCode?: number) => {
  if (reported) return;
  reported = true;
  parentPort!.postMessage({ answered: true, results, errors, bytes, closeCode } satisfies FloodReport);
};

ws.on('message', (data: Buffer) => {
  bytes += data.length;
  const line = data.indexOf(0x0a);
  const head = JSON.parse((line < 0 ? data : data.subarray(0, line)).toString()) as { t: string; listen?: number; more?: boolean; code?: string };
  if (head.listen === undefined || answered.has(head.listen)) return;
  if (head.t === 'listenError') errors[head.code!] = (errors[head.code!] ?? 0) + 1;
  else if (head.t !== 'changes' || head.more) return;
  else results++;
  answered.add(head.listen);
  if (answered.size === listens) report();
});
ws.on('close', (code) => report(code));
ws.once('open', () => {
  const query = { source: { kind: 'collection', path: collection }, filters: [], orders: [] };
  for (let id = 1; id <= listens; id++) ws.send(JSON.stringify({ t: 'listenQuery', id, query }));
});
parentPort!.on('message', (m: { stop?: boolean }) => {
  if (!m.stop) return;
  ws.terminate();
  process.exit(0);
});
