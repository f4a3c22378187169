// Lost & found badge bench: a rider with 1 to 50 open posts, each with three claims (one
// pending), over the in-process backend (real rules, real live queries). One post is closed
// and opened again by the server; each change reaches the rider as a new list of their posts.
// Timed: from the server's write to the badge's new pending count, for the app's badge (claim
// watches kept per post id: only the closed or reopened post's watch ends or starts) against a
// badge that tears every claim watch down and starts them all again on each list. Prints both
// medians, the listeners each one starts, and the ratio.
// Fails when, at 50 posts, the kept watches take longer than the torn-down ones.
// Run alone with `npx tsx bench/lost_found_badge.bench.ts`.
import './support/app_build_globals';
import { goalMissed, sized } from './support/bench_mode';
import { performance } from 'node:perf_hooks';
import { combineLatest, distinctUntilChanged, map, of, switchMap, type Observable } from 'rxjs';
import { Timestamp } from '../shared/protocol/values';
import { createInProcessBackend } from '../test/support/in_process/create_in_process_backend';
import { InMemoryPreferencesStore } from '../src/core/shared_preferences/in_memory_preferences_store';
import { LostFoundChatRepositoryImpl } from '../src/features/lost_found/data/repositories/lost_found_chat_repository_impl';
import { LostFoundClaimRepositoryImpl } from '../src/features/lost_found/data/repositories/lost_found_claim_repository_impl';
import { LostFoundPostRepositoryImpl } from '../src/features/lost_found/data/repositories/lost_found_post_repository_impl';
import { SharedPrefsLostFoundChatReadRepository } from '../src/features/lost_found/data/repositories/shared_prefs_lost_found_chat_read_repository';
import type { LostFoundBadgeCounts } from '../src/features/lost_found/domain/entities/lost_found_badge_counts';
import type { LostFoundClaimRepository } from '../src/features/lost_found/domain/repositories/lost_found_claim_repository';
import type { LostFoundPostRepository } from '../src/features/lost_found/domain/repositories/lost_found_post_repository';
import { WatchLostFoundBadgeCountsUseCase } from '../src/features/lost_found/domain/usecases/watch_lost_found_badge_counts_use_case';

const SIZES = sized([1, 10, 25, 50], [1, 10]);
const ROUNDS = sized(9, 1);
const HOUR_MS = 3_600_000;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** Every list of posts starts the claim watches of all its open posts afresh. */
function tornDownPendingClaims(posts: Pick<LostFoundPostRepository, 'watchMyPosts'>, claims: Pick<LostFoundClaimRepository, 'watchClaimsOnPost'>, uid: string): Observable<number> {
  return posts.watchMyPosts(uid).pipe(
    switchMap((list) => {
      const open = list.filter((post) => post.status === 'open');
      if (open.length === 0) return of(0);
      return combineLatest(open.map((post) => claims.watchClaimsOnPost(post.id).pipe(map((cs) => cs.filter((c) => c.status === 'pending').length)))).pipe(
        map((counts) => counts.reduce((a, b) => a + b, 0)),
      );
    }),
    distinctUntilChanged(),
  );
}

/** Counts the claim listeners a badge starts. */
function countingClaims(claims: LostFoundClaimRepository): { repo: Pick<LostFoundClaimRepository, 'watchClaimsOnPost'>; started: () => number } {
  let started = 0;
  return {
    repo: {
      watchClaimsOnPost: (postId) => {
        started++;
        return claims.watchClaimsOnPost(postId);
      },
    },
    started: () => started,
  };
}

