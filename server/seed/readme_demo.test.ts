/*
 * Starts the real backend engine on a temporary data folder and checks the seeded accounts, claim
 * and moderation queue. One engine serves all the tests. Riders are read by signing in through the
 * identity chooser, while posts and claims are read straight from the store, so a failure may lie
 * in the sign-in path as well as in a seed.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MorvaneUserEntity } from '@features/auth';
import { profileCompletionFor } from '@features/profile_completion';
import { collection, query, where } from '@shared/protocol/document_refs';
import { createBackendEngine, type BackendEngine } from '../backend_engine';
import { jsonFormOf } from '../functions/admin_json_form';

// An empty data folder seeded as `npm start` seeds it: each promise of the README's "Run it" holds.

let dir: string;
/**
 * Shared by the helpers below, which read it when called, so they work only once `beforeAll` has
 * finished.
 */
let engine: BackendEngine;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'readme-demo-'));
  // As `npm start` makes it: the demo mode's seed and remote settings.
  engine = await createBackendEngine({ dataDir: dir, mode: 'demo', runFeatureSeed: true });
});
// The engine is closed before its data folder is removed, so that it is not still using files that
// are being deleted.
afterAll(async () => {
  await engine.close();
  rmSync(dir, { recursive: true, force: true });
});

/** Signs the chooser's identity in, as the app does, and reads the rider's record. */
async function riderOf(identity: string): Promise<MorvaneUserEntity> {
  // The uid comes from the sign-in, not from a constant, so this also proves that the identity
  // leads to the account the seed wrote. A missing user document becomes an empty record, and the
  // tests then fail on its values instead of here.
  const { accounts, documents } = engine.services;
  const { user } = await accounts.exchangeChooserCode(accounts.chooseIdentity(identity));
  return MorvaneUserEntity.fromJson({ ...(jsonFormOf(documents.get(`users/${user.uid}`).data() ?? {}) as Record<string, unknown>), uid: user.uid });
}

/**
 * A rider without accepted terms gives undefined for both versions, which fails the comparison
 * with '1'.
 */
const consentOf = (rider: MorvaneUserEntity) => [rider.legal?.termsVersion, rider.legal?.privacyVersion];
/**
 * Each filter is one argument list for `where`; with no filters the query returns all posts.
 */
const posts = (...filters: Parameters<typeof where>[]) => engine.services.documents.query(query(collection('lost_found_posts'), ...filters.map((f) => where(...f))));

describe('the README demo on a new data folder', () => {
  it('signs Ana in to her eight southern favourites in her order, Yavne Yam muted, with the terms in force accepted', async () => {
    const ana = await riderOf('ana');
    // The array comparison checks the order of the favourites as well as their ids.
    expect(ana.favoriteSpotIds).toEqual(['il-ashdod', 'il-nitzanim', 'il-ashkelon', 'il-zikim', 'il-yavne-yam', 'il-palmachim', 'il-rishon', 'il-bat-yam']);
    expect(ana.digestMutedSpotIds).toEqual(['il-yavne-yam']);
    expect(consentOf(ana)).toEqual(['1', '1']);
  });

  it("has Maya's claim waiting on the bar Ana found", () => {
    const { documents } = engine.services;
    expect(documents.get('lost_found_posts/demo-bar-ana').data()).toMatchObject({ uid: 'demo-ana', status: 'open', type: 'found', category: 'bar' });
    expect(documents.get('lost_found_posts/demo-bar-ana/claims/demo-maya').data()).toMatchObject({ uid: 'demo-maya', status: 'pending' });
  });

  it('signs Ben in at "0 of 3", in English and knots', async () => {
    const ben = await riderOf('ben');
    expect(profileCompletionFor(ben).setCount).toBe(0);
    expect([ben.languageCode, ben.windSpeedUnit]).toEqual(['en', 'knots']);
    expect(consentOf(ben)).toEqual(['1', '1']);
  });

  it('signs the demo administrator in with all three preferences set, on the administrators list', async () => {
    const admin = await riderOf('admin');
    expect(profileCompletionFor(admin).isComplete).toBe(true);
    expect(admin.windRange).toMatchObject({ minKnots: 10, maxKnots: 24 });
    // Being on the list is checked with the uid from the sign-in, so the account and the
    // administrators' setting must agree.
    expect(engine.services.settings.adminUids()).toContain(admin.uid);
    expect(consentOf(admin)).toEqual(['1', '1']);
  });

  it('fills the moderation queue with about 130 posts, Kai with two open ones', () => {
    // A range, because the total also counts posts from the other lost and found seeds and shifts
    // a little when one of them changes.
    expect(posts().length).toBeGreaterThanOrEqual(120);
    expect(posts().length).toBeLessThanOrEqual(140);
    expect(posts(['uid', '==', 'demo-queue-kai']).map((p) => p.data()!.status)).toEqual(['open', 'open']);
  });
});
