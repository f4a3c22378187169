/*
 * Runs the current-user repository against an in-process backend and checks which records it
 * shows, caches and writes back. The first suite builds whole app stores and records the sign-in
 * states that a store passes through, while tests seed or change the rider's document on the
 * server. The second suite constructs the repository by hand, so that it can count token writes
 * and move the clock. Snapshots, cache writes and device facts arrive without being awaited by the
 * caller, so the tests poll with `until` before they compare. Repositories are disposed before the
 * backend whose clients they listen to.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CrashRecorder } from '@core/crash/crash_recorder';
import { createInProcessBackend, type InProcessBackend, type InProcessClient } from '@test/support/in_process/create_in_process_backend';
import { memoryKeyValueStore } from '@core/firebase/local/key_value_store';
import { FakeLocationRepository } from '@core/location/fake_location_repository';
import { FakeDeviceInfoService } from '@core/notifications/fake_device_info_service';
import { FakeMessagingPort } from '@core/notifications/fake_messaging_port';
import { FakeNotificationPermissionService } from '@core/notifications/fake_notification_permission_service';
import { NotificationsRepositoryImpl } from '@core/notifications/notifications_repository_impl';
import { InMemoryPreferencesStore } from '@core/shared_preferences/in_memory_preferences_store';
import { SharedPreferencesServiceImpl } from '@core/shared_preferences/shared_preferences_service_impl';
import { AsyncValue } from '@core/util/async_value';
import { MorvaneUserEntity } from '@features/auth/domain/entities/morvane_user_entity';
import type { UserRepository } from '@features/auth/domain/repositories/user_repository';
import { authRepositoryProvider, authStateProvider, currentUserRepositoryProvider } from '@features/auth/di/auth_providers';
import { accountsStore, until, type AppStore } from '@features/auth/testing/accounts_fixture';
import { AuthRepositoryImpl } from './auth_repository_impl';
import { CurrentUserRepositoryImpl } from './current_user_repository_impl';
import { UserRepositoryImpl } from './user_repository_impl';

type State = AsyncValue<MorvaneUserEntity | null>;

/** Every state the store's signed-in user takes from now on, the current one first. */
function recordStates(store: AppStore): State[] {
  // The subscription reports only later changes and passes no value, so the state at the time of
  // the call is put in by hand and the listener reads the store again.
  const states: State[] = [store.get(authStateProvider)];
  store.sub(authStateProvider, () => states.push(store.get(authStateProvider)));
  return states;
}

/**
 * Gives undefined while no record has come, null when signed out, and the last good record when an
 * error state still carries one. Callers can therefore use `?.` in each case.
 */
const userOf = (s: State | undefined) => (s === undefined ? undefined : AsyncValue.valueOf(s));

