/*
 * Runs the administrator callables end to end: a signed-in client calls them by name, and the
 * tests compare the answers and the documents left in the store. One backend and one client serve
 * the whole file, so the tests share state. Before each test the remote values are set anew and
 * the users, spots and spot requests are deleted, after which the test seeds what it needs.
 * Seeding and checking go straight to the server, past the callables under test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FunctionsError } from '@shared/protocol/errors';
import { collection } from '@shared/protocol/document_refs';
import { Timestamp } from '@shared/protocol/values';
import { createInProcessBackend, type InProcessBackend, type InProcessClient } from '@test/support/in_process/create_in_process_backend';
import { spotCatalogue } from '../seed/spot_catalogue';

// The administrators' stand-ins over the real server surface, called as a server administrator.

let ip: InProcessBackend;
let admin: InProcessClient;
const at = (iso: string) => Timestamp.fromMillis(Date.parse(iso));

beforeAll(async () => {
  // The counts below, such as two spots in all, hold only when no feature seed has filled the
  // store.
  ip = await createInProcessBackend({ runFeatureSeed: false });
  admin = ip.newClient();
  await admin.signInTestUser({ uid: 'the-admin', admin: true });
});
afterAll(() => ip.dispose());

beforeEach(() => {
  // Tests below set tier thresholds and `spots_config`, which would otherwise steer the tests
  // after them.
  ip.server.setRemoteValues({}, true);
  const docs = ip.server.services.documents;
  for (const name of ['users', 'spots', 'spot_requests']) for (const d of docs.query(collection(name))) docs.delete(d.path);
});

const call = (name: string, data?: unknown) => admin.backend.functions.call(name, data) as Promise<Record<string, unknown>>;
/**
 * Turns the outcome into one text to compare: the error code of a refusal, or 'served' when the
 * call went through. Any other error is passed on, so that a crash does not look like a refusal.
 */
const refusal = (name: string, data: unknown) =>
  call(name, data).then(
    () => 'served',
    (e: unknown) => (e instanceof FunctionsError ? e.code : Promise.reject(e)),
  );

describe('argument checks', () => {
  const ids = (n: number) => Array.from({ length: n }, (_, i) => `u${i}`);
  // Each row gives a title, a callable and a request with one fault. The 501 uids lie just over
  // the limit that the next test meets exactly.
  it.each<[string, string, unknown]>([
    ['501 uids', 'adminUpgradeReporterTier', { uids: ids(501) }],
    ['no uids', 'adminUpgradeReporterTier', { uids: [] }],
    ['a uid that is a path', 'adminUpgradeReporterTier', { uids: ['a/b'] }],
    ['a uid that is a number', 'adminGrantReporterPoints', { uids: [7], points: 5 }],
    ['points with a fraction', 'adminGrantReporterPoints', { uids: ['u1'], points: 2.5 }],
    ['points as a text', 'adminGrantReporterPoints', { uids: ['u1'], points: '5' }],
    ['an unknown refresh target', 'adminTriggerRefresh', { target: 'tides' }],
    ['spot ids that are not a list', 'adminUpdateSpotById', { spotIds: 'il-dor' }],
    ['an unknown request status', 'adminUpdateSpotRequest', { id: 'r1', status: 'approved', adminNote: null }],
    ['a request filter of the wrong kind', 'adminListSpotRequests', { status: 3 }],
    ['a request that is a list', 'adminListSpotRequests', [1]],
  ])('%s is refused as invalid', async (_, name, data) => {
    expect(await refusal(name, data)).toBe('invalid-argument');
  });

  it('takes 500 uids', async () => {
    // None of these users has a record, so all 500 count as requested and none as a success; a
    // missing user does not fail the call.
    expect(await call('adminUpgradeReporterTier', { uids: ids(500) })).toMatchObject({ totalRequested: 500, successCount: 0 });
  });
});

