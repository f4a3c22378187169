// Today's wind bench: the overview of 20 and of 200 favourites (every digest read at once over
// the local backend's WebSocket, read into entities and ranked), against reading the same
// digest documents one after another on the same client (reads only). Prints both medians and
// their ratio, and the reads alone all at once. The backend runs in this process, so a round
// trip costs no network time here: the figures show the overview's own work beside the reads.
// Fails when the overview of 200 takes more than twice the reads in a row.
// Run alone with `npx tsx bench/today_wind.bench.ts`.
import './support/app_build_globals';
import { goalMissed, sized } from './support/bench_mode';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import WebSocket from 'ws';
import { startLocalBackend } from '../server/start_local_backend';
import { doc } from '../shared/protocol/document_refs';
import { createLocalBackend } from '../src/core/firebase/local/create_local_backend';
import { memoryKeyValueStore } from '../src/core/firebase/local/key_value_store';
import type { WebSocketLike } from '../src/core/firebase/local/wire_channel';
import { defaultWindMatchTuning } from '../src/core/wind_speed/wind_match';
import { SpotDigestRepositoryImpl, spotDigestPath } from '../src/features/today_wind/data/repositories/spot_digest_repository_impl';
import { GetTodayWindOverviewUseCase } from '../src/features/today_wind/domain/usecases/get_today_wind_overview_use_case';
import { digestDoc, localAt, steadyHours } from '../src/features/today_wind/testing/digest_fixtures';

const SIZES = sized([20, 200], [20]);
const ROUNDS = sized(15, 1);
/** At 200 favourites the overview may take at most this many times the reads in a row. */
const BUDGET_RATIO_200 = 2;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'tovane-bench-'));
  const server = await startLocalBackend({ dataDir: dir, port: 0, testMode: true, runFeatureSeed: false });
  const ids = Array.from({ length: Math.max(...SIZES) }, (_, i) => `spot-${String(i).padStart(3, '0')}`);
  // 48 hours each, as the backend writes them; a window at every third spot.
  const writes = ids.map((id, i) => ({
    op: 'set' as const,
    path: spotDigestPath(id),
    data: digestDoc([...steadyHours(0, 47, 8 + (i % 3 === 0 ? 10 : 0))], { spotName: id, isLiveStation: i % 2 === 0, biasKnots: 0.4 }),
  }));
  for (let i = 0; i < writes.length; i += 100) server.engine.services.documents.commit(writes.slice(i, i + 100));

  const client = createLocalBackend(
    { localBackendUrl: server.url, backendOptions: { apiKey: '', appId: '', messagingSenderId: '', projectId: 'tovane-local', storageBucket: '' } },
    { webSocketFactory: (url) => new WebSocket(url) as unknown as WebSocketLike, keyValueStore: memoryKeyValueStore() },
  );
  const db = client.firestore;
  await db.getDoc(doc(spotDigestPath(ids[0])));
  const useCase = new GetTodayWindOverviewUseCase(new SpotDigestRepositoryImpl(db), { now: () => localAt(10, 20) });

  let failed = false;
  for (const size of SIZES) {
    const favorites = ids.slice(0, size);
    const overview: number[] = [];
    const oneByOne: number[] = [];
    const together: number[] = [];
    for (let r = 0; r < ROUNDS; r++) {
      let t0 = performance.now();
      const result = await useCase.call(favorites, 25, 12, defaultWindMatchTuning);
      overview.push(performance.now() - t0);
      if (result.results.length !== size) throw new Error(`expected ${size} results, got ${result.results.length}`);

      t0 = performance.now();
      await Promise.all(favorites.map((id) => db.getDoc(doc(spotDigestPath(id)))));
      together.push(performance.now() - t0);

      t0 = performance.now();
      for (const id of favorites) (await db.getDoc(doc(spotDigestPath(id)))).data();
      oneByOne.push(performance.now() - t0);
    }
    const o = median(overview);
    const s = median(oneByOne);
    const ratio = o / s;
    console.log(
      `${String(size).padStart(3)} favourites: overview ${o.toFixed(1)} ms; the same reads one after another ${s.toFixed(1)} ms; ratio ${ratio.toFixed(2)} (the reads alone, all at once: ${median(together).toFixed(1)} ms)`,
    );
    if (size === 200 && ratio > BUDGET_RATIO_200) {
      console.error(`  over budget: the overview of 200 should take at most ${BUDGET_RATIO_200} times the reads in a row`);
      failed = true;
    }
  }

  await client.dispose();
  await server.close();
  rmSync(dir, { recursive: true, force: true });
  if (failed) goalMissed();
}

await main();
