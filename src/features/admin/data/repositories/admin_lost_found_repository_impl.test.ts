/*
 * Checks the moderation repository from two sides. First a recording port takes the server's
 * place, so the tests see which callable names and payloads go out and what the repository makes
 * of the answers. Then administrator and rider clients share one in-process backend, where paging
 * through a seeded queue and blocking a poster are followed to their results. That backend and its
 * 120 hidden posts are set up once for the whole second group.
 */
import { firstValueFrom, filter } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStore } from 'jotai';
import type { FunctionsPort } from '@core/firebase/functions_port';
import { backendProvider } from '@core/firebase/backend_provider';
import { createInProcessBackend, type InProcessBackend, type InProcessClient } from '@test/support/in_process/create_in_process_backend';
import { Timestamp } from '@shared/protocol/values';
import { LostFoundActionsRepositoryImpl } from '@features/lost_found/testing';
import { LostFoundPostRepositoryImpl } from '@features/lost_found/testing';
import { LostFoundCallables } from '@features/lost_found/testing';
import { LostFoundException } from '@features/lost_found/testing';
import { AdminCallException } from '@features/admin/domain/errors/admin_call_exception';
import { blockLostFoundPosterUseCaseProvider, listAdminLostFoundPostsUseCaseProvider } from '@features/admin/di/admin_lost_found_providers';
import { AdminCallableClient } from './admin_callable_client';
import { AdminLostFoundRepositoryImpl } from './admin_lost_found_repository_impl';

// The moderation repository: what it sends, and what it does to riders over the local backend.

/** A functions port that writes every call down and answers with `answer`. */
function recording(answer: (name: string) => unknown) {
  const sent: { name: string; data: unknown }[] = [];
  const port: FunctionsPort = {
    call: (name, data) => {
      sent.push({ name, data });
      return Promise.resolve(answer(name) as never);
    },
  };
  return { repository: new AdminLostFoundRepositoryImpl(new AdminCallableClient(port)), sent };
}

describe('what the moderation repository sends', () => {
  // A cursor left out and a null cursor give the same payload, and `all` sends no status.
  it('lists with the filter as status, a page of 50 and the cursor unchanged, leaving out what is not given', async () => {
    const { repository, sent } = recording(() => ({ posts: [] }));
    await repository.listPosts('reported', { cursor: 'c1' });
    await repository.listPosts('all');
    await repository.listPosts('hidden', { cursor: null });
    expect(sent).toEqual([
      { name: 'adminListLostFoundPosts', data: { status: 'reported', limit: 50, cursor: 'c1' } },
      { name: 'adminListLostFoundPosts', data: { limit: 50 } },
      { name: 'adminListLostFoundPosts', data: { status: 'hidden', limit: 50 } },
    ]);
  });

  it('sends each action by name and completes whatever comes back', async () => {
    // Moderation gets null and photo removal a bare string, yet both complete because their
    // answers are ignored; only the block's answer is read, giving 3.
    const { repository, sent } = recording((name) => (name === 'adminBlockLostFoundPoster' ? { hiddenPosts: 3 } : name === 'adminModerateLostFoundPost' ? null : 'anything'));
    await repository.moderatePost('p1', 'expire');
    await repository.removePhoto('p1');
    expect(await repository.blockPoster('u1', false)).toBe(3);
    expect(sent.map((s) => [s.name, s.data])).toEqual([
      ['adminModerateLostFoundPost', { postId: 'p1', action: 'expire' }],
      ['adminRemoveLostFoundPhoto', { postId: 'p1' }],
      ['adminBlockLostFoundPoster', { uid: 'u1', blocked: false }],
    ]);
  });
});

