/*
 * Tests what the rules of `users/{uid}` allow the owner, another rider and a signed-out caller,
 * and that the usage ledger in `server_usage` is closed to all three. Writes are kept as named
 * functions that take a database, so one list can be replayed by each caller. `expected` turns the
 * caller and the kind of attempt into an outcome, and the table joins them into rows. The
 * documents are seeded again before each case, because an allowed write changes what the next one
 * would be judged against.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DocumentDb } from '@core/firebase/document_db';
import { doc } from '@shared/protocol/document_refs';
import {
  createInProcessBackend,
  type InProcessBackend,
  type InProcessClient,
} from '@test/support/in_process/create_in_process_backend';
import { Timestamp, deleteField, serverTimestamp, type DocumentData } from '@shared/protocol/values';

const OWNER = 'owner-uid';
const PATH = `users/${OWNER}`;

/** The rider's document as the server keeps it before every case. */
const stored = {
  uid: OWNER,
  email: 'rider@example.test',
  favoriteSpotIds: ['s1'],
  liveWindAlerts: { enabled: true, lastSentDate: '2024-03-08' },
  reporterScore: { points: 60, tier: 'local', reportCount: 7, streakDays: 2 },
  legalConsent: { termsVersion: '2', privacyVersion: '3', platform: 'web' },
  recommendationUsage: { date: '2024-03-09', count: 3 },
  liveWatchUsage: { date: '2024-03-09', count: 1 },
};

type Caller = 'owner' | 'other rider' | 'signed out';
/**
 * The database is passed in late, so the lists below can be built at load time, before the backend
 * and its clients exist.
 */
type Attempt = (db: DocumentDb) => Promise<unknown>;

/**
 * Merging keeps the fields that are not named, also inside maps: `{ liveWindAlerts: { enabled:
 * false } }` leaves `lastSentDate` at '2024-03-08', so no server-owned field changes. Keys are
 * taken literally here, so a dot in a name does not reach into a map.
 */
const merge = (data: DocumentData): Attempt => (db) => db.setDoc(doc(PATH), data, { merge: true });

/** Writes the owner may make: the app's fields, with the app's types. */
const allowedWrites: [string, Attempt][] = [
  ['a favourite added (merge)', merge({ favoriteSpotIds: ['s1', 's2'] })],
  ['the sign-in upsert', merge({ uid: OWNER, email: null, displayName: null, photoUrl: null, provider: 'password', updatedAt: serverTimestamp() })],
  ['the photo removed', merge({ photoUrl: deleteField() })],
  ['the live wind switch (server day kept)', merge({ liveWindAlerts: { enabled: false } })],
  ['the location', merge({ location: { latitude: 32.1, longitude: 34.8, speed: 0, lastUpdated: serverTimestamp() } })],
  ['a device token', merge({ deviceTokens: [{ token: 't1', lastUpdated: Timestamp.fromMillis(1_700_000_000_000), deviceName: null, deviceOS: 'web Linux', os: 'web' }] })],
  ['the usage counter one up', merge({ recommendationUsage: { date: '2024-03-09', count: 4 } })],
  ['the usage counter on a later day', merge({ recommendationUsage: { date: '2024-03-10', count: 1 } })],
  ['an alert default (update)', (db) => db.updateDoc(doc(PATH), { captainAlerts: { enabled: true } })],
  ['captain updates switched off', merge({ captainAlerts: { enabled: false } })],
  ['likes on my reports switched on', merge({ reportLikeAlerts: { enabled: true } })],
  ['the likes default (update)', (db) => db.updateDoc(doc(PATH), { reportLikeAlerts: { enabled: true } })],
  ['the speed unit', merge({ windSpeedUnit: 'kmh' })],
  ['the theme', merge({ themeMode: 'dark' })],
  ['the language', merge({ languageCode: 'ja' })],
  ['the rider types in the rider\'s order', merge({ riderTypes: ['wingFoiling', 'kitesurfing'] })],
  ['no rider type', merge({ riderTypes: [] })],
  ['the wind range alone', merge({ windRange: { minKnots: 12, maxKnots: 25 } })],
  [
    'the wind range with the digest\'s bounds',
    merge({ windRange: { minKnots: 12, maxKnots: 25 }, morningDigest: { enabled: true, localHour: 7, timeZone: 'Europe/Lisbon', utcHour: 7, minKnots: 12, maxKnots: 25 } }),
  ],
  ['a weight', merge({ weightKg: 72 })],
  ['the weight cleared', merge({ weightKg: null })],
];