describe('users and reporter scores', () => {
  it('lists every user record in its JSON form, device tokens included', async () => {
    // The second record has no `uid` field, so the listing must take it from the document's id.
    // The timestamp inside `deviceTokens` checks that nested values are converted to ISO texts
    // too.
    ip.server.seedDocuments({
      'users/u1': { uid: 'u1', displayName: 'Noa', createdAt: at('2025-01-02T03:04:05.000Z'), deviceTokens: [{ token: 't1', lastUpdated: at('2025-02-01T00:00:00.000Z'), os: 'ios' }] },
      'users/u2': { displayName: 'No uid field' },
    });
    const users = (await admin.backend.functions.call('adminListUsers')) as Record<string, unknown>[];
    expect(users).toEqual([
      { uid: 'u1', displayName: 'Noa', createdAt: '2025-01-02T03:04:05.000Z', deviceTokens: [{ token: 't1', lastUpdated: '2025-02-01T00:00:00.000Z', os: 'ios' }] },
      { uid: 'u2', displayName: 'No uid field' },
    ]);
  });

  const score = (uid: string) => ip.server.getDocument(`users/${uid}`).data()?.reporterScore;

  it('raises riders to Local Expert and lowers nobody; counts and streaks stay', async () => {
    ip.server.seedDocuments({
      'users/low': { reporterScore: { points: 20, tier: 'newcomer', reportCount: 4, streakDays: 2 } },
      'users/high': { reporterScore: { points: 900, tier: 'localExpert', reportCount: 80 } },
      'users/none': {},
    });
    // The three stored users count as successes, also 'high', whose score stays as it was;
    // 'missing' is requested but not counted.
    expect(await call('adminUpgradeReporterTier', { uids: ['low', 'high', 'none', 'missing'] })).toMatchObject({ totalRequested: 4, successCount: 3 });
    // 'low' rises from 20 to 200 points, 'high' keeps its 900, and 'none', which had no score,
    // gets just points and a tier.
    expect([score('low'), score('high'), score('none')]).toEqual([
      { points: 200, tier: 'localExpert', reportCount: 4, streakDays: 2 },
      { points: 900, tier: 'localExpert', reportCount: 80 },
      { points: 200, tier: 'localExpert' },
    ]);
    // Raising an unknown uid must not create a record for it.
    expect(ip.server.getDocument('users/missing').exists).toBe(false);
  });

  // Each row holds the points before, the grant and the expected tier under the thresholds 0, 60
  // and 150. 40 + 20 = 60 is already Local, because reaching a threshold is enough; 30 - 50 stops
  // at 0; 100 + 50 = 150 reaches the top; 160 - 110 = 50 falls below 60.
  it.each<[string, number, number, string]>([
    ['a grant crosses into Local', 40, 20, 'local'],
    ['a negative grant stops at 0', 30, -50, 'newcomer'],
    ['a grant reaches the configured top threshold', 100, 50, 'localExpert'],
    ['a take-away drops the tier', 160, -110, 'newcomer'],
  ])('%s', async (_, before, points, tier) => {
    ip.server.setRemoteValues({ reporter_score_tier_thresholds: '[0, 60, 150]' });
    // The stored tier is 'newcomer' in every row, whatever the points, so a higher tier in the
    // result must have been worked out from the new points. The streak shows that other fields of
    // the score survive.
    ip.server.seedDocuments({ 'users/r': { reporterScore: { points: before, tier: 'newcomer', streakDays: 3 } } });
    await call('adminGrantReporterPoints', { uids: ['r'], points });
    expect(score('r')).toEqual({ points: Math.max(0, before + points), tier, streakDays: 3 });
  });
});

