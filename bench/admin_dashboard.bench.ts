// Admin dashboard bench: an administrator types into the users search. Each keystroke makes
// a new dashboard state and reads its filtered, sorted list (computed once per state), at
// 1,000 and 10,000 users, against a plain filter-and-sort of the same users written inline.
// Prints the median and 95th percentile per keystroke and the ratio to the plain version.
// Run alone with `npx tsx bench/admin_dashboard.bench.ts`.
import './support/app_build_globals';
import { sized } from './support/bench_mode';
import { performance } from 'node:perf_hooks';
import { createServer } from 'vite';
import type { MorvaneUserEntity as UserEntity } from '../src/features/auth/domain/entities/morvane_user_entity';
import type * as StateModule from '../src/features/admin/presentation/states/admin_dashboard_state';

// The state reaches the auth feature's face (style sheets, build-time settings): the app's own
// build pipeline loads it, as the app would.
const vite = await createServer({ configFile: new URL('../vite.config.ts', import.meta.url).pathname, server: { middlewareMode: true, hmr: false, watch: null }, appType: 'custom', logLevel: 'error' });
const { MorvaneUserEntity } = (await vite.ssrLoadModule('/src/features/auth/domain/entities/morvane_user_entity.ts')) as typeof import('../src/features/auth/domain/entities/morvane_user_entity');
const { AdminDashboardState } = (await vite.ssrLoadModule('/src/features/admin/presentation/states/admin_dashboard_state.ts')) as typeof StateModule;
type MorvaneUserEntity = UserEntity;

const SIZES = sized([1_000, 10_000], [200]);
const ROUNDS = sized(15, 1);
const DAY_MS = 86_400_000;
const names = ['alice', 'bob', 'carla', 'dan', 'eli', 'fatma', 'gil', 'hana', 'ivan', 'jo'];

function users(count: number): MorvaneUserEntity[] {
  const now = Date.now();
  return Array.from({ length: count }, (_, i) =>
    MorvaneUserEntity.create({
      uid: `uid-${i.toString(36).padStart(8, '0')}-${(i * 7919).toString(36)}`,
      displayName: `${names[i % names.length]} ${i}`,
      email: `${names[(i * 3) % names.length]}${i}@example.test`,
      tracking: i % 5 === 0 ? null : { tsLastSeen: new Date(now - (i % 97) * DAY_MS) },
      createdAt: new Date(now - (i % 300) * DAY_MS),
      favoriteSpotIds: i % 4 === 0 ? ['a', 'b'] : [],
      appVersion: i % 3 === 0 ? '1.10.0' : '1.9.0',
    }),
  );
}

/** The same search and newest-first sort, written inline with nothing cached. */
function plainFilterAndSort(list: readonly MorvaneUserEntity[], query: string): MorvaneUserEntity[] {
  const q = query.trim().toLowerCase();
  const seen = (u: MorvaneUserEntity) => (u.tracking?.tsLastSeen ?? u.lastSignInAt ?? u.updatedAt ?? u.createdAt)?.getTime() ?? -Infinity;
  return list
    .filter((u) => q === '' || (u.displayName ?? '').toLowerCase().includes(q) || (u.email ?? '').toLowerCase().includes(q) || u.uid.toLowerCase().includes(q))
    .sort((a, b) => seen(b) - seen(a));
}

const typed = (text: string) => Array.from({ length: text.length + 1 }, (_, i) => text.slice(0, i));
const stats = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return { median: s[Math.floor(s.length / 2)], p95: s[Math.min(s.length - 1, Math.floor(s.length * 0.95))] };
};

for (const size of SIZES) {
  const all = users(size);
  const keystrokes = typed('  ALICE 1');
  const ours: number[] = [];
  const plain: number[] = [];
  let state = new AdminDashboardState({ users: all, isLoading: false });
  let found = 0;
  for (let round = 0; round < ROUNDS; round++) {
    for (const text of keystrokes) {
      let start = performance.now();
      state = state.copyWith({ searchQuery: text.trim().toLowerCase() });
      found = state.filteredUsers.length;
      ours.push(performance.now() - start);
      start = performance.now();
      const baseline = plainFilterAndSort(all, text).length;
      plain.push(performance.now() - start);
      if (baseline !== found) throw new Error(`the two searches disagree at "${text}": ${found} vs ${baseline}`);
    }
  }
  const a = stats(ours);
  const b = stats(plain);
  console.log(
    `  ${size.toLocaleString('en')} users: keystroke state + filteredUsers median ${a.median.toFixed(3)} ms, p95 ${a.p95.toFixed(3)} ms; ` +
      `plain filter-and-sort median ${b.median.toFixed(3)} ms, p95 ${b.p95.toFixed(3)} ms; ratio median ${(a.median / b.median).toFixed(2)}, p95 ${(a.p95 / b.p95).toFixed(2)}`,
  );
  // A second read of the same state is the cache: it must not compute again.
  const start = performance.now();
  for (let i = 0; i < 1000; i++) void state.filteredUsers;
  console.log(`  ${size.toLocaleString('en')} users: 1,000 further reads of one state's filteredUsers ${(performance.now() - start).toFixed(3)} ms`);
}
await vite.close();
