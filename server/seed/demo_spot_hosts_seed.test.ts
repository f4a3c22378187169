/*
 * Seeds spots, the demo rider and her listings, then converts the stored documents with the app's
 * own spotHostFromDoc, so the checks cover what the app would read and not just raw fields.
 * Ownership is tested against the uid of a real chooser session.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { spotHostFromDoc } from '@features/spot_host/testing';
import { createBackendEngine, type BackendEngine } from '../backend_engine';
import { demoRiderSeed } from './demo_rider_seed';
import { demoSpotHostsSeed } from './demo_spot_hosts_seed';
import { spotsSeed } from './spots_seed';

describe('demoSpotHostsSeed', () => {
  const engines: BackendEngine[] = [];
  afterEach(async () => {
    for (const e of engines.splice(0)) await e.close();
  });

  it("gives the chooser's Ana a live listing and an ended one, and leaves her edits alone at the next start", async () => {
    const engine = await createBackendEngine({ dataDir: null, mode: 'demo', runFeatureSeed: false, seed: [spotsSeed(), demoRiderSeed(), demoSpotHostsSeed()] });
    engines.push(engine);
    const { documents, accounts } = engine.services;
    const session = await accounts.exchangeChooserCode(accounts.chooseIdentity('ana'));
    const now = new Date();
    const mine = ['il-ashdod', 'il-zikim'].map((id) => spotHostFromDoc(id, documents.get(`spot_hosts/${id}`).data()!));
    // Each row is owned, active, contacts empty. Ashdod runs 60 days ahead, while Zikim's end lies
    // 20 days back, so only the middle value differs.
    expect(mine.map((h) => [h.isOwnedBy(session.user.uid), h.isActive(now), h.contacts.isEmpty])).toEqual([
      [true, true, false],
      [true, false, false],
    ]);

    // For the administrators' list: one edited hours ago, one never set up.
    const [dor, habonim] = ['il-dor', 'il-habonim'].map((id) => spotHostFromDoc(id, documents.get(`spot_hosts/${id}`).data()!));
    // Dor was edited 5 hours before the seed ran. A missing edit time falls back to 0, an age of
    // decades, and fails the bound.
    expect(now.getTime() - (dor.updatedAt?.getTime() ?? 0)).toBeLessThan(48 * 3_600_000);
    // The step leaves updatedAt out for a listing that was never edited.
    expect(habonim.updatedAt).toBeNull();

    // Changes one field of an existing listing; the step skips spots that have a listing, so the
    // text must survive the next run.
    documents.update('spot_hosts/il-ashdod', { text: 'Edited' });
    await demoSpotHostsSeed()(engine.services);
    expect(documents.get('spot_hosts/il-ashdod').data()!.text).toBe('Edited');
  });
});
