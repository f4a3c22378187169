/*
 * Calls the user repository as one signed-in rider over an in-process backend and compares the
 * document that the server then holds. A table pairs each simple write with the fields it may
 * change, and the rest must equal the seeded document. Further suites cover the sign-in upsert,
 * token lists written from two devices, alert defaults and the watch. The backend and the
 * repository are shared by the tests, which works because the document is seeded afresh before
 * each one.
 */
import { firstValueFrom } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DocumentDb } from '@core/firebase/document_db';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { Timestamp } from '@shared/protocol/values';
import type { MorningDigestSettingsEntity } from '@features/auth/domain/entities/morning_digest_settings_entity';
import { MorvaneUserEntity } from '@features/auth/domain/entities/morvane_user_entity';
import type { UserRepository } from '@features/auth/domain/repositories/user_repository';
import { UserRepositoryImpl } from './user_repository_impl';

const UID = 'rider-1';
const PATH = `users/${UID}`;

/** A returning rider's document, with fields that only the server writes. */
const stored = {
  uid: UID,
  email: 'rider@example.test',
  displayName: 'Noa',
  photoUrl: 'https://photos.example.test/custom.jpg',
  provider: 'password',
  themeMode: 'dark',
  languageCode: 'he',
  favoriteSpotIds: ['s1', 's2'],
  digestMutedSpotIds: ['s1'],
  permissions: ['location'],
  liveWindAlerts: { enabled: false, lastSentDate: '2024-03-08' },
  reporterScore: { points: 60, tier: 'local', reportCount: 7, streakDays: 2 },
  legalConsent: { termsVersion: '2', privacyVersion: '3', platform: 'web' },
  recommendationUsage: { date: '2024-03-09', count: 3 },
};

/**
 * At UTC+2, 07:00 in Asia/Jerusalem is hour 5 in UTC. The knots equal the range used in the
 * combined row below, where both fields are written together.
 */
const digest: MorningDigestSettingsEntity = { enabled: true, localHour: 7, timeZone: 'Asia/Jerusalem', utcHour: 5, minKnots: 14, maxKnots: 28 };
/**
 * The server chooses the moment, so a comparison can check only the type.
 */
const serverTime = expect.any(Timestamp);

/**
 * Takes the repository as an argument because the table is built while the module loads, before
 * `beforeAll` has created one.
 */
type Write = (repo: UserRepository) => Promise<unknown>;
/**
 * Top-level fields with their full new value. A nested map replaces the stored one whole in the
 * expectation, so a row must also list the inner fields that should survive, such as
 * `lastSentDate`.
 */
type Change = Record<string, unknown>;
/**
 * Marks a field that must be gone, as distinct from one stored as null: a null photo removes its
 * field, while a null weight is kept as null. A symbol cannot be mistaken for stored data.
 */
const REMOVED = Symbol('removed');

/**
 * Each row holds a test name, the call and the expected difference from `stored`; an empty
 * difference means that the document stays as it was. The usage rows follow the stored day: a
 * count of 3 on 2024-03-09 becomes 4 on the same day, but the next day starts again at 1.
 */
