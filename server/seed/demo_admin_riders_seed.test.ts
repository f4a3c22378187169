/*
 * Checks how the admin riders seed varies the demo riders and how keepDemoRidersOnline stamps some
 * of them as just seen. Each test starts its own engine with an explicit list of seeds, and the
 * riders are read back through MorvaneUserEntity, so the stored values must also parse as the
 * app's user type.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MorvaneUserEntity } from '@features/auth';
import { collection } from '@shared/protocol/document_refs';
import { createBackendEngine, type BackendEngine } from '../backend_engine';
import { jsonFormOf } from '../functions/admin_json_form';
import { demoAdminRidersSeed, keepDemoRidersOnline, ONLINE_DEMO_RIDERS } from './demo_admin_riders_seed';
import { demoRidersSeed } from './demo_riders_seed';

describe('demoAdminRidersSeed', () => {
  const engines: BackendEngine[] = [];
  // splice(0) empties the list while handing over its engines, so an engine is closed once even
  // though the list is shared by the tests.
  afterEach(async () => {
    for (const e of engines.splice(0)) await e.close();
  });

  it('gives the dashboard riders of every kind, once, and keeps a few online', async () => {
    // The order matters: the admin seed merges into riders that already exist and creates none
    // itself.
    const engine = await createBackendEngine({ dataDir: null, runFeatureSeed: false, seed: [demoRidersSeed(), demoAdminRidersSeed()] });
    engines.push(engine);
    const { documents, clock } = engine.services;
    // A function, not a value, because the riders are read again after the online stamp below. The
    // uid comes from the document's id.
    const users = () => documents.query(collection('users')).map((s) => MorvaneUserEntity.fromJson({ ...(jsonFormOf(s.data() ?? {}) as Record<string, unknown>), uid: s.id }));
    const all = users();
    expect(new Set(all.map((u) => u.deviceTokens.length))).toEqual(new Set([0, 1, 2, 3]));
    // Null and an empty list are distinct cases and both must occur.
    expect(all.some((u) => u.permissions === null) && all.some((u) => u.permissions?.length === 0)).toBe(true);
    expect(new Set(all.map((u) => u.appVersion))).toEqual(new Set(['1.10.0', '1.9.0', '1.2', null]));
    expect(all.some((u) => u.disabled === true)).toBe(true);
    const longitudes = all.flatMap((u) => (u.location ? [u.location.longitude] : []));
    expect(Math.min(...longitudes)).toBeLessThan(-100);
    expect(Math.max(...longitudes)).toBeGreaterThan(100);
    // Riders on both sides of the date line, for the users map's bounds.
    expect(longitudes.some((lng) => lng > 179) && longitudes.some((lng) => lng < -178)).toBe(true);
    expect(ONLINE_DEMO_RIDERS.some((uid) => all.find((u) => u.uid === uid)?.location != null)).toBe(true);
    expect(all.some((u) => u.digestMutedSpotIds.length > 0 && u.morningDigest !== null)).toBe(true);

    // A second start leaves a rider's own change alone.
    documents.update('users/demo-yael', { appVersion: '2.0.0' });
    // The step returns at once, because demo-noa already has the legalConsent written by the first
    // run.
    await demoAdminRidersSeed()(engine.services);
    expect(documents.get('users/demo-yael').data()!.appVersion).toBe('2.0.0');

    // Read once, so the stored time can be compared for exact equality.
    const now = clock.nowMs();
    keepDemoRidersOnline(documents, now);
    const online = users().filter((u) => u.tracking?.tsLastSeen?.getTime() === now);
    expect(online.map((u) => u.uid).sort()).toEqual([...ONLINE_DEMO_RIDERS].sort());
  });

  it('leaves riders alone when the varied demo riders are not there (test backends)', async () => {
    const engine = await createBackendEngine({ dataDir: null, runFeatureSeed: false, seed: [demoRidersSeed()] });
    engines.push(engine);
    const before = engine.services.documents.get('users/demo-noa').data();
    // Without the admin seed demo-noa has no legalConsent, and the function returns before
    // writing. The later time would make any stamp visible as a difference.
    keepDemoRidersOnline(engine.services.documents, engine.services.clock.nowMs() + 1000);
    expect(engine.services.documents.get('users/demo-noa').data()).toEqual(before);
  });
});
