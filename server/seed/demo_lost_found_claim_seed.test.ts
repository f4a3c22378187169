/*
 * Checks that the claim seed gives Ana a post with a pending claim, and that a repeated run does
 * not reset a claim she has decided. The seeds run in dependency order, because the claim seed
 * writes nothing unless the spot and Ana's record are already there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createBackendEngine, type BackendEngine } from '../backend_engine';
import { demoLostFoundClaimSeed } from './demo_lost_found_claim_seed';
import { demoRiderSeed } from './demo_rider_seed';
import { lostFoundSeed } from './lost_found_seed';
import { demoRidersSeed } from './demo_riders_seed';
import { spotsSeed } from './spots_seed';

describe('demoLostFoundClaimSeed', () => {
  const engines: BackendEngine[] = [];
  afterEach(async () => {
    for (const e of engines.splice(0)) await e.close();
  });

  it('gives the chooser\'s Ana a found post with a pending claim she can decide, once', async () => {
    const engine = await createBackendEngine({
      dataDir: null,
      mode: 'demo',
      runFeatureSeed: false,
      seed: [spotsSeed(), lostFoundSeed(), demoRidersSeed(), demoRiderSeed(), demoLostFoundClaimSeed()],
    });
    engines.push(engine);
    const { documents, accounts } = engine.services;
    const session = await accounts.exchangeChooserCode(accounts.chooseIdentity('ana'));
    const post = documents.get('lost_found_posts/demo-bar-ana').data()!;
    // Comparing with the session's uid shows that the signed-in Ana owns the post.
    expect(post).toMatchObject({ uid: session.user.uid, posterName: 'Ana Rider', type: 'found', status: 'open' });
    expect(documents.get('lost_found_posts/demo-bar-ana/claims/demo-maya').data()).toMatchObject({ claimerName: 'Maya', status: 'pending' });
    // The claim seed does not create the claimer; her record has to come from another seed in the
    // list.
    expect(documents.get('users/demo-maya').exists).toBe(true);

    // Once Ana approved it, the next start leaves the decided claim alone.
    documents.update('lost_found_posts/demo-bar-ana/claims/demo-maya', { status: 'approved' });
    // The existing post stops the step before it writes either document, so the claim keeps its
    // new status.
    await demoLostFoundClaimSeed()(engine.services);
    expect(documents.get('lost_found_posts/demo-bar-ana/claims/demo-maya').data()!.status).toBe('approved');
  });
});