/** Writes refused even to the owner. */
const refusedWrites: [string, Attempt][] = [
  ['the reporter score', merge({ reporterScore: { points: 9999 } })],
  ['the legal consent', merge({ legalConsent: { termsVersion: '9', privacyVersion: '9' } })],
  ['the marketing consent', merge({ marketingConsent: { enabled: true } })],
  ['the last live wind alert day', merge({ liveWindAlerts: { enabled: true, lastSentDate: '2099-01-01' } })],
  ['the whole document replaced (server fields dropped)', (db) => db.setDoc(doc(PATH), { uid: OWNER, favoriteSpotIds: [] })],
  ['favourites as a text', merge({ favoriteSpotIds: 's1' })],
  ['a weight as a text', merge({ weightKg: 'heavy' })],
  ['a fractional weight', merge({ weightKg: 72.5 })],
  ['a digest without its time zone', merge({ morningDigest: { enabled: true, localHour: 7, utcHour: 5, minKnots: 12, maxKnots: 30 } })],
  ['a location latitude as a text', merge({ location: { latitude: '32', longitude: 34.8, speed: 0, lastUpdated: serverTimestamp() } })],
  ['a device token without a token', merge({ deviceTokens: [{ os: 'web' }] })],
  ['a field the app does not write', merge({ isAdmin: true })],
  ['another uid in the uid field', merge({ uid: 'someone-else' })],
  ['the usage counter lowered on the same day', merge({ recommendationUsage: { date: '2024-03-09', count: 0 } })],
  ['the usage counter moved to an earlier day', merge({ liveWatchUsage: { date: '2024-03-08', count: 5 } })],
  ['the usage counter removed', merge({ liveWatchUsage: deleteField() })],
  ['captain updates as a text', merge({ captainAlerts: { enabled: 'yes' } })],
  ['captain updates as a bare boolean', merge({ captainAlerts: false })],
  ['likes on my reports with another field', merge({ reportLikeAlerts: { enabled: true, lastSentDate: '2099-01-01' } })],
];

/**
 * A dotted key is a path here. `recommendationUsage.count` set to 4 keeps the stored date
 * '2024-03-09' and is allowed, as 4 is not below 3; set to 0 it is refused. `uid.role` would turn
 * the text `uid` into a map, which fails the field's type check.
 */
const update = (data: DocumentData): Attempt => (db) => db.updateDoc(doc(PATH), data);

/**
 * Every field rule against a field path in both forms: a literal top-level name
 * with a dot in a merge (one field named "uid.role"), and the dotted path of an
 * update (the field "role" inside "uid").
 */
const fieldPathWrites: [string, 'allowed' | 'refused', Attempt][] = [
  ['a literal "uid.role"', 'refused', merge({ 'uid.role': 'admin' })],
  ['the path uid.role', 'refused', update({ 'uid.role': 'admin' })],
  ['a literal "reporterScore.points"', 'refused', merge({ 'reporterScore.points': 9999 })],
  ['the path reporterScore.points', 'refused', update({ 'reporterScore.points': 9999 })],
  ['a literal "legalConsent.termsVersion"', 'refused', merge({ 'legalConsent.termsVersion': '9' })],
  ['the path legalConsent.termsVersion', 'refused', update({ 'legalConsent.termsVersion': '9' })],
  ['a literal "marketingConsent.enabled"', 'refused', merge({ 'marketingConsent.enabled': true })],
  ['the path marketingConsent.enabled', 'refused', update({ 'marketingConsent.enabled': true })],
  ['a literal "liveWindAlerts.lastSentDate"', 'refused', merge({ 'liveWindAlerts.lastSentDate': '2099-01-01' })],
  ['the path liveWindAlerts.lastSentDate', 'refused', update({ 'liveWindAlerts.lastSentDate': '2099-01-01' })],
  ['a literal "liveWindAlerts.enabled" (no such field)', 'refused', merge({ 'liveWindAlerts.enabled': false })],
  ['the path liveWindAlerts.enabled', 'allowed', update({ 'liveWindAlerts.enabled': false })],
  ['a literal "recommendationUsage.count"', 'refused', merge({ 'recommendationUsage.count': 0 })],
  ['the path recommendationUsage.count lowered', 'refused', update({ 'recommendationUsage.count': 0 })],
  ['the path recommendationUsage.count raised', 'allowed', update({ 'recommendationUsage.count': 4 })],
  ['a literal "weightKg.x"', 'refused', merge({ 'weightKg.x': 70 })],
  ['the path weightKg.x', 'refused', update({ 'weightKg.x': 70 })],
  ['a nested literal "lastSentDate.x"', 'refused', merge({ liveWindAlerts: { enabled: true, 'lastSentDate.x': '2099-01-01' } })],
];

