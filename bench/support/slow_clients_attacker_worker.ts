// The attacker of the slow-client bench, in a thread of its own so that its sending never
// shares the event loop of the honest reads. `workerData.attack` is 'loris' (connections that
// send half a request, then a header line every few seconds, opened again whenever the server
// closes one) or 'large' (signed-out callables of a large JSON body, a few at a time, again
// and again). On `{ stop: true }` it stops and answers with what it saw, then ends.
import { connect, type Socket } from 'node:net';
import { parentPort, workerData } from 'node:worker_threads';

export type AttackerData =
  | { attack: 'loris'; url: string; connections: number; headerEveryMs: number }
  | { attack: 'large'; url: string; atOnce: number; bodyBytes: number };
/** `closedByServer`: loris connections the server closed; `statuses`: the large callables' answers (0: the connection broke). */
export type AttackerReport = { closedByServer: number; statuses: number[] };

const data = workerData as AttackerData;
let running = true;
const report: AttackerReport = { closedByServer: 0, statuses: [] };
const sockets = new Set<Socket>();

function openLoris(url: string, headerEveryMs: number): void {
  if (!running) return;
  const { hostname, port } = new URL(url);
  const socket = connect(Number(port), hostname);
  sockets.add(socket);
  let ticker: ReturnType<typeof setInterval> | null = null;
  socket.on('connect', () => {
    socket.write(`GET /health HTTP/1.1\r\nHost: ${hostname}:${port}\r\n`);
    ticker = setInterval(() => socket.write(`X-Still-There: ${Date.now()}\r\n`), headerEveryMs);
  });
  socket.on('data', () => {});
  socket.on('error', () => {});
  socket.on('close', () => {
    if (ticker) clearInterval(ticker);
    sockets.delete(socket);
    if (!running) return;
    report.closedByServer++;
    setTimeout(() => openLoris(url, headerEveryMs), 50);
  });
}

async function largeCallables(url: string, atOnce: number, bodyBytes: number): Promise<void> {
  const body = JSON.stringify({ data: { pad: 'x'.repeat(bodyBytes - 20) } });
  while (running) {
    const statuses = await Promise.all(
      Array.from({ length: atOnce }, async () => {
        try {
          const answer = await fetch(`${url}/functions/userGetSmartSurfRecommendation`, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
          await answer.arrayBuffer();
          return answer.status;
        } catch {
          return 0;
        }
      }),
    );
    report.statuses.push(...statuses);
  }
}

const done = data.attack === 'loris' ? Promise.resolve() : largeCallables(data.url, data.atOnce, data.bodyBytes);
if (data.attack === 'loris') for (let i = 0; i < data.connections; i++) openLoris(data.url, data.headerEveryMs);

parentPort!.on('message', (m: { stop?: boolean }) => {
  if (!m.stop) return;
  running = false;
  for (const s of sockets) s.destroy();
  void done.then(() => {
    parentPort!.postMessage(report);
    process.exit(0);
  });
});
