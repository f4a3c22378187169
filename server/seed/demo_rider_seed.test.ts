/*
 * Seeds the spots, their forecasts and the demo rider, then signs in through the chooser and
 * checks the user document behind that session. The same document is then edited and the step run
 * again, to show that it writes once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createBackendEngine, type BackendEngine } from '../backend_engine';
import { demoRiderSeed } from './demo_rider_seed';
import { extendedForecastsSeed } from './extended_forecasts';
import { spotsSeed } from './spots_seed';

describe('demoRiderSeed', () => {
  const engines: BackendEngine[] = [];
  afterEach(async () => {
    for (const e of engines.splice(0)) await e.close();
  });

  it('gives the chooser\'s Ana two sports, a weight and eight favourites with digests, one muted, once; signing in with her reaches that record', async () => {
    // Order matters: the rider's favourites are filtered by the spots that exist, and without any
    // of them she isn't written.
    const engine = await createBackendEngine({ dataDir: null, mode: 'demo', runFeatureSeed: false, seed: [spotsSeed(), extendedForecastsSeed(), demoRiderSeed()] });
    engines.push(engine);
    const { documents, accounts } = engine.services;
    // The uid comes from the session, not from DEMO_UID, so the lookups below also prove that
    // sign-in and seed agree on it.
    const session = await accounts.exchangeChooserCode(accounts.chooseIdentity('ana'));
    const user = documents.get(`users/${session.user.uid}`).data()!;
    const favorites = user.favoriteSpotIds as string[];
    // All eight are present only if the catalogue has every spot the step names.
    expect(favorites).toHaveLength(8);
    expect(favorites.every((id) => documents.get(`spots/${id}/forecasts/digest`).exists)).toBe(true);
    expect(user.digestMutedSpotIds).toEqual(['il-yavne-yam']);
    // The size tip's rider: two sports and a weight.
    expect([user.riderTypes, user.weightKg]).toEqual([['kitesurfing', 'windsurfing'], 75]);

    // Her own changes survive the next start.
    documents.commit([{ op: 'set', path: `users/${session.user.uid}`, data: { ...user, favoriteSpotIds: ['il-ashdod'] } }]);
    // Her document now exists, so the step returns before its commit.
    await demoRiderSeed()(engine.services);
    expect(documents.get(`users/${session.user.uid}`).data()!.favoriteSpotIds).toEqual(['il-ashdod']);
  });
});
