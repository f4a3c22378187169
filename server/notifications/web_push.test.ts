/*
 * Drives the push functions, a callable and a live-watch trigger, then reads what arrived at a
 * local push endpoint after decryption. One endpoint and one in-process backend serve the first
 * two groups, and riders are kept apart by uid. Delivery goes on after a push function returns, so
 * tests wait for `settled` before they look at the endpoint or the counters. The last group starts
 * real local backends on a temporary data folder, to check the stored key pair and the daily
 * number of pushes per kind.
 */
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { httpPaths } from '@shared/protocol/wire_protocol';
import { Timestamp } from '@shared/protocol/values';
import type { WebPushPayload } from '@shared/push/web_push_contract';
import { WebPushEndpoint } from '../../test/support/web_push_endpoint';
import { startLocalBackend } from '../start_local_backend';
import { pushCaptaincy, pushChatMessage, pushClaimDecision, pushLostFoundPost, pushNewClaim, pushReportLiked, pushSpotRequestDecision } from './rider_pushes';

/** The server's triggers run after the write that set them off, once its awaits have settled. */
const triggersRan = () => new Promise<void>((resolve) => setImmediate(resolve));

// Pushes as a browser gets them: encrypted for its subscription, taken by a push service of the
// test's own on the loopback address, decrypted there with the subscription's keys.

let endpoint: WebPushEndpoint;
let ip: InProcessBackend;

beforeAll(async () => {
  // The endpoint has to be up first, since the backend is built with its agent.
  endpoint = await WebPushEndpoint.start();
  // Two short waits allow a first try and two retries, and keep the failing deliveries quick.
  ip = await createInProcessBackend({ runFeatureSeed: false, webPush: { agent: endpoint.agent, retryDelaysMs: [10, 20] } });
  // Report r1 belongs to the rider 'author', who is the one told when the callable below likes it.
  ip.server.seedDocuments({ 'spots/s1': { name: 'North Beach', lat: 32, lng: 34.8, reports: [{ id: 'r1', uid: 'author', displayName: 'A', createdAt: Timestamp.fromMillis(1_000) }] } });
});
afterAll(async () => {
  ip.dispose();
  await endpoint.close();
});

/** A rider with one browser subscribed, every switch and the opt-in on. */
function rider(uid: string, languageCode = 'en', extra: Record<string, unknown> = {}): string {
  // The endpoint files this subscription under the uid, which is how `endpoint.to(uid)` later
  // finds the rider's pushes.
  const { token } = endpoint.subscribe(uid);
  // `extra` is spread last, so a test can override any default, such as an empty `permissions`.
  // The second token is no browser subscription and never shows up at the endpoint.
  ip.server.seedDocuments({
    [`users/${uid}`]: {
      uid,
      languageCode,
      permissions: ['notifications'],
      reportLikeAlerts: { enabled: true },
      captainAlerts: { enabled: true },
      lostFoundAlerts: { enabled: true },
      deviceTokens: [{ token }, { token: 'native-shell-token' }],
      ...extra,
    },
  });
  return token;
}

/**
 * Push functions resolve once the sender has taken the push, not once it is delivered; without
 * this wait the endpoint could still be empty.
 */
const settled = () => ip.server.services.push.settled();