describe('the signed-in user stream over the backend', () => {
  let ip: InProcessBackend;
  let kv: ReturnType<typeof memoryKeyValueStore>;
  const stores: AppStore[] = [];

  beforeEach(async () => {
    // Kept in a variable because the restart test opens a second client over the same store, which
    // is how the sign-in outlives the first client.
    kv = memoryKeyValueStore();
    ip = await createInProcessBackend({ keyValueStore: kv });
  });
  afterEach(async () => {
    // `splice(0)` empties the list while handing its stores over, so the next test starts with
    // none. The restart test has already disposed its first repository; a second dispose only
    // unsubscribes and completes again, which does nothing.
    for (const s of stores.splice(0)) s.get(currentUserRepositoryProvider).dispose();
    await ip.dispose();
  });

  // The default client is looked up at each call, so it belongs to the backend of the running
  // test. Passing the same `prefs` to two calls lets the second store see what the first one
  // cached.
  function app(client: InProcessClient = ip.client, prefs?: InMemoryPreferencesStore) {
    const fixture = accountsStore(client, { prefs });
    stores.push(fixture.store);
    return fixture;
  }

  it('a new registration emits the document\'s record, caches it and brings the device facts to the record', async () => {
    const { store, prefs } = app();
    const states = recordStates(store);
    // With nobody signed in the repository emits null as data, so the starting state is not
    // loading.
    expect(states[0]).toEqual(AsyncValue.data(null));

    const registered = await store.get(authRepositoryProvider).registerWithEmail('rider@example.test', 'correct horse');
    // Version and platform are synced only after the first document record arrives, and by
    // separate writes. One can show up before the other, so the wait asks for both.
    await until(() => userOf(states.at(-1))?.appVersion === '1.4.2+57' && userOf(states.at(-1))?.devicePlatform === 'web');

    const user = userOf(states.at(-1))!;
    expect(user).toMatchObject({ uid: registered.uid, email: 'rider@example.test', provider: 'password', languageCode: 'es' });
    expect(user.updatedAt).toBeInstanceOf(Date);
    // The expected side has its tokens emptied, so the cached copy must hold none, whatever the
    // live record carries.
    expect(MorvaneUserEntity.fromJson(JSON.parse(prefs.getString('cached_user')!))).toEqual({ ...user, deviceTokens: [] });
    // Only document records were emitted, never the sign-in's own record.
    expect(states.slice(1).every((s) => userOf(s)?.updatedAt instanceof Date)).toBe(true);
  });

  it('after a restart the cached record comes first, then the document\'s', async () => {
    const prefs = new InMemoryPreferencesStore();
    const first = app(ip.client, prefs);
    recordStates(first.store);
    const { uid } = await first.store.get(authRepositoryProvider).registerWithEmail('rider@example.test', 'correct horse');
    // The version joins the record after registration, so finding it here shows that a later
    // snapshot was cached and not just the first one.
    await until(() => prefs.getString('cached_user')?.includes('1.4.2+57') ?? false);
    // Stops the first repository before its client goes, so that it can no longer write to the
    // preferences that the restarted store shares.
    first.store.get(currentUserRepositoryProvider).dispose();
    await ip.client.dispose();

    // While the app was closed the rider changed the theme on another device.
    ip.server.seedDocuments({ [`users/${uid}`]: { ...ip.server.getDocument(`users/${uid}`).data(), themeMode: 'dark' } });

    const restarted = app(ip.newClient(kv), prefs);
    const states = recordStates(restarted.store);
    // Needs no wait: the preferences are read synchronously as soon as the uid is known. The theme
    // is still the cached `system`, although the document already says `dark`.
    expect(userOf(states[0])).toMatchObject({ uid, themeMode: 'system' });
    await until(() => userOf(states.at(-1))?.themeMode === 'dark');
    // The exact list also rules out a loading state or a repeated record between the two.
    expect(states.map((s) => userOf(s)?.themeMode)).toEqual(['system', 'dark']);
  });

  it('signing out emits null and removes the cached record', async () => {
    const { store, prefs } = app();
    const states = recordStates(store);
    await store.get(authRepositoryProvider).registerWithEmail('rider@example.test', 'correct horse');
    // Makes sure there is a cached record to remove; otherwise the last check would pass without
    // proving anything.
    await until(() => prefs.containsKey('cached_user'));
    await store.get(authRepositoryProvider).signOut();
    // Null is emitted by the time sign-out resolves, but the cache removal is started without
    // being awaited, hence the wait that follows.
    expect(states.at(-1)).toEqual(AsyncValue.data(null));
    await until(() => !prefs.containsKey('cached_user'));
  });

  it('a cache of another rider is not shown; nothing comes until the document', async () => {
    const prefs = new InMemoryPreferencesStore({ cached_user: JSON.stringify(MorvaneUserEntity.toJson(MorvaneUserEntity.create({ uid: 'someone-else' }))) });
    // The rider signs in before the store exists, so the repository meets this uid with the
    // foreign cache already in place.
    const user = await ip.signInTestUser({ uid: 'rider-7' });
    ip.server.seedDocuments({ [`users/${user.uid}`]: { uid: user.uid, themeMode: 'light' } });
    const { store } = app(ip.client, prefs);
    const states = recordStates(store);
    await until(() => userOf(states.at(-1)) !== undefined);
    // Loading states carry no value and are filtered out. A null or the other rider's record would
    // add a second member to the set.
    expect(new Set(states.filter((s) => AsyncValue.hasValue(s)).map((s) => userOf(s)?.uid))).toEqual(new Set(['rider-7']));
    expect(userOf(states.find((s) => AsyncValue.hasValue(s)))).toMatchObject({ themeMode: 'light' });
  });

  it('an unreadable cached record counts as none, is removed, and the document still comes', async () => {
    // This is valid JSON with a number as the uid, so parsing succeeds and it is the conversion to
    // a record that refuses it.
    const prefs = new InMemoryPreferencesStore({ cached_user: '{"uid": 42}' });
    const user = await ip.signInTestUser({ uid: 'rider-8' });
    ip.server.seedDocuments({ [`users/${user.uid}`]: { uid: user.uid } });
    const { store } = app(ip.client, prefs);
    const states = recordStates(store);
    await until(() => userOf(states.at(-1))?.uid === 'rider-8');
    // Removing the bad record and caching the new one are both started without being awaited; the
    // cache has to end up with the document's record.
    await until(() => prefs.getString('cached_user')?.includes('rider-8') ?? false);
  });

  it('a document with a wrongly typed field keeps the last good record, records a non-fatal error and keeps listening', async () => {
    const user = await ip.signInTestUser({ uid: 'rider-9' });
    const path = `users/${user.uid}`;
    ip.server.seedDocuments({ [path]: { uid: user.uid, themeMode: 'dark', favoriteSpotIds: ['s1'] } });
    const { store } = app();
    const states = recordStates(store);
    await until(() => userOf(states.at(-1))?.themeMode === 'dark');

    // The theme in this snapshot is fine, but one bad field refuses the whole snapshot, so `light`
    // must not appear either.
    ip.server.seedDocuments({ [path]: { uid: user.uid, themeMode: 'light', favoriteSpotIds: 'not a list' } });
    await until(() => states.at(-1)?.state === 'error');
    expect(userOf(states.at(-1))).toMatchObject({ uid: 'rider-9', themeMode: 'dark', favoriteSpotIds: ['s1'] });
    await until(() => ip.server.sinks().crashes.length > 0);
    expect(ip.server.sinks().crashes[0].item).toMatchObject({ fatal: false, reason: 'user document snapshot', errorName: 'UserRecordFormatException' });

    // Works because an unreadable snapshot arrives as a value in the stream. A stream error would
    // have ended the subscription, and this change would go unseen.
    ip.server.seedDocuments({ [path]: { uid: user.uid, themeMode: 'light', favoriteSpotIds: ['s2'] } });
    await until(() => states.at(-1)?.state === 'data');
    expect(userOf(states.at(-1))).toMatchObject({ themeMode: 'light', favoriteSpotIds: ['s2'] });
  });
});

