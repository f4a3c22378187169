/*
 * Runs the demo queue step on a fresh engine and reads the result through the same admin functions
 * that serve the moderation list, the post detail and the poster block. Each test builds its own
 * engine with seeded(), which also returns an administrator's context and a helper that walks the
 * whole list. The engines are collected in one array and closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createBackendEngine, type BackendEngine } from '../backend_engine';
import { blockLostFoundPoster, getLostFoundPost, listLostFoundPosts } from '../functions/admin_lost_found';
import { demoLostFoundQueueSeed } from './demo_lost_found_queue_seed';
import { spotsSeed } from './spots_seed';

type Page = { posts: { id: string; status: string; reportCount: number; photoPath: string | null; thumbPath: string | null }[]; nextCursor?: string };

describe('demoLostFoundQueueSeed', () => {
  const engines: BackendEngine[] = [];
  afterEach(async () => {
    for (const e of engines.splice(0)) await e.close();
  });

  async function seeded() {
    // The spots go first: the queue step looks them up and writes nothing when none of its three
    // exist.
    const engine = await createBackendEngine({ dataDir: null, runFeatureSeed: false, seed: [spotsSeed(), demoLostFoundQueueSeed()] });
    engines.push(engine);
    const { services } = engine;
    const ctx = { services: services.port, caller: { uid: 'demo-admin' }, isAdmin: true } as never;
    const all = async () => {
      const posts: Page['posts'] = [];
      let cursor: string | undefined;
      do {
        // The first call carries no cursor; each later one passes on the previous nextCursor, and
        // a page without one ends the loop.
        const page = (await listLostFoundPosts({ ...(cursor ? { cursor } : {}) }, ctx)) as Page;
        posts.push(...page.posts);
        cursor = page.nextCursor;
      } while (cursor);
      return posts;
    };
    return { services, ctx, all };
  }

  it('fills three pages of the queue with every status, mostly photos whose objects exist, and reports of 1 and 3', async () => {
    const { services, all } = await seeded();
    const posts = await all();
    // 126 generated posts plus Kai's two make 128.
    expect(posts.length).toBeGreaterThan(100);
    expect(new Set(posts.map((p) => p.status))).toEqual(new Set(['open', 'hidden', 'returned', 'expired']));
    const withPhoto = posts.filter((p) => p.photoPath !== null);
    // Posts whose index ends in 4 or 9 have no photo, 25 of the 126; with one of Kai's two that
    // leaves 102 of 128, about 0.8.
    expect(withPhoto.length / posts.length).toBeGreaterThan(0.5);
    expect(posts.some((p) => p.status === 'expired' && p.photoPath !== null)).toBe(false);
    for (const p of withPhoto) expect([services.storage.meta(p.photoPath!), services.storage.meta(p.thumbPath!)]).not.toContain(null);
    // Index 2 gets one report (2 % 9 is 2) and index 6 gets three (6 % 13 is 6); set equality also
    // rules out other counts.
    expect(new Set(posts.map((p) => p.reportCount))).toEqual(new Set([0, 1, 3]));
  });

  it('gives one post claims of every status, one by a blocked claimer, and a chat', async () => {
    const { ctx } = await seeded();
    const detail = (await getLostFoundPost({ postId: 'demo-queue-000' }, ctx)) as { claims: { status: string; blocked: boolean }[]; chat?: { messages: unknown[] } };
    // Sorted, so the test doesn't depend on the order in which claims are returned.
    expect(detail.claims.map((c) => c.status).sort()).toEqual(['approved', 'closed', 'declined', 'pending']);
    expect(detail.claims.filter((c) => c.blocked)).toHaveLength(1);
    expect(detail.chat?.messages.length).toBeGreaterThan(0);
  });

  it('has a poster whose block hides two posts, and writes nothing a second time', async () => {
    const { services, ctx, all } = await seeded();
    const count = (await all()).length;
    // Kai's two posts are both open, and the generated posts belong to other uids.
    expect(await blockLostFoundPoster({ uid: 'demo-queue-kai', blocked: true }, ctx)).toEqual({ hiddenPosts: 2 });
    // This post is also the marker the step checks before writing. A second write would reuse the
    // same ids and leave the count unchanged, so the changed status is what reveals an overwrite.
    services.documents.update('lost_found_posts/demo-queue-000', { status: 'hidden' });
    await demoLostFoundQueueSeed()(services);
    expect(await all()).toHaveLength(count);
    expect(services.documents.get('lost_found_posts/demo-queue-000').data()!.status).toBe('hidden');
  });
});
