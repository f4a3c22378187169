import { goalMissed, sized } from './support/bench_mode';
import WebSocket from 'ws';
import { SPOT_MARKERS_COLLECTION } from '@shared/spots/spot_marker_form';
import { spotsSeed } from '../server/seed/spots_seed';
import { startLocalBackend } from '../server/start_local_backend';

const SIZES = sized([266, 2_660, 10_000], [266]);
/** The slim listen's text against the whole documents' text, before compression. */
const MAX_SLIM_SHARE = 0.04;

type Listened = { text: number; wire: number; docs: number };

/**
 * The first result of a listen of a whole collection over a WebSocket that offers
 * permessage-deflate: the characters of its messages, and the bytes that came over the wire
 * (compressed, frames and all).
 */
async function listenBytes(url: string, collection: string): Promise<Listened> {
  const ws = new WebSocket(url.replace('http', 'ws') + '/ws', { maxPayload: 256 * 1024 * 1024, perMessageDeflate: true });
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });
  const socket = (ws as unknown as { _socket: { bytesRead: number } })._socket;
  const startBytes = socket.bytesRead;
  let text = 0;
  let docs = 0;
  await new Promise<void>((resolve) => {
    ws.on('message', (data: Buffer) => {
      text += data.length;
      const s = data.toString();
      const head = JSON.parse(s.slice(0, s.indexOf('\n') < 0 ? s.length : s.indexOf('\n'))) as { listen?: number; more?: boolean; changes?: unknown[] };
      if (head.listen !== 1) return;
      docs += head.changes?.length ?? 0;
      if (head.more !== true) resolve();
    });
    ws.send(JSON.stringify({ t: 'listenQuery', id: 1, query: { source: { kind: 'collection', path: collection }, filters: [], orders: [] } }));
  });
  const wire = socket.bytesRead - startBytes;
  ws.close();
  return { text, wire, docs };
}

const mb = (n: number) => `${(n / 1e6).toFixed(2)} MB`;

/**
 * Prints, at 266, 2,660 and 10,000 spots: the first result of a listen of the whole spot
 * documents and of their slim forms, as text and as compressed bytes on the wire, and the slim
 * listen's share of the whole one. Fails when the slim text is over 4 % of the whole.
 * Run: npx tsx bench/spot_markers_wire.bench.ts
 */
async function main(): Promise<void> {
  let failed = false;
  for (const count of SIZES) {
    const server = await startLocalBackend({ dataDir: null, port: 0, runFeatureSeed: false, seed: [spotsSeed({ count })], listenLimits: { connectionChars: 2_000_000_000 } });
    try {
      const full = await listenBytes(server.url, 'spots');
      const slim = await listenBytes(server.url, SPOT_MARKERS_COLLECTION);
      const share = slim.text / full.text;
      failed ||= share > MAX_SLIM_SHARE || slim.docs !== count || full.docs !== count;
      console.log(
        `  ${String(count).padStart(6)} spots: whole ${mb(full.text)} text, ${mb(full.wire)} on the wire; slim ${mb(slim.text)} text (${(slim.text / count).toFixed(0)} B a spot), ` +
          `${mb(slim.wire)} on the wire; slim/whole ${(share * 100).toFixed(2)} % text, ${((slim.wire / full.wire) * 100).toFixed(2)} % wire, ${((slim.wire / full.text) * 100).toFixed(2)} % of the whole text`,
      );
    } finally {
      await server.close();
    }
  }
  console.log(`  load average ${(await import('node:os')).loadavg().map((n) => n.toFixed(2)).join(' ')}`);
  if (failed) {
    console.error(`  FAILED: the slim listen is over ${MAX_SLIM_SHARE * 100} % of the whole documents, or a listen missed spots`);
    goalMissed();
  }
}

await main();