const reads: [string, Attempt][] = [
  ['get', (db) => db.getDoc(doc(PATH))],
  [
    'listen',
    (db) =>
      new Promise((resolve, reject) => {
        // Resolves on the first snapshot and rejects when the listener is refused. The unsubscribe
        // is put off to a microtask because a snapshot delivered during `subscribe` would arrive
        // before `sub` is assigned.
        const sub = db.docSnapshots(doc(PATH)).subscribe({ next: (s) => (resolve(s), queueMicrotask(() => sub.unsubscribe())), error: reject });
      }),
  ],
];

/**
 * Kept apart from the refused writes so that it gets its own kind in the table, and so the test on
 * unchanged data can call it again by index.
 */
const deletion: [string, Attempt] = ['delete', (db) => db.deleteDoc(doc(PATH))];

/**
 * Only the owner is ever allowed, and only for reads and allowed writes; deleting is denied to the
 * owner too. An "allowed write" tried by another rider is therefore expected to be denied, which
 * shows that valid data does not make up for the wrong caller.
 */
const expected = (caller: Caller, kind: 'read' | 'allowed write' | 'refused write' | 'delete') =>
  caller === 'owner' && (kind === 'read' || kind === 'allowed write') ? 'allowed' : 'denied';

type Row = [Caller, string, string, 'allowed' | 'denied', Attempt];

/**
 * Each caller runs the complete lists. For the field paths the kind is built from the row:
 * 'allowed' becomes 'allowed write', so raising the counter by path is allowed for the owner and
 * denied for the other two.
 */
const table: Row[] = (['owner', 'other rider', 'signed out'] as Caller[]).flatMap((caller): Row[] => [
  ...reads.map(([name, a]): Row => [caller, 'read', name, expected(caller, 'read'), a]),
  ...allowedWrites.map(([name, a]): Row => [caller, 'write', name, expected(caller, 'allowed write'), a]),
  ...refusedWrites.map(([name, a]): Row => [caller, 'write', name, expected(caller, 'refused write'), a]),
  ...fieldPathWrites.map(([name, kind, a]): Row => [caller, 'field path', name, expected(caller, `${kind} write`), a]),
  [caller, 'delete', deletion[0], expected(caller, 'delete'), deletion[1]],
]);

