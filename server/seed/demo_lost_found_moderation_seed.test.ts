/*
 * Runs the moderation seed after the spots it depends on and reads the result through
 * listLostFoundPosts, the administrators' own listing, and not just from the stored document.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createBackendEngine, type BackendEngine } from '../backend_engine';
import { listLostFoundPosts } from '../functions/admin_lost_found';
import { demoLostFoundModerationSeed } from './demo_lost_found_moderation_seed';
import { lostFoundSeed } from './lost_found_seed';
import { spotsSeed } from './spots_seed';

describe('demoLostFoundModerationSeed', () => {
  const engines: BackendEngine[] = [];
  afterEach(async () => {
    for (const e of engines.splice(0)) await e.close();
  });

  it("puts a reported, hidden post in the moderation queue once, and leaves a moderated one alone", async () => {
    const engine = await createBackendEngine({ dataDir: null, runFeatureSeed: false, seed: [spotsSeed(), lostFoundSeed(), demoLostFoundModerationSeed()] });
    engines.push(engine);
    const { services } = engine;
    // Calls the function directly with a hand-made context: isAdmin is set there, so no sign-in is
    // needed.
    const queue = async (status: string) => (await listLostFoundPosts({ status }, { services: services.port, caller: null, isAdmin: true } as never)) as { posts: { id: string; reportCount: number }[] };
    expect((await queue('hidden')).posts).toEqual([expect.objectContaining({ id: 'demo-reported-wetsuit', reportCount: 3 })]);
    // One post answers both filters, as it is hidden and has reports.
    expect((await queue('reported')).posts.map((p) => p.id)).toEqual(['demo-reported-wetsuit']);

    // Stands for a moderator reopening the post; the next run sees that it exists and leaves it
    // open.
    services.documents.update('lost_found_posts/demo-reported-wetsuit', { status: 'open' });
    await demoLostFoundModerationSeed()(services);
    expect(services.documents.get('lost_found_posts/demo-reported-wetsuit').data()!.status).toBe('open');
  });
});