describe('the device token on the record', () => {
  let ip: InProcessBackend;
  let repo: CurrentUserRepositoryImpl | null = null;
  beforeEach(async () => {
    ip = await createInProcessBackend();
  });
  afterEach(async () => {
    repo?.dispose();
    await ip.dispose();
  });

  it('is written only with the in-app opt-in, once, and not again within 24 hours', async () => {
    const { uid } = await ip.signInTestUser({ uid: 'rider-1' });
    const path = `users/${uid}`;
    // The list lacks `notifications`, the name that stands for the in-app opt-in.
    ip.server.seedDocuments({ [path]: { uid, permissions: ['location'] } });
    const users = new UserRepositoryImpl(ip.backend.firestore);
    let tokenWrites = 0;
    // The real repository is the prototype, so methods other than the overridden one still reach
    // it. Spreading a class instance would lose its methods.
    const counting: UserRepository = Object.assign(Object.create(users) as UserRepository, {
      upsertDeviceToken: (u: string, t: Parameters<UserRepository['upsertDeviceToken']>[1]) => (tokenWrites++, users.upsertDeviceToken(u, t)),
    });
    const permission = new FakeNotificationPermissionService();
    // Granted from the start, so the missing opt-in is what holds the token back.
    permission.status = 'authorized';
    // The device's push subscription (a browser's, as its messaging hands it out).
    const messaging = new FakeMessagingPort();
    messaging.token = '{"endpoint":"https://push.example.test/send/1","keys":{"p256dh":"p","auth":"a"}}';
    // The repository reads this variable through its clock, so assigning a new date moves its time
    // without touching real timers.
    let now = new Date('2024-03-09T08:00:00Z');
    const prefs = new SharedPreferencesServiceImpl(new InMemoryPreferencesStore(), {
      toJson: MorvaneUserEntity.toJson,
      fromJson: (j) => MorvaneUserEntity.fromJson(j),
    });
    const crash: CrashRecorder = { recordNonFatal: () => {} };
    repo = new CurrentUserRepositoryImpl({
      auth: new AuthRepositoryImpl(() => 'en', ip.backend.auth, users, { currentToken: async () => null }),
      users: counting,
      notifications: new NotificationsRepositoryImpl(messaging, permission, new FakeDeviceInfoService('web', 'Linux', { model: 'Chrome on Linux', isPhysicalDevice: true })),
      preferences: prefs,
      location: new FakeLocationRepository(),
      permissions: null,
      appVersion: '1.4.2+57',
      platform: 'web',
      crash,
      clock: () => now,
    });
    const token = (await messaging.getToken())!;
    const storedTokens = () => (ip.server.getDocument(path).data()?.deviceTokens ?? []) as { token: string; lastUpdated: { toMillis(): number } }[];

    // Opt-in off: the device facts are written, the token is not, whatever the system permission.
    await until(() => ip.server.getDocument(path).data()?.appVersion === '1.4.2+57');
    // An absence cannot be polled for, so a stray write gets 50 ms to show itself.
    await new Promise((r) => setTimeout(r, 50));
    expect(tokenWrites).toBe(0);
    expect(storedTokens()).toEqual([]);

    // Nothing is called on the repository under test: the changed document comes back as a
    // snapshot, and that starts the token sync.
    await users.updateNotificationsEnabled(uid, true);
    await until(() => storedTokens().length === 1);
    expect(storedTokens()[0]).toMatchObject({ token, deviceName: 'Chrome on Linux', deviceOS: 'web Linux', os: 'web' });

    // Later records of the same rider within a day write nothing more.
    now = new Date('2024-03-10T07:59:59Z');
    // The clock stands 23:59:59 after the first write, one second short of the limit. The theme
    // change serves only to produce a new snapshot.
    await users.updateThemeMode(uid, 'light');
    await until(() => ip.server.getDocument(path).data()?.themeMode === 'light');
    await new Promise((r) => setTimeout(r, 50));
    expect(tokenWrites).toBe(1);

    // Exactly 24 hours after the first write, which already counts as due.
    now = new Date('2024-03-10T08:00:00Z');
    await users.updateThemeMode(uid, 'dark');
    await until(() => tokenWrites === 2);
    await until(() => storedTokens()[0]?.lastUpdated.toMillis() === now.getTime());
    // The second write replaced the entry of the same token and did not append another.
    expect(storedTokens()).toHaveLength(1);
  });
});