describe('spots', () => {
  // In the sync test these three play different parts: the first is stored with an old name, the
  // second is up to date and the third is not stored.
  const [first, second, third] = spotCatalogue;

  it('lists the configured spots', async () => {
    const spots = (await admin.backend.functions.call('adminListStaticSpots')) as Record<string, unknown>[];
    expect(spots).toHaveLength(spotCatalogue.length);
    expect(spots[0]).toEqual({ spotId: first.id, name: first.name, region: first.region, active: true });
  });

  it('syncs the stored spots with the configuration and counts what it did', async () => {
    // Every catalogue spot after the first three is stored exactly as configured, so the sync has
    // nothing to do for it.
    const others = spotCatalogue.slice(3).map((s) => [`spots/${s.id}`, { name: s.name, region: s.region, lat: s.lat, lng: s.lng }]);
    ip.server.seedDocuments({
      ...Object.fromEntries(others),
      [`spots/${first.id}`]: { name: 'Old name', region: first.region, lat: first.lat, lng: first.lng, forecast: [] },
      [`spots/${second.id}`]: { name: second.name, region: second.region, lat: second.lat, lng: second.lng },
      'spots/gone': { name: 'Not configured', lat: 1, lng: 1 },
    });
    // The third spot is added, the first renamed and 'gone' deleted. The second and the remaining
    // ones are untouched, which makes the catalogue's length minus 2.
    expect(await call('adminSyncSpotsStaticData')).toMatchObject({
      added: 1,
      updated: 1,
      deleted: 1,
      untouched: spotCatalogue.length - 2,
      totalConfigured: spotCatalogue.length,
      totalInFirestore: spotCatalogue.length,
    });
    // An update changes the configured fields and leaves the stored forecast in place.
    expect(ip.server.getDocument(`spots/${first.id}`).data()).toMatchObject({ name: first.name, forecast: [] });
    expect(ip.server.getDocument(`spots/${third.id}`).data()).toMatchObject({ name: third.name, lat: third.lat });
    expect(ip.server.getDocument('spots/gone').exists).toBe(false);
    // A second run finds nothing to do, so repeating the sync is harmless to the stored spots.
    expect(await call('adminSyncSpotsStaticData')).toMatchObject({ added: 0, updated: 0, deleted: 0, untouched: spotCatalogue.length });
  });

  it('refreshes forecasts now, whatever the age of the last run, and the live wind of stations', async () => {
    const points = [{ time: '2025-01-01T00:00:00.000Z', speed: 10, gust: 12, direction: 270 }];
    // Spot 'a' claims a forecast updated just now, so a refresh that skipped recent ones would
    // leave its points alone. Spot 'b' has neither a forecast nor a data source.
    ip.server.seedDocuments({
      'spots/a': { name: 'A', lat: 32.1, lng: 34.8, forecastUpdatedAt: new Date().toISOString(), forecast: [{ provider: 'icon', points }], dataSource: 'ims', liveData: [] },
      'spots/b': { name: 'B', lat: 32.2, lng: 34.8 },
    });
    expect(await call('adminUpdateSpotById', { spotIds: ['a'] })).toEqual({ spotId: 'a', name: 'A', forecastUpdated: true, message: 'Updated the forecast of A.' });
    // The seeded points date from a fixed day in the past, so a real refresh must yield different
    // ones.
    expect((ip.server.getDocument('spots/a').data()?.forecast as { points: unknown }[])[0].points).not.toEqual(points);
    expect(await refusal('adminUpdateSpotById', { spotIds: ['b', 'nowhere'] })).toBe('not-found');
    // Both spots are tried; 'b', which has no forecast to renew, is the failure, and it does not
    // stop the run for 'a'.
    expect(await call('adminTriggerRefresh', { target: 'forecast' })).toMatchObject({ target: 'forecast', totalSpots: 2, successCount: 1, failCount: 1 });
    // Only 'a' names a data source. 'b' is left out of the total instead of being counted as a
    // failure.
    expect(await call('adminTriggerRefresh', { target: 'liveWind' })).toMatchObject({ target: 'liveWind', totalSpots: 1, successCount: 1, failCount: 0 });
    expect((ip.server.getDocument('spots/a').data()?.liveData as unknown[]).length).toBeGreaterThan(0);
  });
});

describe('spot requests', () => {
  // Runs after the file's own `beforeEach`, so these documents survive the clearing. The requests
  // differ on purpose: 'old' has a requester with a record and no administrator's note, 'new' has
  // a note and a requester without a record.
  beforeEach(() => {
    ip.server.seedDocuments({
      'spots/near': { name: 'Near Beach', lat: 32.0, lng: 34.75 },
      'spots/far': { name: 'Far Beach', lat: 33.0, lng: 35.0 },
      'users/asker': { displayName: 'Maya' },
      'spot_requests/old': { uid: 'asker', name: 'Old Spot', lat: 32.0, lng: 34.76, riderTypes: ['kitesurfing'], note: null, status: 'added', createdAt: at('2025-01-01T00:00:00Z') },
      'spot_requests/new': { uid: 'nobody', name: 'New Spot', lat: 32.95, lng: 35.0, riderTypes: [], status: 'pending', adminNote: 'Looking', createdAt: at('2025-03-01T00:00:00Z') },
    });
  });

  it('lists newest first with the requester and the nearest spot, all or of one status', async () => {
    const all = (await call('adminListSpotRequests', { status: null })) as unknown as Record<string, unknown>[];
    expect(all.map((r) => r.id)).toEqual(['new', 'old']);
    // The exact comparison shows that an absent `adminNote` is listed as null. The distance is
    // 0.01 degrees of longitude at latitude 32, about 0.01 × 111,195 m × 0.848 = 943 m.
    expect(all[1]).toEqual({
      id: 'old', uid: 'asker', displayName: 'Maya', name: 'Old Spot', lat: 32.0, lng: 34.76, riderTypes: ['kitesurfing'], note: null, status: 'added', adminNote: null,
      createdAt: '2025-01-01T00:00:00.000Z', nearestSpot: { spotId: 'near', name: 'Near Beach', distanceMeters: 943 },
    });
    // No user record exists for 'nobody', so the name is null. 0.05 degrees of latitude from 'far'
    // is about 5,560 m.
    expect(all[0]).toMatchObject({ displayName: null, adminNote: 'Looking', nearestSpot: { spotId: 'far', distanceMeters: 5560 } });
    const pending = (await call('adminListSpotRequests', { status: 'pending' })) as unknown as Record<string, unknown>[];
    expect(pending.map((r) => r.id)).toEqual(['new']);
  });

  it('sets the status and a trimmed note; no note removes it; an unknown request is not found', async () => {
    await call('adminUpdateSpotRequest', { id: 'old', status: 'rejected', adminNote: '  Duplicate of Near Beach  ' });
    expect(ip.server.getDocument('spot_requests/old').data()).toMatchObject({ status: 'rejected', adminNote: 'Duplicate of Near Beach' });
    await call('adminUpdateSpotRequest', { id: 'new', status: 'added', adminNote: null });
    // The request was seeded with the note 'Looking'; the field must be gone, as a stored null
    // would fail here.
    expect(ip.server.getDocument('spot_requests/new').data()?.adminNote).toBeUndefined();
    expect(await refusal('adminUpdateSpotRequest', { id: 'missing', status: 'added', adminNote: null })).toBe('not-found');
    expect(ip.server.getDocument('spot_requests/missing').exists).toBe(false);
  });
});

