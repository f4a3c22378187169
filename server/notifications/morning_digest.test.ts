/*
 * Runs the hourly summary on a backend engine over a temporary folder, with a local web push
 * endpoint taking the deliveries. Helpers write forecasts and riders straight into the document
 * store, set the server's clock, run one hour and wait for the pushes; the tests then compare the
 * round's counts with what the endpoint received. The engine tests share one folder and one
 * endpoint, so their riders need different ids and UTC hours. The administrator's call is tested
 * on a separate in-process backend.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createInProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { WebPushEndpoint } from '../../test/support/web_push_endpoint';
import { createBackendEngine, type BackendEngine } from '../backend_engine';
import { runMorningDigestHour } from './morning_digest';

// The morning summary: due at the rider's UTC hour, sent once a local day whatever restarts
// and repeated hours come, and only when a favourite has wind in the rider's range.

const HOUR = 3_600_000;
let endpoint: WebPushEndpoint;
/**
 * Outlives each engine: riders and sent summaries of the first test are still there in the second,
 * whose hours 19 and 8 keep clear of the first's 1 and 17.
 */
let dir: string;

beforeAll(async () => {
  endpoint = await WebPushEndpoint.start();
  dir = mkdtempSync(join(tmpdir(), 'morning-digest-'));
});
afterAll(async () => {
  await endpoint.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Opens the same folder each time, so calling it after close() acts as a server restart.
 */
const open = () => createBackendEngine({ dataDir: dir, testMode: true, runFeatureSeed: false, webPush: { agent: endpoint.agent } });

/** A digest of 4 days of hours from 2026-01-14 00:00 UTC, all with the same wind. */
function digest(spotName: string, windKnots: number) {
  // 96 hours reach 2026-01-17 23:00 UTC, enough for the latest local day tested: the 17th at
  // Kiritimati, whose 19:00 hour is 05:00 UTC that day.
  const start = Date.parse('2026-01-14T00:00:00Z');
  return { spotName, modelId: 'best_match', hours: Array.from({ length: 96 }, (_, i) => ({ time: new Date(start + i * HOUR).toISOString(), windKnots, gustKnots: windKnots + 4 })) };
}

/** A rider whose summary is at 7 local, stored as the UTC hour the app computes for the zone's offset. */
function rider(engine: BackendEngine, uid: string, timeZone: string, utcHour: number, favourites: string[], languageCode = 'en') {
  // Subscribes under the uid, so that the endpoint can later be asked for this rider's pushes
  // alone.
  const { token } = endpoint.subscribe(uid);
  engine.services.documents.set(`users/${uid}`, {
    languageCode,
    permissions: ['notifications'],
    favoriteSpotIds: favourites,
    digestMutedSpotIds: ['muted'],
    morningDigest: { enabled: true, localHour: 7, timeZone, utcHour, minKnots: 12, maxKnots: 25 },
    deviceTokens: [{ token }],
  });
}

async function runAt(engine: BackendEngine, iso: string) {
  // The run takes its time from the server's clock, so the clock must be set first.
  engine.services.clock.set(Date.parse(iso));
  const round = await runMorningDigestHour(engine.services.port);
  // Sending does not wait for delivery; without this the endpoint could be read before the pushes
  // arrive.
  await engine.services.push.settled();
  return round;
}

const summaries = (uid: string) => endpoint.to(uid).filter((p) => p.kind === 'morningDigest');

describe('the morning summary', () => {
  it('is sent once per local day at UTC−10, UTC+5:30 and UTC+14, across a repeated hour and a restart', async () => {
    let engine = await open();
    const docs = engine.services.documents;
    docs.set('spots/windy/forecasts/digest', digest('North Beach', 18));
    docs.set('spots/calm/forecasts/digest', digest('Flat Bay', 6));
    docs.set('spots/muted/forecasts/digest', digest('Muted Cove', 18));
    // 'calm' is out of range and 'muted' is skipped, so only 'windy' can appear in the text.
    rider(engine, 'honolulu', 'Pacific/Honolulu', 17, ['calm', 'windy', 'muted']);
    // 07:00 at UTC+5:30 is 01:30 UTC, stored as hour 1; at UTC+14, 07:00 is 17:00 UTC of the day
    // before.
    rider(engine, 'kolkata', 'Asia/Kolkata', 1, ['windy'], 'es');
    rider(engine, 'kiritimati', 'Pacific/Kiritimati', 17, ['windy']);
    rider(engine, 'becalmed', 'Asia/Kolkata', 1, ['calm', 'muted']);

    // 01:00 UTC is 06:30 in Kolkata; the becalmed rider's only favourite in range is muted.
    expect(await runAt(engine, '2026-01-15T01:00:00Z')).toEqual({ utcHour: 1, due: 2, sent: 1, noWind: 1, held: 0 });
    // Same UTC hour and same local day: Kolkata is held, the becalmed rider has no wind again, so
    // held is 2 − 0 − 1 = 1.
    expect(await runAt(engine, '2026-01-15T01:40:00Z')).toMatchObject({ due: 2, sent: 0, held: 1 });
    // 17:00 UTC is 07:00 of the 15th in Honolulu and of the 16th at Kiritimati.
    expect(await runAt(engine, '2026-01-15T17:00:00Z')).toMatchObject({ due: 2, sent: 2 });
    engine.close();

    engine = await open();
    // Both riders are still in the local day already served, and this engine is new, so the two
    // held summaries show that the record of sending survives in the folder.
    expect(await runAt(engine, '2026-01-15T17:30:00Z')).toMatchObject({ due: 2, sent: 0, held: 2 });
    // 06:30 of the 16th in Kolkata, a new local day, so the summary goes out again.
    expect(await runAt(engine, '2026-01-16T01:00:00Z')).toMatchObject({ due: 2, sent: 1, noWind: 1 });
    expect(await runAt(engine, '2026-01-16T17:00:00Z')).toMatchObject({ due: 2, sent: 2 });
    engine.close();

    expect(summaries('honolulu')).toHaveLength(2);
    expect(summaries('kiritimati')).toHaveLength(2);
    expect(summaries('kolkata')).toHaveLength(2);
    expect(summaries('becalmed')).toEqual([]);
    // Every hour has 18 knots, so lowest and highest are equal.
    expect(summaries('honolulu')[0]).toMatchObject({ title: 'Good wind today', body: 'North Beach 18–18 kn', link: '/todayWindScreen?source=notification' });
    expect(summaries('kolkata')[0]).toMatchObject({ title: 'Buen viento hoy', body: 'North Beach 18–18 kn' });
  });

  it('is not sent in the evening when the day has no good hours left, nor with the summary or the opt-in off', async () => {
    const engine = await open();
    try {
      engine.services.documents.set('spots/windy/forecasts/digest', digest('North Beach', 18));
      // Summary at 19:00 local in UTC (utcHour 19): only the 19:00 hour is left, one hour is no window.
      rider(engine, 'late', 'UTC', 19, ['windy']);
      rider(engine, 'off', 'UTC', 8, ['windy']);
      rider(engine, 'opted-out', 'UTC', 8, ['windy']);
      const docs = engine.services.documents;
      // The run queries enabled summaries only, so this rider is not even counted as due.
      docs.update('users/off', { 'morningDigest.enabled': false });
      docs.update('users/opted-out', { permissions: [] });
      expect(await runAt(engine, '2026-01-15T19:00:00Z')).toMatchObject({ due: 1, sent: 0, noWind: 1 });
      // The one due is 'opted-out': the hours from 08:00 to 19:00 are good, so the outcome is held
      // and not noWind.
      expect(await runAt(engine, '2026-01-15T08:00:00Z')).toMatchObject({ due: 1, sent: 0, held: 1 });
      expect([...summaries('late'), ...summaries('off'), ...summaries('opted-out')]).toEqual([]);
    } finally {
      // Closes the engine even when an expectation fails, before afterAll removes its folder.
      engine.close();
    }
  });
});

describe('adminRunMorningDigest', () => {
  it("runs the current hour's summaries for an administrator only, and takes no arguments", async () => {
    const ip = await createInProcessBackend({ runFeatureSeed: false });
    try {
      const admin = ip.newClient();
      await admin.signInTestUser({ uid: 'the-admin', admin: true });
      const rider = ip.newClient();
      await rider.signInTestUser({ uid: 'rider' });
      ip.server.setClock(Date.parse('2026-01-15T05:10:00Z'));
      // Gives the rejection's code as a value, and 'ok' for a call that succeeds, so a wrongly
      // allowed call shows up as a plain mismatch.
      const codeOf = (p: Promise<unknown>) => p.then(() => 'ok', (e: { code?: string }) => e.code);
      // Hour 5 comes from the clock set above, 05:10; no rider here has a summary on, so the
      // counts stay 0.
      await expect(admin.backend.functions.call('adminRunMorningDigest', {})).resolves.toEqual({ utcHour: 5, due: 0, sent: 0, noWind: 0, held: 0 });
      expect(await codeOf(admin.backend.functions.call('adminRunMorningDigest', { utcHour: 3 }))).toBe('invalid-argument');
      expect(await codeOf(rider.backend.functions.call('adminRunMorningDigest', {}))).toBe('permission-denied');
    } finally {
      ip.dispose();
    }
  });
});