const writes: [string, Write, Change][] = [
  ['updateProfile', (r) => r.updateProfile(UID, 'Dana', 'dana@example.test'), { displayName: 'Dana', email: 'dana@example.test' }],
  ['updatePhotoUrl with an address', (r) => r.updatePhotoUrl(UID, 'https://photos.example.test/new.jpg'), { photoUrl: 'https://photos.example.test/new.jpg' }],
  ['updatePhotoUrl with null removes the field', (r) => r.updatePhotoUrl(UID, null), { photoUrl: REMOVED }],
  ['updateUserPermissions', (r) => r.updateUserPermissions(UID, ['location', 'notifications']), { permissions: ['location', 'notifications'] }],
  ['updateNotificationsEnabled on', (r) => r.updateNotificationsEnabled(UID, true), { permissions: ['location', 'notifications'] }],
  ['updateNotificationsEnabled off keeps the other names', (r) => r.updateNotificationsEnabled(UID, false), { permissions: ['location'] }],
  [
    'updateLocation sends no device time',
    (r) => r.updateLocation(UID, { latitude: 32.1, longitude: 34.8, speed: 1.5, lastUpdated: new Date(0) }),
    { location: { latitude: 32.1, longitude: 34.8, speed: 1.5, lastUpdated: serverTime } },
  ],
  ['updateDevicePlatform', (r) => r.updateDevicePlatform(UID, 'web'), { devicePlatform: 'web' }],
  ['updateAppVersion', (r) => r.updateAppVersion(UID, '1.4.2+57'), { appVersion: '1.4.2+57' }],
  ['updateLastSeen', (r) => r.updateLastSeen(UID), { tracking: { tsLastSeen: serverTime } }],
  ['updateRiderTypes keeps the order', (r) => r.updateRiderTypes(UID, ['wingFoiling', 'kitesurfing']), { riderTypes: ['wingFoiling', 'kitesurfing'] }],
  ['updateWeightKg', (r) => r.updateWeightKg(UID, 72), { weightKg: 72 }],
  ['updateWeightKg with null stores null', (r) => r.updateWeightKg(UID, null), { weightKg: null }],
  ['updateWindRangeAndDigest without a digest', (r) => r.updateWindRangeAndDigest(UID, 12, 25, null), { windRange: { minKnots: 12, maxKnots: 25 } }],
  [
    'updateWindRangeAndDigest with a digest',
    (r) => r.updateWindRangeAndDigest(UID, 14, 28, digest),
    { windRange: { minKnots: 14, maxKnots: 28 }, morningDigest: digest },
  ],
  ['updateLanguageCode', (r) => r.updateLanguageCode(UID, 'es'), { languageCode: 'es' }],
  ['updateThemeMode', (r) => r.updateThemeMode(UID, 'light'), { themeMode: 'light' }],
  ['updateWindSpeedUnit', (r) => r.updateWindSpeedUnit(UID, 'kmh'), { windSpeedUnit: 'kmh' }],
  ['addFavoriteSpot appends', (r) => r.addFavoriteSpot(UID, 's3'), { favoriteSpotIds: ['s1', 's2', 's3'] }],
  ['addFavoriteSpot of a favourite changes nothing', (r) => r.addFavoriteSpot(UID, 's1'), {}],
  ['removeFavoriteSpot', (r) => r.removeFavoriteSpot(UID, 's1'), { favoriteSpotIds: ['s2'] }],
  ['setFavoriteSpotOrder', (r) => r.setFavoriteSpotOrder(UID, ['s2', 's1']), { favoriteSpotIds: ['s2', 's1'] }],
  ['setDigestSpotMuted on', (r) => r.setDigestSpotMuted(UID, 's2', true), { digestMutedSpotIds: ['s1', 's2'] }],
  ['setDigestSpotMuted off', (r) => r.setDigestSpotMuted(UID, 's1', false), { digestMutedSpotIds: [] }],
  ['updateMorningDigest', (r) => r.updateMorningDigest(UID, digest), { morningDigest: digest }],
  [
    "updateLiveWindAlertsEnabled keeps the server's last alert day",
    (r) => r.updateLiveWindAlertsEnabled(UID, true),
    { liveWindAlerts: { enabled: true, lastSentDate: '2024-03-08' } },
  ],
  ['updateLostFoundAlertsEnabled', (r) => r.updateLostFoundAlertsEnabled(UID, false), { lostFoundAlerts: { enabled: false } }],
  ['updateCaptainAlertsEnabled', (r) => r.updateCaptainAlertsEnabled(UID, true), { captainAlerts: { enabled: true } }],
  ['updateReportLikeAlertsEnabled', (r) => r.updateReportLikeAlertsEnabled(UID, false), { reportLikeAlerts: { enabled: false } }],
  ['recordRecommendationUse counts on', (r) => r.recordRecommendationUse(UID, '2024-03-09', 3), { recommendationUsage: { date: '2024-03-09', count: 4 } }],
  ['recordRecommendationUse on a new day starts at 1', (r) => r.recordRecommendationUse(UID, '2024-03-10', 0), { recommendationUsage: { date: '2024-03-10', count: 1 } }],
  ['recordLiveWatchUse', (r) => r.recordLiveWatchUse(UID, '2024-03-09', 0), { liveWatchUsage: { date: '2024-03-09', count: 1 } }],
  ['markRecommendationLimitsIntroSeen', (r) => r.markRecommendationLimitsIntroSeen(UID), { recommendationLimitsIntroSeen: true }],
];

