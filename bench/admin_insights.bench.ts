// Dashboard insights bench: `computeAdminInsights` over 10,000 and 100,000 made-up user
// records (sign-ups over 60 days, two platforms and a few others, a dozen app versions with
// blanks and junk, tiers, the seven features, last-seen times over two days), next to a loop
// that only counts platforms: the floor of any one pass over the list. Prints the median of
// each and their ratio. The dashboard computes the insights on the main thread when its user
// list arrives; the budget is 50 ms for 10,000 users and 500 ms for 100,000.
// Run alone with `npx tsx bench/admin_insights.bench.ts`.
import './support/app_build_globals';
import { goalMissed, sized } from './support/bench_mode';
import { performance } from 'node:perf_hooks';
import { MorvaneUserEntity } from '../src/features/auth/domain/entities/morvane_user_entity';
import { computeAdminInsights } from '../src/features/admin/domain/services/admin_insights';

const SIZES = sized([10_000, 100_000], [1_000]);
const BUDGET_MS: Readonly<Record<number, number>> = { 1_000: 50, 10_000: 50, 100_000: 500 };
const ROUNDS = sized(9, 1);
const now = new Date(2025, 5, 1, 12);
const versions = ['2.3.0', '2.2.1', '2.2.0', '2.1.0', '2.0.5', '1.9.0', '1.8.0', ' 2.3.0 ', '', '1.2', 'beta', null];
const platforms = ['ios', 'android', 'android', 'web', null];
const tiers = ['newcomer', 'newcomer', 'local', 'localExpert'] as const;

function users(count: number): MorvaneUserEntity[] {
  let seed = 48;
  const next = (n: number) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return Math.floor((seed / 2147483648) * n);
  };
  return Array.from({ length: count }, (_, i) =>
    MorvaneUserEntity.create({
      uid: `u${i}`,
      createdAt: new Date(now.getTime() - next(60 * 24) * 3_600_000),
      devicePlatform: platforms[next(platforms.length)],
      appVersion: versions[next(versions.length)],
      reporterScore: { points: 0, tier: tiers[next(tiers.length)] } as MorvaneUserEntity['reporterScore'],
      weightKg: next(2) ? 75 : null,
      riderTypes: next(2) ? ['kitesurfing'] : [],
      favoriteSpotIds: next(3) ? ['s1'] : [],
      permissions: next(2) ? ['notifications'] : null,
      tracking: { tsLastSeen: new Date(now.getTime() - next(48 * 60) * 60_000) },
    }),
  );
}

/** One pass that only counts platforms. */
function countPlatforms(list: readonly MorvaneUserEntity[]): number {
  let ios = 0;
  for (const user of list) if (user.devicePlatform === 'ios') ios += 1;
  return ios;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
function time(run: () => unknown): number {
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

console.log('admin insights: one pass over every user record');
for (const size of SIZES) {
  const list = users(size);
  computeAdminInsights(list, now);
  const insightsMs = time(() => computeAdminInsights(list, now));
  const floorMs = time(() => countPlatforms(list));
  const insights = computeAdminInsights(list, now);
  console.log(`  ${size.toLocaleString('en')} users: insights ${insightsMs.toFixed(1)} ms, platforms only ${floorMs.toFixed(2)} ms (${(insightsMs / floorMs).toFixed(0)}x)`);
  console.log(`    top versions ${insights.topVersions.map((v) => `${v.version}:${v.count}`).join(' ')}, unknown ${insights.unknownVersionCount}, online ${insights.onlineNow}, active ${insights.activeLast24h}`);
  if (insightsMs > BUDGET_MS[size]) {
    console.log(`  OVER BUDGET: ${size} users must take at most ${BUDGET_MS[size]} ms`);
    goalMissed();
  }
}