async function main(): Promise<void> {
  const ip = await createInProcessBackend();
  ip.server.setRemoteValues({ lost_found_enabled: 'true' });
  const rider = ip.newClient();
  await rider.signInTestUser({ uid: 'bench-poster' });
  const db = rider.backend.firestore;
  const now = Date.now();
  const postFields = (i: number, status: 'open' | 'returned') => ({
    spotId: 's1',
    uid: 'bench-poster',
    type: 'found',
    category: 'kite',
    posterName: 'Bench',
    status,
    createdAt: Timestamp.fromMillis(now - i * 60_000),
    expiresAt: Timestamp.fromMillis(now + 14 * 24 * HOUR_MS),
  });
  const claimFields = (postId: string, uid: string, status: string) => ({ uid, postId, claimerName: uid, proof: 'A red kite, 9 m.', status, createdAt: Timestamp.fromMillis(now - HOUR_MS) });
  const max = Math.max(...SIZES);
  const seed: Record<string, Record<string, unknown>> = { 'spots/s1': { name: 'Bench Beach' } };
  for (let i = 0; i < max; i++) {
    const id = `p${String(i).padStart(2, '0')}`;
    seed[`lost_found_posts/${id}`] = postFields(i, 'returned');
    seed[`lost_found_posts/${id}/claims/c1`] = claimFields(id, 'c1', 'pending');
    seed[`lost_found_posts/${id}/claims/c2`] = claimFields(id, 'c2', 'declined');
    seed[`lost_found_posts/${id}/claims/c3`] = claimFields(id, 'c3', 'closed');
  }
  ip.server.seedDocuments(seed);

  const posts = new LostFoundPostRepositoryImpl(db);
  const claimRepo = new LostFoundClaimRepositoryImpl(db);
  const chats = new LostFoundChatRepositoryImpl(db);
  const reads = new SharedPrefsLostFoundChatReadRepository(new InMemoryPreferencesStore());
  const setStatus = (i: number, status: 'open' | 'returned') => ip.server.seedDocuments({ [`lost_found_posts/p${String(i).padStart(2, '0')}`]: postFields(i, status) });

  let failed = false;
  // The first pass warms the code paths up and is not printed.
  for (const [pass, size] of [SIZES[0], ...SIZES].entries()) {
    for (let i = 0; i < max; i++) setStatus(i, i < size ? 'open' : 'returned');
    const results: Record<'kept' | 'tornDown', { ms: number[]; started: number }> = { kept: { ms: [], started: 0 }, tornDown: { ms: [], started: 0 } };
    for (const variant of ['kept', 'tornDown'] as const) {
      const counted = countingClaims(claimRepo);
      const pending: Observable<number> =
        variant === 'kept'
          ? new WatchLostFoundBadgeCountsUseCase(posts, counted.repo, chats, reads).call('bench-poster').pipe(map((c: LostFoundBadgeCounts) => c.pendingClaims))
          : tornDownPendingClaims(posts, counted.repo, 'bench-poster');
      let latest = -1;
      const waiters: { want: number; resolve: () => void }[] = [];
      const subscription = pending.subscribe((count) => {
        latest = count;
        for (const w of waiters.splice(0)) if (w.want === count) w.resolve();
        else waiters.push(w);
      });
      const reach = (want: number) => (latest === want ? Promise.resolve() : new Promise<void>((resolve) => waiters.push({ want, resolve })));
      await reach(size);
      const flip = async (record: boolean) => {
        for (const [status, want] of [['returned', size - 1], ['open', size]] as const) {
          const t0 = performance.now();
          setStatus(0, status);
          await reach(want);
          if (record) results[variant].ms.push(performance.now() - t0);
        }
      };
      await flip(false);
      const before = counted.started();
      for (let r = 0; r < ROUNDS; r++) await flip(true);
      results[variant].started = (counted.started() - before) / (2 * ROUNDS);
      subscription.unsubscribe();
    }
    const kept = median(results.kept.ms);
    const torn = median(results.tornDown.ms);
    if (pass === 0) continue;
    console.log(
      `  ${String(size).padStart(2)} open posts: kept watches ${kept.toFixed(2)} ms (${results.kept.started.toFixed(1)} listeners per list), ` +
        `torn down ${torn.toFixed(2)} ms (${results.tornDown.started.toFixed(1)} listeners per list), ratio ${(torn / kept).toFixed(1)}x`,
    );
    if (size === 50 && kept > torn) failed = true;
  }
  await ip.dispose();
  if (failed) {
    console.error('  the kept watches were slower than tearing them all down at 50 posts');
    goalMissed();
  }
}

await main();
