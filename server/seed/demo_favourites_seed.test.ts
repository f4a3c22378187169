/*
 * Checks the favourites seed for the chooser's Ben, alone and on top of the settings seed. Both
 * tests sign in through the chooser and read the record under the session's uid, which proves that
 * the seeded record belongs to the account a person really gets.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createBackendEngine, type BackendEngine } from '../backend_engine';
import { collection } from '@shared/protocol/document_refs';
import { demoFavouritesSeed } from './demo_favourites_seed';
import { demoSettingsRidersSeed } from './demo_settings_riders_seed';
import { spotsSeed } from './spots_seed';

describe('demoFavouritesSeed', () => {
  const engines: BackendEngine[] = [];
  afterEach(async () => {
    for (const e of engines.splice(0)) await e.close();
  });

  it('gives the chooser\'s Ben six ordered favourites, a morning summary and one muted spot, once', async () => {
    // The spots come first, since the seed keeps only favourites whose spot exists and writes
    // nothing when none is left.
    const engine = await createBackendEngine({ dataDir: null, mode: 'demo', runFeatureSeed: false, seed: [spotsSeed(), demoFavouritesSeed()] });
    engines.push(engine);
    const { documents, accounts } = engine.services;
    const session = await accounts.exchangeChooserCode(accounts.chooseIdentity('ben'));
    const user = documents.get(`users/${session.user.uid}`).data()!;
    expect(user.favoriteSpotIds).toEqual(['il-dor', 'il-bat-galim', 'il-michmoret', 'il-habonim', 'il-achziv', 'il-caesarea']);
    expect([user.digestMutedSpotIds, (user.morningDigest as { enabled: boolean }).enabled]).toEqual([['il-habonim'], true]);

    // His own order survives the next start.
    documents.commit([{ op: 'set', path: `users/${session.user.uid}`, data: { ...user, favoriteSpotIds: ['il-achziv', 'il-dor'] } }]);
    // The record already has favoriteSpotIds, so the step returns without writing; the shortened
    // list would otherwise be back at six.
    await demoFavouritesSeed()(engine.services);
    expect(documents.get(`users/${session.user.uid}`).data()!.favoriteSpotIds).toEqual(['il-achziv', 'il-dor']);
  });

  it('adds his favourites to the record the settings demo gives him, one account, his preferences still unset', async () => {
    // The settings seed runs before the favourites seed, which then has to merge into an existing
    // record.
    const engine = await createBackendEngine({ dataDir: null, mode: 'demo', runFeatureSeed: false, seed: [spotsSeed(), demoSettingsRidersSeed(), demoFavouritesSeed()] });
    engines.push(engine);
    const { documents, accounts } = engine.services;
    const session = await accounts.exchangeChooserCode(accounts.chooseIdentity('ben'));
    const user = documents.get(`users/${session.user.uid}`).data()!;
    // The favourites seed does not write riderTypes, so the empty list shows that the merge kept
    // the earlier fields.
    expect([user.riderTypes, user.windRange, user.weightKg, (user.favoriteSpotIds as string[]).length]).toEqual([[], undefined, undefined, 6]);
    // A different uid in either seed would leave a second record with this e-mail.
    expect(documents.query(collection('users')).filter((d) => d.data()!.email === 'ben.rider@example.test')).toHaveLength(1);
  });
});