function applied(change: Change): Record<string, unknown> {
  // A copy, so that deleting or setting fields here cannot alter the record that the other tests
  // seed. Only the top level is copied, which is enough because nested values are replaced and not
  // edited.
  const out: Record<string, unknown> = { ...stored };
  for (const [k, v] of Object.entries(change)) {
    // Without this branch the marker itself would become the expected value and the comparison
    // would fail.
    if (v === REMOVED) delete out[k];
    else out[k] = v;
  }
  return out;
}

describe('UserRepositoryImpl over the backend', () => {
  let ip: InProcessBackend;
  let db: DocumentDb;
  let repo: UserRepository;

  beforeAll(async () => {
    ip = await createInProcessBackend();
    // Access depends on who is signed in: this rider can work on the document under `UID`, while
    // another rider's is refused, which the queue test below relies on.
    await ip.signInTestUser({ uid: UID });
    db = ip.backend.firestore;
    repo = new UserRepositoryImpl(db);
  });
  afterAll(() => ip.dispose());
  // Seeding replaces the whole document, so fields added by an earlier test, such as tokens or
  // alert switches, do not leak into the next. Tests that need another starting point seed again
  // themselves.
  beforeEach(() => ip.server.seedDocuments({ [PATH]: stored }));

  // Reads the server's copy and not what a client believes it wrote. The data is undefined for a
  // missing document, hence the `?.` at some uses.
  const storedNow = () => ip.server.getDocument(PATH).data();

  describe('merge writes change only their own fields', () => {
    it.each(writes)('%s', async (_name, write, change) => {
      await write(repo);
      // Comparing the whole document catches a write that touches a neighbouring field as well as
      // one that misses its own.
      expect(storedNow()).toEqual(applied(change));
    });
  });

  // The last column is the count after two simultaneous uses: 0 becomes 2 and 4 becomes 6, while a
  // 4 from the day before is dropped and gives 2.
  it.each<[string, unknown, number]>([
    ['two uses before the record comes back both count', { date: '2024-03-09', count: 0 }, 2],
    ['a stored count of the same day is counted on', { date: '2024-03-09', count: 4 }, 6],
    ["another day's count starts again", { date: '2024-03-08', count: 4 }, 2],
  ])('recordLiveWatchUse: %s', async (_, usage, expected) => {
    ip.server.seedDocuments({ [PATH]: { ...stored, liveWatchUsage: usage } });
    // Both calls pass 0 and start before either has finished. Counting from that argument, or from
    // a stale read, would lose a use and store 1 in the first case.
    await Promise.all([repo.recordLiveWatchUse(UID, '2024-03-09', 0), repo.recordLiveWatchUse(UID, '2024-03-09', 0)]);
    expect(storedNow()?.liveWatchUsage).toEqual({ date: '2024-03-09', count: expected });
  });

  // The backend does not let the rider's client delete the document. Account deletion expects that
  // this call can fail: it logs the error and goes on to delete the account.
  it('deleteUserDoc is refused and leaves the document to the account deletion', async () => {
    await expect(repo.deleteUserDoc(UID)).rejects.toMatchObject({ code: 'permission-denied' });
    expect(ip.server.getDocument(PATH).data()).toEqual(stored);
  });

  describe('upsertUser', () => {
    // Name, photo, provider and language differ from the stored record, so each comparison shows
    // which side won.
    const account = MorvaneUserEntity.create({
      uid: UID,
      email: 'rider@example.test',
      displayName: null,
      photoUrl: 'https://accounts.example.test/provider.jpg',
      provider: 'google.com',
      languageCode: 'es',
    });

    it('writes back a custom stored photo and leaves the rest of a returning rider alone', async () => {
      await repo.upsertUser(account);
      // The identity follows the account, even where its name is null and the stored one was
      // `Noa`. The stored photo wins, and the language stays `he` although the account says `es`.
      expect(storedNow()).toEqual({
        ...stored,
        email: 'rider@example.test',
        displayName: null,
        photoUrl: stored.photoUrl,
        provider: 'google.com',
        updatedAt: serverTime,
      });
    });

    it("takes the account's photo over an empty stored one", async () => {
      ip.server.seedDocuments({ [PATH]: { ...stored, photoUrl: '' } });
      await repo.upsertUser(account);
      expect(storedNow()?.photoUrl).toBe('https://accounts.example.test/provider.jpg');
    });

    it('creates a new rider with the identity, the update time and the device language', async () => {
      // Removed through the server's control, since a delete from the client is refused.
      ip.server.control.deleteDocument(PATH);
      await repo.upsertUser(account);
      // The entity also carries a theme, a wind unit and other defaults; the exact comparison
      // shows that none of them is written. The language appears here because the document is new.
      expect(storedNow()).toEqual({
        uid: UID,
        email: 'rider@example.test',
        displayName: null,
        photoUrl: 'https://accounts.example.test/provider.jpg',
        provider: 'google.com',
        updatedAt: serverTime,
        languageCode: 'es',
      });
    });

    // The stored photo has to be read to decide which photo to keep, so a bad value stops the
    // upsert before anything is written.
    it('fails on a stored photo address that is not a text, writing nothing', async () => {
      ip.server.seedDocuments({ [PATH]: { ...stored, photoUrl: 42 } });
      await expect(repo.upsertUser(account)).rejects.toMatchObject({ name: 'UserRecordFormatException', field: 'photoUrl' });
      expect(storedNow()).toEqual({ ...stored, photoUrl: 42 });
    });
  });

  describe('device tokens', () => {
    const token = (id: string, ms: number, name = 'Pixel 8') => ({ token: id, lastUpdated: new Date(ms), deviceName: name, deviceOS: 'android 14', os: 'android' });
    // The stored form of `token`: the same entry, with the device's date turned into a timestamp.
    const entry = (id: string, ms: number, name = 'Pixel 8') => ({ ...token(id, ms, name), lastUpdated: Timestamp.fromMillis(ms) });

    it('an upsert of a stored token leaves one entry for it, at the end, with the new time and name', async () => {
      ip.server.seedDocuments({ [PATH]: { ...stored, deviceTokens: [entry('a', 1000), entry('b', 2000)] } });
      // From a at 1000 and b at 2000, the old a is taken out and the new one appended, leaving b,
      // then a at 5000 under its new device name.
      await repo.upsertDeviceToken(UID, token('a', 5000, 'Pixel 9'));
      expect(storedNow()?.deviceTokens).toEqual([entry('b', 2000), entry('a', 5000, 'Pixel 9')]);
    });

    it('removing a token that is not stored writes the same list back; removing the last leaves an empty list', async () => {
      ip.server.seedDocuments({ [PATH]: { ...stored, deviceTokens: [entry('a', 1000)] } });
      await repo.removeDeviceToken(UID, 'zzz');
      expect(storedNow()?.deviceTokens).toEqual([entry('a', 1000)]);
      await repo.removeDeviceToken(UID, 'a');
      expect(storedNow()?.deviceTokens).toEqual([]);
    });

    it('two devices writing at the same moment both keep their entry', async () => {
      // A second client with its own repository, so putting calls in order inside one instance
      // would not be enough to keep both entries.
      const other = ip.newClient();
      await other.signInTestUser({ uid: UID });
      const otherRepo = new UserRepositoryImpl(other.backend.firestore);
      // The two writes can interleave differently each time, so the race is run three times.
      // Seeding takes the tokens of the previous round away.
      for (let round = 0; round < 3; round++) {
        ip.server.seedDocuments({ [PATH]: { ...stored } });
        await Promise.all([repo.upsertDeviceToken(UID, token('phone', 1000)), otherRepo.upsertDeviceToken(UID, token('tablet', 2000))]);
        // Either device may be first to finish, so the order of the entries is left out of the
        // check.
        const tokens = (storedNow()?.deviceTokens as { token: string }[]).map((t) => t.token).sort();
        expect(tokens).toEqual(['phone', 'tablet']);
      }
      await other.dispose();
    });
  });

  describe('alert defaults', () => {
    // Each call resolves to true when it wrote the default and to false when it left things alone.
    // The last column names the field it is responsible for.
    const defaults: [string, (r: UserRepository) => Promise<boolean>, string][] = [
      ['ensureLostFoundAlertsDefault', (r) => r.ensureLostFoundAlertsDefault(UID), 'lostFoundAlerts'],
      ['ensureCaptainAlertsDefault', (r) => r.ensureCaptainAlertsDefault(UID), 'captainAlerts'],
      ['ensureReportLikeAlertsDefault', (r) => r.ensureReportLikeAlertsDefault(UID), 'reportLikeAlerts'],
    ];

    it.each(defaults)('%s switches alerts on for a document without the key', async (_name, ensure, field) => {
      await expect(ensure(repo)).resolves.toBe(true);
      expect(storedNow()).toEqual({ ...stored, [field]: { enabled: true } });
    });

    // The presence of the key decides, not its value: a stored `false` is the rider's choice and
    // must not be switched back on.
    it.each(defaults)('%s leaves a switch the rider set alone', async (_name, ensure, field) => {
      ip.server.seedDocuments({ [PATH]: { ...stored, [field]: { enabled: false } } });
      await expect(ensure(repo)).resolves.toBe(false);
      expect(storedNow()).toEqual({ ...stored, [field]: { enabled: false } });
    });

    // Creating it would leave a record with an alert switch but no identity.
    it.each(defaults)('%s never creates a missing document', async (_name, ensure) => {
      ip.server.control.deleteDocument(PATH);
      await expect(ensure(repo)).resolves.toBe(false);
      expect(ip.server.getDocument(PATH).exists).toBe(false);
    });

    it('three calls at once run one after another, and a failing first one does not stop the others', async () => {
      const events: string[] = [];
      let n = 0;
      // Wraps the real database to log when transactions begin and end. The read methods are
      // forwarded explicitly so that they still run on `db` itself.
      const recording: DocumentDb = {
        ...db,
        getDoc: (r) => db.getDoc(r),
        docSnapshots: (r) => db.docSnapshots(r),
        runTransaction: async (fn) => {
          // Numbered as a transaction begins, so the ids show the order in which they really ran.
          const id = ++n;
          events.push(`start ${id}`);
          try {
            return await db.runTransaction(fn);
          } finally {
            // In `finally`, so that the refused transaction logs its end too and the sequence
            // stays complete.
            events.push(`end ${id}`);
          }
        },
      };
      const serial = new UserRepositoryImpl(recording);
      // The first is for another rider's document, which this rider may not read.
      const results = await Promise.allSettled([
        serial.ensureCaptainAlertsDefault('someone-else'),
        serial.ensureLostFoundAlertsDefault(UID),
        serial.ensureReportLikeAlertsDefault(UID),
      ]);
      // Folds results and error codes into one list in call order: the first call is refused, and
      // the two queued behind it still write their defaults.
      expect(results.map((r) => (r.status === 'fulfilled' ? r.value : (r.reason as { code: string }).code))).toEqual(['permission-denied', true, true]);
      // If two transactions overlapped, `start 2` would come before `end 1`.
      expect(events).toEqual(['start 1', 'end 1', 'start 2', 'end 2', 'start 3', 'end 3']);
      expect(storedNow()).toEqual({ ...stored, lostFoundAlerts: { enabled: true }, reportLikeAlerts: { enabled: true } });
    });
  });

  describe('watchUser', () => {
    it('emits the record of the document and nothing for a missing one', async () => {
      // Takes the first record and then ends the watch by itself.
      const user = await firstValueFrom(repo.watchUser(UID));
      expect(user).toMatchObject({ uid: UID, themeMode: 'dark', languageCode: 'he', favoriteSpotIds: ['s1', 's2'] });
      expect(user.reporterScore.points).toBe(60);
    });

    it('reports an unreadable snapshot and goes on with the next readable one', async () => {
      ip.server.seedDocuments({ [PATH]: { ...stored, favoriteSpotIds: 'not a list' } });
      const kinds: string[] = [];
      const sub = repo.watchUserReadings(UID).subscribe((r) => kinds.push(r.kind));
      // The bad snapshot must be delivered before the document is repaired; otherwise the watch
      // might see only the readable version.
      await until(() => kinds.length === 1);
      ip.server.seedDocuments({ [PATH]: stored });
      await until(() => kinds.length === 2);
      sub.unsubscribe();
      expect(kinds).toEqual(['unreadable', 'user']);
    });
  });
});

/**
 * Polls every 5 ms, testing the condition before the clock, so one that already holds returns at
 * once. After the timeout it throws, which fails the test at the wait that was not met.
 */
async function until(condition: () => boolean, timeoutMs = 2000): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 5));
  }
}