describe('users/{uid} rules', () => {
  let ip: InProcessBackend;
  const clients = new Map<Caller, InProcessClient>();

  beforeAll(async () => {
    ip = await createInProcessBackend();
    for (const caller of ['owner', 'other rider', 'signed out'] as Caller[]) {
      // The signed-out caller gets a client as well, which simply never signs in, so the rows need
      // no special case for it.
      const client = ip.newClient();
      if (caller === 'owner') await client.signInTestUser({ uid: OWNER });
      if (caller === 'other rider') await client.signInTestUser({ uid: 'other-uid' });
      clients.set(caller, client);
    }
  });
  afterAll(() => ip.dispose());
  // Allowed rows really write. The later-day row, for example, leaves the counter at '2024-03-10'
  // with count 1, and the following counter rows expect to be compared with '2024-03-09' and count
  // 3.
  beforeEach(() => ip.server.seedDocuments({ [PATH]: stored }));

  it.each(table)('%s, %s: %s → %s', async (caller, _kind, _name, outcome, attempt) => {
    const result = await attempt(clients.get(caller)!.backend.firestore).then(
      () => 'allowed',
      (e: { code?: string }) => (e.code === 'permission-denied' ? 'denied' : `failed: ${e.code}`),
    );
    expect(result).toBe(outcome);
  });

  it('a refused write changes nothing', async () => {
    const db = clients.get('owner')!.backend.firestore;
    // Each of the two merges pairs a forbidden field with a favourite the owner could write alone.
    // The whole write must be refused: if 's9' were stored, the permitted half would have been
    // applied.
    await merge({ reporterScore: { points: 9999 }, favoriteSpotIds: ['s9'] })(db).catch(() => {});
    await merge({ 'uid.role': 'admin', favoriteSpotIds: ['s9'] })(db).catch(() => {});
    await deletion[1](db).catch(() => {});
    expect(ip.server.getDocument(PATH).data()).toEqual(stored);
  });

  it('an owner without a document may create it with the app fields only', async () => {
    const db = clients.get('owner')!.backend.firestore;
    // Removed through the server, since the rules refuse a client's delete. Without a stored
    // document the merge is a create, which must pass the same field checks as an update.
    await ip.server.control.deleteDocument(PATH);
    await expect(merge({ uid: OWNER, provider: 'password', languageCode: 'he' })(db)).resolves.toBeUndefined();
    // The first create succeeded, so the document has to go again; otherwise the next merge would
    // test an update.
    await ip.server.control.deleteDocument(PATH);
    await expect(merge({ uid: OWNER, reporterScore: { points: 1 } })(db)).rejects.toMatchObject({ code: 'permission-denied' });
  });
});

describe('server_usage/{uid}: the server’s usage ledger is closed to every client', () => {
  let ip: InProcessBackend;
  const clients = new Map<Caller, InProcessClient>();
  // The id is the owner's own uid, so the owner's rows show that a matching uid opens nothing in
  // this collection, unlike in `users`.
  const LEDGER = `server_usage/${OWNER}`;
  const ledger = { recommendation: { dayKey: '2024-03-09', count: 2 } };

  beforeAll(async () => {
    ip = await createInProcessBackend();
    for (const caller of ['owner', 'other rider', 'signed out'] as Caller[]) {
      const client = ip.newClient();
      if (caller !== 'signed out') await client.signInTestUser({ uid: caller === 'owner' ? OWNER : 'other-uid' });
      clients.set(caller, client);
    }
  });
  afterAll(() => ip.dispose());
  // Seeded before each case, so the comparison with `ledger` judges that one attempt and not the
  // ones before it.
  beforeEach(() => ip.server.seedDocuments({ [LEDGER]: ledger }));

  // The two lowered counts reach the same number by different routes, a nested map in a merge and
  // a dotted path in an update. Either would give back used turns by taking the count from 2 to 0.
  const attempts: [string, Attempt][] = [
    ['get', (db) => db.getDoc(doc(LEDGER))],
    ['a count lowered (merge)', (db) => db.setDoc(doc(LEDGER), { recommendation: { dayKey: '2024-03-09', count: 0 } }, { merge: true })],
    ['a count lowered (update)', (db) => db.updateDoc(doc(LEDGER), { 'recommendation.count': 0 })],
    ['delete', (db) => db.deleteDoc(doc(LEDGER))],
  ];
  // Three callers and four attempts make 12 cases. No outcome column is needed because each of
  // them must be denied.
  it.each((['owner', 'other rider', 'signed out'] as Caller[]).flatMap((c) => attempts.map(([name, a]) => [c, name, a] as const)))(
    '%s, %s → denied, and the ledger is unchanged',
    async (caller, _name, attempt) => {
      await expect(attempt(clients.get(caller)!.backend.firestore)).rejects.toMatchObject({ code: 'permission-denied' });
      // Read through the server, since clients may not read the ledger. It proves that the attempt
      // was refused before anything was stored, not merely reported as refused.
      expect(ip.server.getDocument(LEDGER).data()).toEqual(ledger);
    },
  );
});