describe('moderation over the local backend', () => {
  let ip: InProcessBackend;
  let admin: InProcessClient;
  let rider: InProcessClient;
  // Months count from zero: this is 1 June 2025, 08:00 UTC.
  const start = Date.UTC(2025, 5, 1, 8);

  beforeAll(async () => {
    ip = await createInProcessBackend();
    // `rider-b` posts soon after its first sign-in, so the minimum account age is set to zero
    // hours along with the feature switch.
    ip.server.setRemoteValues({ lost_found_enabled: 'true', lost_found_rules: '{"minAccountAgeHours": 0}' });
    admin = ip.newClient();
    await admin.signInTestUser({ uid: 'the-admin', admin: true });
    rider = ip.newClient();
    await rider.signInTestUser({ uid: 'rider-b' });
    const posts: Record<string, Record<string, unknown>> = { 'spots/s1': { name: 'North Beach' } };
    // Four posts share each `createdAt`: q000 to q003 carry the start, q116 to q119 a time 29
    // minutes later. Newest first, page one ends at q070, inside the group q068 to q071, so a
    // cursor built on time alone would skip or repeat posts there. The zero padding makes text
    // order equal number order.
    for (let i = 0; i < 120; i++) {
      posts[`lost_found_posts/q${String(i).padStart(3, '0')}`] = { spotId: 's2', uid: 'rider-q', type: 'lost', category: 'bar', status: 'hidden', posterName: 'Q', createdAt: Timestamp.fromMillis(start + Math.floor(i / 4) * 60_000) };
    }
    ip.server.seedDocuments(posts);
  });
  afterAll(() => ip.dispose());

  it('refuses a rider with access denied', async () => {
    const repository = new AdminLostFoundRepositoryImpl(new AdminCallableClient(rider.backend.functions));
    await expect(repository.listPosts('all')).rejects.toEqual(expect.objectContaining({ failure: 'accessDenied', code: 'permission-denied' }));
    await expect(repository.listPosts('all')).rejects.toBeInstanceOf(AdminCallException);
  });

  it('runs through 120 hidden posts page by page without a gap or a repeat', async () => {
    const store = createStore();
    store.set(backendProvider, admin.backend);
    const list = store.get(listAdminLostFoundPostsUseCaseProvider);
    const ids: string[] = [];
    const sizes: number[] = [];
    let cursor: string | null = null;
    // The body runs before the test because null means both the start of the queue and, as
    // `nextCursor`, its end.
    do {
      const page = await list.call('hidden', { cursor });
      sizes.push(page.posts.length);
      ids.push(...page.posts.map((p) => p.post.id));
      cursor = page.nextCursor;
    } while (cursor !== null);
    expect(sizes).toEqual([50, 50, 20]);
    // Ids run from q119 down to q000, also among posts of equal time; a gap or a repeat would
    // break the exact list.
    expect(ids).toEqual(Array.from({ length: 120 }, (_, i) => `q${String(119 - i).padStart(3, '0')}`));
  });

  it("takes a blocked poster's posts off the spot row and refuses their next post as blocked", async () => {
    const actions = new LostFoundActionsRepositoryImpl(new LostFoundCallables(() => rider.backend.functions));
    const { postId } = await actions.createPost({ spotId: 's1', type: 'found', category: 'kite', brand: 'North' }, false);
    const row = new LostFoundPostRepositoryImpl(rider.backend.firestore).watchOpenPostsForSpot('s1');
    // This read and the one after the block both wait by filter: the row may emit before the new
    // post arrives, or still show it after the block, and taking the first emission alone would
    // make the result depend on timing.
    expect((await firstValueFrom(row.pipe(filter((p) => p.length > 0)))).map((p) => p.id)).toEqual([postId]);

    const store = createStore();
    store.set(backendProvider, admin.backend);
    // One post is hidden, the one just created; the 120 seeded ones belong to `rider-q`.
    expect(await store.get(blockLostFoundPosterUseCaseProvider).call('rider-b', true)).toBe(1);

    expect(await firstValueFrom(row.pipe(filter((p) => p.length === 0)))).toEqual([]);
    await expect(actions.createPost({ spotId: 's1', type: 'lost', category: 'bar' }, false)).rejects.toEqual(new LostFoundException('blocked'));

    // Lifting the block is what lets the request refused above succeed when it is sent again
    // unchanged.
    await store.get(blockLostFoundPosterUseCaseProvider).call('rider-b', false);
    await expect(actions.createPost({ spotId: 's1', type: 'lost', category: 'bar' }, false)).resolves.toMatchObject({ postId: expect.any(String) });
  });
});