describe('the spots configuration', () => {
  // The default position is shared by entries whose place does not matter to the test.
  const configured = (id: string, name: string, lat = 10, lng = 20) => ({ id, name, region: 'Test coast', lat, lng });

  it('follows spots_config when it is set: lists it, adds, updates and deletes by it', async () => {
    const [first, second] = spotCatalogue;
    ip.server.seedDocuments({
      [`spots/${first.id}`]: { name: first.name, region: first.region, lat: first.lat, lng: first.lng },
      'spots/old': { name: 'Old', region: 'Test coast', lat: 1, lng: 1 },
      'spots/gone': { name: 'Gone', lat: 1, lng: 1 },
    });
    // Against the three stored spots, the first entry carries a new name, the second and 'new-one'
    // are not stored, 'old' matches, and 'gone' is not listed.
    const config = [configured(first.id, 'Renamed', first.lat, first.lng), { ...second }, configured('new-one', 'New One'), configured('old', 'Old', 1, 1)];
    ip.server.setRemoteValues({ spots_config: JSON.stringify(config) });
    const listed = (await call('adminListStaticSpots')) as unknown as Record<string, unknown>[];
    // The list keeps the order of the configuration and holds none of the other catalogue spots.
    expect(listed.map((s) => s.spotId)).toEqual([first.id, second.id, 'new-one', 'old']);
    const result = await call('adminSyncSpotsStaticData');
    // Three stored spots, plus two added, minus one deleted, leave four, the same as the
    // configured total.
    expect(result).toEqual({ added: 2, updated: 1, deleted: 1, untouched: 1, totalConfigured: 4, totalInFirestore: 4 });
    // A catalogue spot arrives with its forecasts; a spot of the configuration alone with its place.
    expect(ip.server.getDocument(`spots/${second.id}`).data()).toMatchObject({ name: second.name, forecast: expect.any(Array) });
    // The exact comparison proves that no forecast or other field was added.
    expect(ip.server.getDocument('spots/new-one').data()).toEqual({ name: 'New One', region: 'Test coast', lat: 10, lng: 20 });
    expect(ip.server.getDocument(`spots/${first.id}`).data()).toMatchObject({ name: 'Renamed' });
    expect(ip.server.getDocument('spots/gone').exists).toBe(false);
  });

  it.each([
    ['not JSON', '[{'],
    ['not a list', JSON.stringify({ id: 'a' })],
    ['a spot without a position', JSON.stringify([{ id: 'a', name: 'A', region: '' }])],
    ['an id that is a path', JSON.stringify([configured('a/b', 'A')])],
    ['one id twice', JSON.stringify([configured('a', 'A'), configured('a', 'B')])],
  ])('refuses a configuration that is %s and deletes nothing', async (_, text) => {
    // No configuration here lists this spot, so a sync that took a broken text for an empty list,
    // or applied part of it, would delete it.
    ip.server.seedDocuments({ 'spots/kept': { name: 'Kept', lat: 1, lng: 1 } });
    ip.server.setRemoteValues({ spots_config: text });
    // The call itself carries no argument to blame; the refusal concerns the server's
    // configuration, hence a different code from the argument checks above.
    expect(await refusal('adminSyncSpotsStaticData', undefined)).toBe('failed-precondition');
    expect(ip.server.getDocument('spots/kept').exists).toBe(true);
  });
});