describe('each kind, as the browser decrypts it', () => {
  // A function, because the cases below are built while the tests are being collected, before
  // `beforeAll` has assigned `ip`.
  const services = () => ip.server.services.port;
  // The expected payloads are partial: a field left out of a case is simply not compared.
  type Case = [kind: string, send: (uid: string) => Promise<unknown>, en: Partial<WebPushPayload>, es: Partial<WebPushPayload>];
  const cases: Case[] = [
    ['reportLike', (uid) => pushReportLiked(services(), uid, 'liker', 's1'),
      { title: 'Someone liked your report', body: 'A rider liked your report at North Beach.', link: '/spotDetailScreen?spot_id=s1' },
      { title: 'A alguien le gustó tu reporte', body: 'A un rider le gustó tu reporte en North Beach.', link: '/spotDetailScreen?spot_id=s1' }],
    ['captain', (uid) => pushCaptaincy(services(), uid, false, 's1', 'reporter'),
      { title: 'You lost your captaincy', link: '/spotDetailScreen?spot_id=s1' },
      { title: 'Perdiste la capitanía', link: '/spotDetailScreen?spot_id=s1' }],
    ['lostFoundAlert', (uid) => pushLostFoundPost(services(), { uid, posterUid: 'poster', postId: 'p1', spotId: 's1', lost: true, category: 'kite' }),
      { title: 'Gear lost at North Beach', body: 'Tap to see the post.', link: '/lostFoundPostScreen?post_id=p1' },
      { title: 'Equipo perdido en North Beach', link: '/lostFoundPostScreen?post_id=p1' }],
    ['claimDecision', (uid) => pushNewClaim(services(), uid, 'claimer', 'Dana', 'p1'),
      { title: 'New claim', body: 'Dana claimed your post.', link: '/lostFoundClaimReviewScreen?post_id=p1&claimer_uid=claimer' },
      { title: 'Nueva reclamación', body: 'Dana reclamó tu publicación.' }],
    ['claimDecision', (uid) => pushClaimDecision(services(), uid, 'poster', 'p1', true),
      { title: 'Claim approved', link: '/lostFoundChatScreen?chat_id=p1' },
      { title: 'Reclamación aprobada', link: '/lostFoundChatScreen?chat_id=p1' }],
    ['chatMessage', (uid) => pushChatMessage(services(), { recipientUid: uid, senderUid: 'other', senderName: 'Dana', chatId: 'p1', text: 'At the kiosk at 5?' }),
      { title: 'Dana', body: 'At the kiosk at 5?', link: '/lostFoundChatScreen?chat_id=p1', tag: 'chat:p1' },
      { title: 'Dana', body: 'At the kiosk at 5?', link: '/lostFoundChatScreen?chat_id=p1' }],
    ['spotRequestDecision', (uid) => pushSpotRequestDecision(services(), { uid, adminUid: 'admin', requestId: 'q1', name: 'Hidden Bay', added: true, adminNote: null }),
      { title: 'Your spot was added', body: 'Hidden Bay is now on the map.', link: '/mySpotRequestsScreen' },
      { title: 'Tu spot fue añadido', body: 'Hidden Bay ya está en el mapa.', link: '/mySpotRequestsScreen' }],
  ];

  // The index keeps the uids apart where a kind appears twice: the two 'claimDecision' cases use
  // kind-3-en and kind-4-en.
  it.each(cases.map((c, i) => [i, ...c] as const))('case %i: %s in English and Spanish', async (i, kind, send, en, es) => {
    for (const [language, expected] of [['en', en], ['es', es]] as const) {
      const uid = `kind-${i}-${language}`;
      rider(uid, language);
      await send(uid);
      await settled();
      // The one-element array also proves that a single push arrived, not just a matching one.
      expect(endpoint.to(uid)).toEqual([expect.objectContaining({ kind, icon: '/icons/icon-192.png', ...expected })]);
    }
  });

  it('a live watch gets each new reading of its spot as it is written', async () => {
    const token = rider('watcher', 'es');
    const spot = { name: 'North Beach', dataSource: 'holfuy', liveData: [] as unknown[] };
    // The watch ends an hour ahead of the backend's own clock, and no reading has been pushed for
    // it yet.
    ip.server.seedDocuments({
      'spots/L1': spot,
      'live_watches/watcher': { spotId: 'L1', spotName: 'North Beach', token, endsAt: Timestamp.fromMillis(ip.server.services.clock.nowMs() + 3_600_000), lastPushedReadingAt: null },
    });
    // The expected text shows the average rounded, 16.2 as "16 kn", beside the gust of 21.
    const reading = { windSpeedAvg: 16.2, gust: 21, direction: 270, unit: 'kts', updatedAt: '2026-01-15T10:05:00.000Z' };
    ip.server.seedDocuments({ 'spots/L1': { ...spot, liveData: [reading] } });
    // The trigger runs after the write has returned, so it needs its turn before the next write
    // and before `settled` can see its push.
    await triggersRan();
    // Writes the spot again with the same reading; the single push expected below shows that a
    // repeated reading is not told twice.
    ip.server.seedDocuments({ 'spots/L1': { ...spot, name: 'North Beach', liveData: [reading] } });
    await triggersRan();
    await settled();
    expect(endpoint.to('watcher')).toEqual([
      expect.objectContaining({ kind: 'liveWatch', title: 'En vivo en North Beach', body: '16 kn, rachas 21 kn', link: '/spotDetailScreen?spot_id=L1', tag: 'liveWatch:L1' }),
    ]);
  });
});

