/*
 * Checks how a rider's record is kept on the device, first through the keeper alone and then
 * through the current-user repository that uses it. The keeper cases run on a fixed clock and put
 * records straight into an in-memory store. The repository cases run against an in-process backend
 * whose user document is held back until the test lets it answer, so what comes from the device
 * can be told apart from what comes from the server. Each of those signs in and seeds the document
 * before starting the repository, then waits on the emitted states or on the store's content.
 */
import { Subject, switchMap } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryDeviceRecordStore } from '@core/device_store/memory_device_record_store';
import type { CrashRecorder } from '@core/crash/crash_recorder';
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
import { until } from '@features/auth/testing/accounts_fixture';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { AuthRepositoryImpl } from '../repositories/auth_repository_impl';
import { CurrentUserRepositoryImpl } from '../repositories/current_user_repository_impl';
import { UserRepositoryImpl } from '../repositories/user_repository_impl';
import { RIDER_RECORD_KEY, RiderRecordKeeper } from './rider_record_keeper';

/**
 * Saving and loading must use the same text here, since a record kept under another scope is
 * dropped.
 */
const SCOPE = 'http://127.0.0.1:8787|tovane-test';
/**
 * Passed as the clock in the keeper cases, so that record ages are exact and do not depend on when
 * the tests run.
 */
const NOW = Date.parse('2026-05-02T09:00:00Z');
const HOUR = 3_600_000;

const rider = (uid: string, themeMode: 'dark' | 'light' = 'dark') => MorvaneUserEntity.fromJson({ uid, displayName: 'Ana', themeMode });
/**
 * A record that loads for `rider-1`: right format and scope, one hour old, and the same uid
 * outside and inside `user`. A case overrides one field, so a refusal can be put down to that
 * field alone.
 */
const keptRecord = (over: Record<string, unknown> = {}) => ({
  format: 1,
  scope: SCOPE,
  savedAt: NOW - HOUR,
  uid: 'rider-1',
  user: MorvaneUserEntity.toJson(rider('rider-1')),
  ...over,
});

describe('the kept rider record', () => {
  it('hands back what it kept, to the same rider of the same server', async () => {
    const store = new MemoryDeviceRecordStore();
    const keeper = new RiderRecordKeeper(store, SCOPE, () => NOW);
    await keeper.save(rider('rider-1'));
    expect(await keeper.load('rider-1')).toEqual(rider('rider-1'));
  });

  // One reason for refusal per row. The age row lies a single millisecond past 24 hours, and the
  // second row has an outer uid that matches the caller while the inner one does not, which is why
  // `load` compares both.
  it.each([
    ['another rider is asking', keptRecord(), 'rider-2'],
    ['the record names one rider and holds another', keptRecord({ user: MorvaneUserEntity.toJson(rider('rider-2')) }), 'rider-1'],
    ['another server kept it', keptRecord({ scope: 'https://other.example.test|tovane' }), 'rider-1'],
    ['it is older than a day', keptRecord({ savedAt: NOW - 24 * HOUR - 1 }), 'rider-1'],
    ['it is dated in the future', keptRecord({ savedAt: NOW + HOUR }), 'rider-1'],
    ['it is of another format', keptRecord({ format: 2 }), 'rider-1'],
    ['its record does not read', keptRecord({ user: { uid: 7 } }), 'rider-1'],
    ['it is not a record at all', 'garbage', 'rider-1'],
  ])('is dropped, never shown, when %s', async (_case, record, uid) => {
    const store = new MemoryDeviceRecordStore();
    // Written directly to the map because `save` would stamp a valid format, scope and time, and
    // could not produce these records.
    store.records.set(RIDER_RECORD_KEY, record);
    expect(await new RiderRecordKeeper(store, SCOPE, () => NOW).load(uid)).toBeUndefined();
    // Returning undefined is not enough: the refused record must also be gone from the store, so
    // that a later load does not meet it again.
    expect(store.records.has(RIDER_RECORD_KEY)).toBe(false);
  });
});

