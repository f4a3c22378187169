// Listeners of the fan-out bench, in a thread of their own: `sockets` sockets signed
// in with `idToken`, each with `listens` listens of the bench's fan-out collection. The thread says
// `{ ready }` once every listen has its first result, then `{ round }` once every listen of
// every one of its sockets has the change of that round (the written document's `round`),
// with whether each listen's changes came in the order written.
import { parentPort, workerData } from 'node:worker_threads';
import WebSocket from 'ws';

export type FanOutData = { url: string; idToken: string; collection: string; sockets: number; listens: number };
export type FanOutReport = { ready: true } | { round: number; inOrder: boolean };

const { url, idToken, collection, sockets, listens } = workerData as FanOutData;
const post = (m: FanOutReport) => parentPort!.postMessage(m);
let firstResults = 0;
/** Listens of this thread that hold each round's change. */
const roundCounts = new Map<number, number>();
let inOrder = true;

function openSocket(): WebSocket {
  const ws = new WebSocket(`${url.replace(/^http/, 'ws')}/ws`);
  const lastRound = new Map<number, number>();
  ws.on('message', (data: Buffer) => {
    const m = JSON.parse(data.toString()) as { t: string; listen?: number; changes?: { data?: { round?: number } }[] };
    if (m.t !== 'changes' || m.listen === undefined) return;
    const round = m.changes![0]?.data?.round;
    if (!lastRound.has(m.listen)) {
      lastRound.set(m.listen, round ?? -1);
      if (++firstResults === sockets * listens) post({ ready: true });
      return;
    }
    if (round === undefined) return;
    if (round <= lastRound.get(m.listen)!) inOrder = false;
    lastRound.set(m.listen, round);
    const count = (roundCounts.get(round) ?? 0) + 1;
    roundCounts.set(round, count);
    if (count === sockets * listens) {
      roundCounts.delete(round);
      post({ round, inOrder });
    }
  });
  ws.once('open', () => {
    ws.send(JSON.stringify({ t: 'auth', id: listens + 1, token: idToken }));
    const query = { source: { kind: 'collection', path: collection }, filters: [], orders: [] };
    for (let id = 1; id <= listens; id++) ws.send(JSON.stringify({ t: 'listenQuery', id, query }));
  });
  return ws;
}

const all = Array.from({ length: sockets }, openSocket);
parentPort!.on('message', (m: { stop?: boolean }) => {
  if (!m.stop) return;
  for (const ws of all) ws.terminate();
  process.exit(0);
});