describe('delivery', () => {
  it('a like over the callable reaches the author and nobody else; the liker is not told', async () => {
    rider('author');
    const liker = ip.newClient();
    await liker.signInTestUser({ uid: 'liker-1' });
    rider('liker-1');
    // Goes through the callable instead of the push function, so the path from the like to the
    // author's browser is covered as a whole.
    await liker.backend.functions.call('userSetReportLike', { spotId: 's1', reportId: 'r1', liked: true });
    await settled();
    expect(endpoint.to('author').map((p) => p.kind)).toEqual(['reportLike']);
    // The liker has a subscribed browser with everything switched on, so the empty list is not for
    // want of a device.
    expect(endpoint.to('liker-1')).toEqual([]);
  });

  it('sends nothing to a browser whose rider turned the opt-in or the switch off', async () => {
    rider('no-opt-in', 'en', { permissions: [] });
    rider('no-switch', 'en', { reportLikeAlerts: { enabled: false } });
    await pushReportLiked(ip.server.services.port, 'no-opt-in', 'x', 's1');
    await pushReportLiked(ip.server.services.port, 'no-switch', 'x', 's1');
    await settled();
    expect([...endpoint.to('no-opt-in'), ...endpoint.to('no-switch')]).toEqual([]);
  });

  it("a 410 removes the subscription from the rider's tokens and keeps the others", async () => {
    const token = rider('lapsed');
    endpoint.answer('lapsed', 410);
    // The counters run on across tests, so only the difference from this value counts.
    const before = ip.server.services.push.stats.removedTokens;
    await pushReportLiked(ip.server.services.port, 'lapsed', 'x', 's1');
    // The token is removed during delivery, when the 410 comes back, so the record is read only
    // after this wait.
    await settled();
    expect(ip.server.services.push.stats.removedTokens).toBe(before + 1);
    const tokens = (ip.server.getDocument('users/lapsed').data()?.deviceTokens as { token: string }[]).map((t) => t.token);
    expect(tokens).toEqual(['native-shell-token']);
    expect(tokens).not.toContain(token);
  });

  it('a busy push service is tried again after a wait; one that stays down is counted, and the caller never hears of it', async () => {
    rider('busy');
    rider('down');
    endpoint.answer('busy', 503);
    // Three error answers use up the first try and both retries; 'busy' gets a single 503 and
    // succeeds on its second try.
    endpoint.answer('down', 503, 500, 502);
    const before = ip.server.services.push.stats;
    const liker = ip.newClient();
    await liker.signInTestUser({ uid: 'liker-2' });
    await pushReportLiked(ip.server.services.port, 'busy', 'x', 's1');
    ip.server.seedDocuments({ 'spots/s2': { name: 'South', reports: [{ id: 'r2', uid: 'down', displayName: 'D', createdAt: Timestamp.fromMillis(1_000) }] } });
    // The like succeeds although each delivery to its author fails, because the callable does not
    // wait for delivery.
    await expect(liker.backend.functions.call('userSetReportLike', { spotId: 's2', reportId: 'r2', liked: true })).resolves.toEqual({ ok: true });
    await settled();
    const after = ip.server.services.push.stats;
    expect(endpoint.to('busy')).toHaveLength(1);
    expect(endpoint.to('down')).toHaveLength(0);
    // One retry for 'busy' and two for 'down'.
    expect(after.retried - before.retried).toBe(3);
    // A push counts as failed once, after its last try, not once per error answer.
    expect(after.failed - before.failed).toBe(1);
  });
});

