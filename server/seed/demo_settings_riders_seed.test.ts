/*
 * Runs the step for the two settings riders, signs both in through the chooser and compares their
 * documents. One stands for an empty setup and the other for a complete one; Ben's is then edited
 * to check that another run keeps the edit.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createBackendEngine, type BackendEngine } from '../backend_engine';
import { demoSettingsRidersSeed } from './demo_settings_riders_seed';

describe('demoSettingsRidersSeed', () => {
  const engines: BackendEngine[] = [];
  afterEach(async () => {
    for (const e of engines.splice(0)) await e.close();
  });

  it('signs Ben in with no preferences and the administrator with all of them, and leaves their later changes alone', async () => {
    // No spots are seeded, since this step reads none.
    const engine = await createBackendEngine({ dataDir: null, mode: 'demo', runFeatureSeed: false, seed: [demoSettingsRidersSeed()] });
    engines.push(engine);
    const { documents, accounts } = engine.services;
    const ben = await accounts.exchangeChooserCode(accounts.chooseIdentity('ben'));
    const admin = await accounts.exchangeChooserCode(accounts.chooseIdentity('admin'));
    const benDoc = documents.get(`users/${ben.user.uid}`).data()!;
    // Ben's rider types are stored as an empty list, while the range and weight are absent from
    // his document, hence undefined.
    expect([benDoc.riderTypes, benDoc.windRange, benDoc.weightKg]).toEqual([[], undefined, undefined]);
    // A partial match, because the document also holds her uid, email, units and consent.
    expect(documents.get(`users/${admin.user.uid}`).data()).toMatchObject({
      riderTypes: ['wingFoiling', 'kitefoiling'],
      windRange: { minKnots: 10, maxKnots: 24 },
      weightKg: 68,
    });

    documents.commit([{ op: 'set', path: `users/${ben.user.uid}`, data: { ...benDoc, weightKg: 80 } }]);
    // The existence check is made per rider, so Ben is skipped here for his own document.
    await demoSettingsRidersSeed()(engine.services);
    expect(documents.get(`users/${ben.user.uid}`).data()!.weightKg).toBe(80);
  });
});