describe('the signed-in rider over a kept record', () => {
  let ip: InProcessBackend;
  let repo: CurrentUserRepositoryImpl | null = null;
  beforeEach(async () => {
    ip = await createInProcessBackend();
  });
  // The repository goes first, while the backend it watches still exists. It is null if the test
  // failed before `start` ran.
  afterEach(async () => {
    repo?.dispose();
    await ip.dispose();
  });

  /** The repository over a device store; the document's answers wait for `answer`. */
  function start(store: MemoryDeviceRecordStore) {
    const users = new UserRepositoryImpl(ip.backend.firestore);
    const answer = new Subject<void>();
    // The real repository stays behind as the prototype, so its other methods work as usual and
    // the document watch alone is replaced.
    const gated: UserRepository = Object.assign(Object.create(users) as UserRepository, {
      // A plain Subject replays nothing, so `answer.next()` reaches the watches already subscribed
      // at that moment. Each signal switches to a fresh watch of the real document.
      watchUserReadings: (uid: string) => answer.pipe(switchMap(() => users.watchUserReadings(uid))),
    });
    const crash: CrashRecorder = { recordNonFatal: () => {} };
    const auth = new AuthRepositoryImpl(() => 'en', ip.backend.auth, users, { currentToken: async () => null });
    repo = new CurrentUserRepositoryImpl({
      auth,
      users: gated,
      keeper: new RiderRecordKeeper(store, SCOPE),
      notifications: new NotificationsRepositoryImpl(new FakeMessagingPort(), new FakeNotificationPermissionService(), new FakeDeviceInfoService('web', 'Linux')),
      preferences: new SharedPreferencesServiceImpl(new InMemoryPreferencesStore(), { toJson: MorvaneUserEntity.toJson, fromJson: (j) => MorvaneUserEntity.fromJson(j) }),
      location: new FakeLocationRepository(),
      permissions: null,
      appVersion: '',
      platform: 'web',
      crash,
    });
    const states: AsyncValue<MorvaneUserEntity | null>[] = [];
    repo.watchState().subscribe((s) => states.push(s));
    // States without a user, such as loading or signed out, yield no theme and are filtered out,
    // so the list holds just the themes of riders shown, in order.
    const themes = () => states.map((s) => AsyncValue.valueOf(s)?.themeMode).filter((t) => t !== undefined);
    return { auth, answer, states, themes };
  }

  it('shows the kept record before the document answers, then the document\'s, and keeps that', async () => {
    const { uid } = await ip.signInTestUser({ uid: 'rider-1' });
    ip.server.seedDocuments({ [`users/${uid}`]: { uid, displayName: 'Ana', themeMode: 'light' } });
    const store = new MemoryDeviceRecordStore();
    // Saved on the real clock, as the keeper inside `start` also reads it; a record stamped with
    // the fixed `NOW` could count as too old or as dated in the future.
    await new RiderRecordKeeper(store, SCOPE).save(rider(uid, 'dark'));

    const { answer, themes } = start(store);
    // The document has not been let through yet, so the dark theme can have come from nowhere but
    // the kept record.
    await until(() => themes().length === 1);
    expect(themes()).toEqual(['dark']);

    answer.next();
    await until(() => themes().at(-1) === 'light');
    // The store is written asynchronously, so the new state may show before the record changes.
    // The fallback to null matters because `JSON.stringify(undefined)` gives undefined, on which
    // `includes` would throw.
    await until(() => JSON.stringify(store.records.get(RIDER_RECORD_KEY) ?? null).includes('"light"'));
    expect(await new RiderRecordKeeper(store, SCOPE).load(uid)).toMatchObject({ uid, themeMode: 'light' });
  });

  it('shows nothing kept for another rider, and drops it', async () => {
    const { uid } = await ip.signInTestUser({ uid: 'rider-2' });
    ip.server.seedDocuments({ [`users/${uid}`]: { uid, themeMode: 'light' } });
    const store = new MemoryDeviceRecordStore();
    await new RiderRecordKeeper(store, SCOPE).save(rider('rider-1', 'dark'));

    const { answer, themes } = start(store);
    // Waiting before the answer proves that the other rider's record is removed without help from
    // the document.
    await until(() => !store.records.has(RIDER_RECORD_KEY));
    answer.next();
    await until(() => themes().length > 0);
    expect(themes()[0]).toBe('light');
    expect(themes()).not.toContain('dark');
  });

  it('drops the kept record when the rider signs out', async () => {
    const { uid } = await ip.signInTestUser({ uid: 'rider-1' });
    ip.server.seedDocuments({ [`users/${uid}`]: { uid, themeMode: 'light' } });
    const store = new MemoryDeviceRecordStore();
    const { auth, answer, states } = start(store);
    answer.next();
    // The record must be there before signing out; otherwise the last wait would pass on a store
    // that had been empty all along.
    await until(() => store.records.has(RIDER_RECORD_KEY));

    await auth.signOut();
    // Signed out is a data state holding null, which differs from a state that has no value yet.
    await until(() => states.at(-1)?.state === 'data' && AsyncValue.valueOf(states.at(-1)!) === null);
    await until(() => !store.records.has(RIDER_RECORD_KEY));
  });
});
