// A few phones in one thread of the backend bench: `count` clients, each on its own
// WebSocket, follow the bench's live collection and decode every delivery. The thread
// says `{ ready }` once every client holds the first result, then `{ round }` once every
// one of its clients holds that round's write decoded (the round is the written
// document's `benchRound` field), with when the last of them took its message off the
// socket and when it had decoded it (ms since the epoch).
import { parentPort, workerData } from 'node:worker_threads';
import { collection } from '@shared/protocol/document_refs';
import type { QuerySnapshot } from '@core/firebase/document_db';
import { benchClient } from './bench_backend';

export type ListenerThreadData = { url: string; liveCollection: string; liveDocs: number; count: number };
export type ListenerThreadMessage = { ready: true } | { round: number; lastTaken: number; decoded: number };

const { url, liveCollection, liveDocs, count } = workerData as ListenerThreadData;
const post = (m: ListenerThreadMessage) => parentPort!.postMessage(m);

const epochMs = () => performance.timeOrigin + performance.now();
/** When the thread last took a message off one of its sockets. */
let lastTaken = 0;
const clients = Array.from({ length: count }, () => benchClient(url, () => (lastTaken = epochMs())));
const decodedPerRound = new Map<number, number>();
let ready = 0;
const subs = clients.map((c) =>
  c.firestore.querySnapshots(collection(liveCollection)).subscribe((s: QuerySnapshot) => {
    const changes = s.docChanges();
    if (changes.length === liveDocs && changes.every((ch) => ch.type === 'added')) {
      if (++ready === count) post({ ready: true });
      return;
    }
    if (changes.length !== 1 || changes[0].type !== 'modified') return;
    const round = changes[0].doc.data().benchRound as number;
    const decoded = (decodedPerRound.get(round) ?? 0) + 1;
    if (decoded < count) {
      decodedPerRound.set(round, decoded);
      return;
    }
    decodedPerRound.delete(round);
    post({ round, lastTaken, decoded: epochMs() });
  }),
);

parentPort!.on('message', (m: { stop?: boolean }) => {
  if (!m.stop) return;
  subs.forEach((s) => s.unsubscribe());
  void Promise.all(clients.map((c) => c.dispose())).then(() => process.exit(0));
});