describe('the server key and the daily number per kind', () => {
  let dir: string;
  // Each test makes its own folder and assigns `dir`, which is removed here even when the test
  // fails.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('keeps one key pair in the data folder, owner only, and serves its public half', async () => {
    dir = mkdtempSync(join(tmpdir(), 'push-keys-'));
    // Runs a whole start, fetch and close, so a second call finds only what the first left on
    // disk.
    const keyOf = async () => {
      const backend = await startLocalBackend({ dataDir: dir, port: 0, testMode: true, runFeatureSeed: false });
      try {
        const response = await fetch(`${backend.url}${httpPaths.pushPublicKey}`);
        expect(response.status).toBe(200);
        return ((await response.json()) as { publicKey: string }).publicKey;
      } finally {
        await backend.close();
      }
    };
    const first = await keyOf();
    // An uncompressed P-256 public key is 65 bytes, which makes 87 base64url characters without
    // padding.
    expect(first).toMatch(/^[A-Za-z0-9_-]{80,}$/);
    // The mask drops the file type bits and leaves the permission bits.
    expect(statSync(join(dir, 'keys/web-push-vapid.json')).mode & 0o777).toBe(0o600);
    // A key pair made anew on the second start would differ here, and existing subscriptions would
    // no longer match it.
    expect(await keyOf()).toBe(first);
  });

  it('holds the number of a kind set in the server settings, and counts again the next day', async () => {
    dir = mkdtempSync(join(tmpdir(), 'push-caps-'));
    // Written before the backend starts, so that it starts with a limit of two for likes.
    writeFileSync(join(dir, 'server-settings.json'), JSON.stringify({ adminUids: [], pushesPerDay: { reportLike: 2 } }));
    const backend = await startLocalBackend({ dataDir: dir, port: 0, testMode: true, runFeatureSeed: false, webPush: { agent: endpoint.agent } });
    try {
      const { services } = backend.engine;
      // A fixed clock keeps the three likes on one day of the ledger.
      services.clock.set(Date.parse('2026-01-15T10:00:00Z'));
      const { token } = endpoint.subscribe('capped');
      services.documents.set('users/capped', { permissions: ['notifications'], reportLikeAlerts: { enabled: true }, deviceTokens: [{ token }] });
      const outcomes: string[] = [];
      // Sent one after another so the outcomes have a fixed order: the first two use up the limit
      // and the third is capped.
      for (const n of [1, 2, 3]) outcomes.push(await pushReportLiked(services.port, 'capped', `liker-${n}`, 's1'));
      expect(outcomes).toEqual(['sent', 'sent', 'capped']);
      // Another kind has its own number.
      expect(await pushChatMessage(services.port, { recipientUid: 'capped', senderUid: 'x', senderName: 'X', chatId: 'c', text: 'hi' })).toBe('sent');
      // Exactly 24 hours later, so it is the next day for the rider.
      services.clock.set(Date.parse('2026-01-16T10:00:00Z'));
      expect(await pushReportLiked(services.port, 'capped', 'liker-4', 's1')).toBe('sent');
      await services.push.settled();
      // The capped like is absent, and the chat message sits between the likes of the two days.
      expect(endpoint.to('capped').map((p) => p.kind)).toEqual(['reportLike', 'reportLike', 'chatMessage', 'reportLike']);
    } finally {
      // Closes before `afterEach` deletes the data folder under it.
      await backend.close();
    }
  });
});
