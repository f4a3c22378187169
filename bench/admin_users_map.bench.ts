// Users map bench: the dashboard's refresh brings a new list of 10,000 located riders in which
// 10 have moved. The map's marker layer is told only what changed (markers diffed by uid),
// against building the whole layer again from nothing. Each side includes making the markers
// from the riders (the update reuses the markers of riders who stayed put), the layer's own
// bookkeeping, and the copy of what it hands to the map's worker (MapLibre posts source data
// with a structured clone): 10 changed features, or all 10,000. What the worker then does
// (re-indexing every feature on a rebuild) comes on top and is not measured here. Prints the
// median and 95th percentile of each and their ratio; fails when the update costs more than
// half a rebuild.
// Run alone with `npx tsx bench/admin_users_map.bench.ts`.
import './support/app_build_globals';
import { goalMissed, sized } from './support/bench_mode';
import { performance } from 'node:perf_hooks';
import { createServer } from 'vite';
import type * as UserModule from '../src/features/auth/domain/entities/morvane_user_entity';
import type * as PartsModule from '../src/features/admin/presentation/widgets/admin_users_map/admin_users_map_parts';
import type * as LayerModule from '../src/core/map_view/marker_layer_model';

// The map parts reach the auth feature's face (style sheets, build-time settings): the app's own
// build pipeline loads them, as the app would.
const vite = await createServer({ configFile: new URL('../vite.config.ts', import.meta.url).pathname, server: { middlewareMode: true, hmr: false, watch: null }, appType: 'custom', logLevel: 'error' });
const { MorvaneUserEntity } = (await vite.ssrLoadModule('/src/features/auth/domain/entities/morvane_user_entity.ts')) as typeof UserModule;
const { adminUserMarkers, isLocated } = (await vite.ssrLoadModule('/src/features/admin/presentation/widgets/admin_users_map/admin_users_map_parts.tsx')) as typeof PartsModule;
const { MarkerLayerModel } = (await vite.ssrLoadModule('/src/core/map_view/marker_layer_model.ts')) as typeof LayerModule;

const RIDERS = sized(10_000, 500);
const MOVED = 10;
const ROUNDS = sized(40, 1);
/** The update must cost at most this share of a rebuild. */
const MAX_SHARE = 0.5;

const now = Date.now();
function riders(round: number) {
  return Array.from({ length: RIDERS }, (_, i) => {
    const moved = i % (RIDERS / MOVED) === 0 ? round * 0.01 : 0;
    return MorvaneUserEntity.create({
      uid: `rider-${i}`,
      displayName: `Rider ${i}`,
      tracking: i % 7 === 0 ? { tsLastSeen: new Date(now - 60_000) } : null,
      location: { latitude: ((i * 37) % 170) - 85 + moved, longitude: ((i * 91) % 358) - 179, speed: 0, lastUpdated: new Date(now - i * 1000) },
    });
  }).filter(isLocated);
}

const stats = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return { median: s[Math.floor(s.length / 2)], p95: s[Math.min(s.length - 1, Math.floor(s.length * 0.95))] };
};

const lists = Array.from({ length: ROUNDS + 1 }, (_, r) => riders(r));
const shown = new MarkerLayerModel();
let shownMarkers = adminUserMarkers(lists[0]);
shown.update(shownMarkers);
const update: number[] = [];
const rebuild: number[] = [];
for (let round = 1; round <= ROUNDS; round++) {
  let start = performance.now();
  shownMarkers = adminUserMarkers(lists[round], new Date(), new Map(shownMarkers.map((m) => [m.id, m])));
  const changes = shown.update(shownMarkers);
  structuredClone(changes.diff);
  update.push(performance.now() - start);
  const changed = changes.diff?.update?.length ?? 0;
  if (changed !== MOVED || changes.diff?.add || changes.diff?.remove) throw new Error(`the update told ${changed} changes instead of ${MOVED} moves`);

  start = performance.now();
  const fresh = new MarkerLayerModel().update(adminUserMarkers(lists[round]));
  structuredClone(fresh.diff);
  rebuild.push(performance.now() - start);
  if (fresh.diff?.add?.length !== RIDERS) throw new Error('the rebuild did not add every marker');
}
const u = stats(update);
const r = stats(rebuild);
console.log('admin users map');
console.log(`  ${RIDERS.toLocaleString('en')} markers, ${MOVED} moved: update median ${u.median.toFixed(2)} ms, p95 ${u.p95.toFixed(2)} ms`);
console.log(`  ${RIDERS.toLocaleString('en')} markers rebuilt:        median ${r.median.toFixed(2)} ms, p95 ${r.p95.toFixed(2)} ms`);
console.log(`  rebuild / update: median ${(r.median / u.median).toFixed(2)}x, p95 ${(r.p95 / u.p95).toFixed(2)}x`);
await vite.close();
if (u.median > r.median * MAX_SHARE) {
  console.error(`  over budget: the update costs more than ${MAX_SHARE * 100} % of a rebuild`);
  goalMissed();
}
