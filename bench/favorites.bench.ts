// Favourites bench: the favourites screen's ordered list over 10,000 spots and 200 favourites.
// On each spots tick the list of spots is new, and the screen then draws again for every
// change of the rider's record (last seen, position…) that leaves the order as it was. Times one
// tick (the new spots and ten record changes, the list read at each) with the view model's
// memoised list, against recomputing the order at every read. Prints both medians and their
// ratio; fails when the memoised tick is not at least three times as fast.
// Run alone with `npx tsx bench/favorites.bench.ts`.
import './support/app_build_globals';
import { goalMissed, sized } from './support/bench_mode';
import { performance } from 'node:perf_hooks';
import { AsyncValue } from '../src/core/util/async_value';
import { MorvaneUserEntity } from '../src/features/auth/domain/entities/morvane_user_entity';
import { spotFixture } from '../src/features/map/testing/wind_spot_fixtures';
import { inFavoriteOrder } from '../src/features/settings/domain/services/favorite_order';
import { FavoriteSpotsViewModel } from '../src/features/settings/presentation/view_models/favorite_spots_view_model';

const SPOTS = sized(10_000, 1_000);
const FAVORITES = sized(200, 20);
const RECORD_CHANGES_PER_TICK = 10;
const TICKS = sized(60, 2);
const MIN_RATIO = 3;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

const ids = Array.from({ length: SPOTS }, (_, i) => `spot-${String(i).padStart(5, '0')}`);
// Every 50th spot, in a shuffled order of the rider's own.
const favorites = ids.filter((_, i) => i % 50 === 0).reverse();
const spotsAt = (tick: number) => ids.map((id) => spotFixture(id, { name: `${id} ${tick}` }));
const userAt = (n: number) => MorvaneUserEntity.create({ uid: 'u1', favoriteSpotIds: [...favorites], updatedAt: new Date(n * 1000) });

const noop = () => {};
const vm = new FavoriteSpotsViewModel({
  users: { setDigestSpotMuted: () => Promise.resolve() },
  navigator: () => ({ pushNamed: noop, pop: noop }),
  tracker: { spotOpened: noop },
  toggleFavorite: { call: () => Promise.resolve() },
  saveOrder: { call: () => Promise.resolve() },
});

vm.onUserChanged(userAt(-1));

const memoised: number[] = [];
const recomputed: number[] = [];
let sink = 0;
for (let tick = 0; tick < TICKS; tick++) {
  const spots = spotsAt(tick);
  const users = Array.from({ length: RECORD_CHANGES_PER_TICK }, (_, i) => userAt(tick * 100 + i));

  let t0 = performance.now();
  vm.onSpotsChanged(AsyncValue.data(spots));
  sink += vm.orderedFavorites.length;
  for (const user of users) {
    vm.onUserChanged(user);
    sink += vm.orderedFavorites.length;
  }
  memoised.push(performance.now() - t0);

  t0 = performance.now();
  sink += inFavoriteOrder(users[0].favoriteSpotIds, spots, (s) => s.id).length;
  for (const user of users) sink += inFavoriteOrder(user.favoriteSpotIds, spots, (s) => s.id).length;
  recomputed.push(performance.now() - t0);
}
if (sink !== TICKS * (RECORD_CHANGES_PER_TICK + 1) * FAVORITES * 2) throw new Error(`unexpected favourites count ${sink}`);

const m = median(memoised);
const r = median(recomputed);
const ratio = r / m;
console.log(`  ${SPOTS} spots, ${FAVORITES} favourites, ${RECORD_CHANGES_PER_TICK} record changes per tick, ${TICKS} ticks`);
console.log(`  memoised:            ${m.toFixed(3)} ms per tick (median)`);
console.log(`  recomputed each read: ${r.toFixed(3)} ms per tick (median)`);
console.log(`  ratio:               ${ratio.toFixed(1)}× (at least ${MIN_RATIO}× expected)`);
if (ratio < MIN_RATIO) goalMissed();
