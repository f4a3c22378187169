// The local backend in a process of its own for the slow-client bench, started with
// the open-file limit the bench gives it. It holds one document anyone may read
// (`BENCH_ITEM_PATH`, in `bench_items`) and prints one JSON line with its address, then runs until its
// standard input closes.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startLocalBackend } from '../../server/start_local_backend';

const itemPath = process.env.BENCH_ITEM_PATH ?? 'bench_items/one';

const dir = mkdtempSync(join(tmpdir(), 'tovane-bench-slow-'));
const server = await startLocalBackend({
  dataDir: dir,
  port: 0,
  runFeatureSeed: false,
  rules: [{ match: 'bench_items/{id}', read: () => true }],
  seed: [(services) => void services.documents.set(itemPath, { name: 'Bench Beach', windKnots: 18 })],
});
process.stdout.write(`${JSON.stringify({ url: server.url })}\n`);
process.stdin.resume();
process.stdin.on('end', () => {
  void server.close().then(() => {
    rmSync(dir, { recursive: true, force: true });
    process.exit(0);
  });
});
