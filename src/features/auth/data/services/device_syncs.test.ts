/*
 * Checks when device data (location, permissions, push token, app version, platform and last-seen
 * time) is written to the rider's record, and when a write is skipped. The first groups drive each
 * policy or sync directly, while the last wires them together through CurrentUserRepositoryImpl
 * with fake device sources. Writes end up in the call list of RecordingUsers, so most expectations
 * compare that list with the exact calls wanted. Tests steer the fakes through shared mutable
 * state, such as refused method names, a held write or the permission status.
 */
import { BehaviorSubject, Subject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDebugLines, debugLines } from '@core/logging/debug_log';
import { FakeLocationRepository } from '@core/location/fake_location_repository';
import { GeoPosition } from '@core/location/geo_position';
import type { NotificationAuthorizationStatus } from '@core/notifications/notification_permission_service';
import type { NotificationsRepository } from '@core/notifications/notifications_repository';
import { FakePermissionsRepository } from '@core/permissions/fake_permissions_repository';
import { PermissionEntity } from '@core/permissions/permission_entity';
import { InMemoryPreferencesStore } from '@core/shared_preferences/in_memory_preferences_store';
import { SharedPreferencesServiceImpl } from '@core/shared_preferences/shared_preferences_service_impl';
import type { LocationEntity } from '@features/auth/domain/entities/location_entity';
import { MorvaneUserEntity } from '@features/auth/domain/entities/morvane_user_entity';
import type { UserDocumentReading, UserRepository } from '@features/auth/domain/repositories/user_repository';
import { CurrentUserRepositoryImpl } from '../repositories/current_user_repository_impl';
import { DeviceTokenSync } from './device_token_sync';
import { LocationWritePolicy } from './location_write_policy';
import { UserDocFieldSync } from './user_doc_field_sync';
import { UserTrackingService } from './user_tracking_service';

/** A user repository that records the writes of the syncs and answers what a test sets. */
class RecordingUsers {
  readonly calls: string[] = [];
  /**
   * Holds method names, not riders: while a name is in the set, every call of that method is
   * rejected.
   */
  fail = new Set<string>();
  /**
   * A plain Subject replays nothing, so a reading sent before the repository subscribes would be
   * lost.
   */
  readings = new Subject<UserDocumentReading>();
  /**
   * The resolver of the token write being held; calling it lets that write finish.
   */
  pending: (() => void) | null = null;
  holdTokenWrites = false;

  /**
   * The call is logged before its outcome is decided, so refused and held writes appear in calls
   * as well. That lets a test count attempts rather than successes.
   */
  private record(name: string, detail: string): Promise<void> {
    this.calls.push(`${name} ${detail}`.trim());
    if (this.fail.has(name)) return Promise.reject(new Error(`${name} refused`));
    if (name === 'upsertDeviceToken' && this.holdTokenWrites) return new Promise((resolve) => (this.pending = resolve));
    return Promise.resolve();
  }

  /**
   * The cast hides that only these methods exist. A sync that starts to use another repository
   * method fails here with a TypeError until the method is added.
   */
  asRepository(): UserRepository {
    return {
      watchUserReadings: () => this.readings,
      upsertDeviceToken: (uid: string, t: { token: string }) => this.record('upsertDeviceToken', `${uid} ${t.token}`),
      updateUserPermissions: (uid: string, list: readonly string[]) => this.record('updateUserPermissions', `${uid} [${list.join(',')}]`),
      updateLocation: (uid: string, l: LocationEntity) => this.record('updateLocation', `${uid} ${l.latitude},${l.longitude}`),
      updateAppVersion: (uid: string, v: string) => this.record('updateAppVersion', `${uid} ${v}`),
      updateDevicePlatform: (uid: string, p: string) => this.record('updateDevicePlatform', `${uid} ${p}`),
      updateLastSeen: (uid: string) => this.record('updateLastSeen', uid),
    } as unknown as UserRepository;
  }
}

/**
 * Returns the fake together with its live state. The fake reads the state at each call, so a test
 * can change the status after the sync has been built.
 */
function notifications(status: NotificationAuthorizationStatus = 'authorized', token: string | null = 'token-1') {
  const state = { status, requests: 0, tokens: new BehaviorSubject<string | null>(token) };
  const repo = {
    deviceToken: () => state.tokens,
    currentToken: async () => state.tokens.value,
    deviceOsVersion: () => 'android 14',
    deviceName: async () => 'Pixel 8',
    permissionStatus: async () => state.status,
    // Counts the request and answers true but leaves status unchanged, so a second request is not
    // held back by a changed status.
    requestPermission: async () => {
      state.requests++;
      return true;
    },
  } satisfies NotificationsRepository;
  return { repo, state };
}

const optedIn = MorvaneUserEntity.create({ uid: 'u1', permissions: ['location', 'notifications'] });
/**
 * Differs from optedIn only by the missing notifications entry, which is what marks the rider's
 * opt-in.
 */
const notOptedIn = MorvaneUserEntity.create({ uid: 'u1', permissions: ['location'] });

describe('LocationWritePolicy', () => {
  // Converts metres to a latitude north of 32 degrees. One degree is about 111,195 m on this
  // sphere, so 1001 m gives roughly 32.0090. The radius must match the one used by the policy, or
  // the 999 m and 1001 m cases drift across the limit.
  const metresNorth = (m: number) => 32 + m / ((Math.PI / 180) * 6.371e6);
  const last: LocationEntity = { latitude: 32, longitude: 34.8, speed: 0, lastUpdated: new Date('2024-03-09T08:00:00Z') };
  const at = (minutes: number, seconds = 0) => new Date(last.lastUpdated.getTime() + (minutes * 60 + seconds) * 1000);

  // Either condition is enough for a write: ten minutes passed, with the exact minute included, or
  // a move beyond about a kilometre. The second row stays just under both limits at once.
  it.each<[string, LocationEntity | null, Date, number, boolean]>([
    ['no location yet', null, at(0), 0, true],
    ['9 min 59 s and 999 m later', last, at(9, 59), 999, false],
    ['10 min later, same place', last, at(10), 0, true],
    ['at once, 1001 m away', last, at(0, 1), 1001, true],
  ])('%s → %s', (_name, previous, now, metres, write) => {
    expect(LocationWritePolicy.shouldWrite(previous, now, metresNorth(metres), 34.8)).toBe(write);
  });

  it('measures the haversine distance on a sphere of 12,742 km diameter', () => {
    // A quarter of the equator.
    expect(LocationWritePolicy.distanceMeters(0, 0, 0, 90)).toBeCloseTo((Math.PI * 1.2742e7) / 4, 3);
  });
});

describe('UserDocFieldSync', () => {
  let users: RecordingUsers;
  let sync: UserDocFieldSync;
  // The sync remembers its own location writes, so each test needs a new one. The fixed clock
  // means that elapsed time cannot cause a write.
  beforeEach(() => {
    users = new RecordingUsers();
    sync = new UserDocFieldSync(users.asRepository(), '1.4.2+57', 'android', () => new Date('2024-03-09T08:00:00Z'));
  });

  const granted = (location: boolean, notificationsGranted: boolean) => [
    PermissionEntity.create('location', location),
    PermissionEntity.create('notifications', notificationsGranted),
  ];

  // The columns are the case, the stored list, the system's permissions and the expected write,
  // with null for none. A system grant alone never adds notifications to the record; it can only
  // keep an opt-in already there. A withdrawal in the system removes it.
  it.each<[string, readonly string[] | null, ReturnType<typeof granted>, string | null]>([
    ['no opt-in: granted notifications do not switch it on', ['location'], granted(true, true), null],
    ['no opt-in, nothing stored yet', null, granted(true, true), 'updateUserPermissions u1 [location]'],
    ['opt-in kept while notifications stay granted', ['location', 'notifications'], granted(true, true), null],
    ['withdrawn in the system: the opt-in goes off', ['location', 'notifications'], granted(true, false), 'updateUserPermissions u1 [location]'],
    ['a stored list with a name twice is rewritten', ['location', 'location'], granted(true, false), 'updateUserPermissions u1 [location]'],
    ['location withdrawn', ['location'], granted(false, false), 'updateUserPermissions u1 []'],
  ])('%s', async (_name, stored, list, write) => {
    await sync.updatePermissions(MorvaneUserEntity.create({ uid: 'u1', permissions: stored }), list);
    expect(users.calls).toEqual(write === null ? [] : [write]);
  });

  it('a failed location write is forgotten: the next position is compared with the record', async () => {
    const user = MorvaneUserEntity.create({ uid: 'u1' });
    users.fail.add('updateLocation');
    // The refused write does not reject this call, so the sync handles the failure itself.
    await sync.updateLocation(user, GeoPosition.create(32, 34.8));
    users.fail.clear();
    await sync.updateLocation(user, GeoPosition.create(32, 34.8));
    expect(users.calls).toEqual(['updateLocation u1 32,34.8', 'updateLocation u1 32,34.8']);
    // The entity still has no location, so only the sync's memory of its successful second write
    // can stop this third one.
    await sync.updateLocation(user, GeoPosition.create(32, 34.8));
    expect(users.calls).toHaveLength(2);
  });

  it("another rider on the device is compared with their own record, not the last rider's write", async () => {
    await sync.updateLocation(MorvaneUserEntity.create({ uid: 'u1' }), GeoPosition.create(32, 34.8));
    // Same place and same time as for u1; if the memory were not tied to the rider, this write
    // would be skipped.
    await sync.updateLocation(MorvaneUserEntity.create({ uid: 'u2' }), GeoPosition.create(32, 34.8));
    expect(users.calls).toEqual(['updateLocation u1 32,34.8', 'updateLocation u2 32,34.8']);
  });

  it('writes the app version and platform only when the record differs, and never fails', async () => {
    await sync.syncAppVersion(MorvaneUserEntity.create({ uid: 'u1', appVersion: '1.4.2+57' }));
    await sync.syncDevicePlatform(MorvaneUserEntity.create({ uid: 'u1', devicePlatform: 'android' }));
    expect(users.calls).toEqual([]);
    users.fail.add('updateAppVersion');
    // The stored version differs, so a write is attempted and refused, yet the promise still
    // resolves.
    await expect(sync.syncAppVersion(MorvaneUserEntity.create({ uid: 'u1', appVersion: '1.4.1+50' }))).resolves.toBeUndefined();
    await sync.syncDevicePlatform(MorvaneUserEntity.create({ uid: 'u1', devicePlatform: 'web' }));
    expect(users.calls).toEqual(['updateAppVersion u1 1.4.2+57', 'updateDevicePlatform u1 android']);
    const noVersion = new UserDocFieldSync(users.asRepository(), '', 'android');
    await noVersion.syncAppVersion(MorvaneUserEntity.create({ uid: 'u1' }));
    expect(users.calls).toHaveLength(2);
  });
});

describe('DeviceTokenSync', () => {
  // The conditions are lifted one at a time on the same sync. The write at the end also shows that
  // the earlier skipped calls left nothing behind that blocks a later one.
  it('writes nothing without a token, a rider, the opt-in or the system permission', async () => {
    const users = new RecordingUsers();
    const denied = notifications('denied');
    const sync = new DeviceTokenSync(users.asRepository(), denied.repo, 'android');
    await sync.sync(optedIn); // no current token yet
    sync.currentToken = 'token-1';
    await sync.sync(null);
    await sync.sync(notOptedIn);
    await sync.sync(optedIn); // system permission denied
    expect(users.calls).toEqual([]);
    // A provisional authorisation is enough for the token to be stored.
    denied.state.status = 'provisional';
    await sync.sync(optedIn);
    expect(users.calls).toEqual(['upsertDeviceToken u1 token-1']);
  });

  it('drops a sync asked for while one is in flight, and a failed one is tried again', async () => {
    const users = new RecordingUsers();
    const sync = new DeviceTokenSync(users.asRepository(), notifications().repo, 'android');
    sync.currentToken = 'token-1';
    users.holdTokenWrites = true;
    const first = sync.sync(optedIn);
    // The sync does asynchronous work before it reaches the repository, so the test waits until
    // the write is really held. Without this, pending could still be null when it is called below.
    await vi.waitFor(() => expect(users.pending).not.toBeNull());
    // Resolves while the first write is still held, which shows that the second request is dropped
    // rather than queued.
    await sync.sync(optedIn);
    users.pending!();
    await first;
    expect(users.calls).toEqual(['upsertDeviceToken u1 token-1']);

    users.holdTokenWrites = false;
    users.fail.add('upsertDeviceToken');
    // A different token is needed here, because token-1 has just been stored for this rider and
    // would be skipped.
    sync.currentToken = 'token-2';
    // Unlike the field syncs, a failed token write reaches the caller.
    await expect(sync.sync(optedIn)).rejects.toThrow('refused');
    users.fail.clear();
    // The failed attempt was not remembered as done, so the same token goes out again.
    await sync.sync(optedIn);
    expect(users.calls).toEqual(['upsertDeviceToken u1 token-1', 'upsertDeviceToken u1 token-2', 'upsertDeviceToken u1 token-2']);
  });

  // Four syncs run before and after the reset but only three write: the second repeats the rider
  // and token of the first. The clock stands still, so the passing of a day plays no part.
  it('a new token, another rider or a reset writes again within the day', async () => {
    const users = new RecordingUsers();
    const sync = new DeviceTokenSync(users.asRepository(), notifications().repo, 'android', () => new Date('2024-03-09T08:00:00Z'));
    sync.currentToken = 'token-1';
    await sync.sync(optedIn);
    await sync.sync(optedIn);
    await sync.sync(MorvaneUserEntity.create({ uid: 'u2', permissions: ['notifications'] }));
    sync.reset();
    await sync.sync(MorvaneUserEntity.create({ uid: 'u2', permissions: ['notifications'] }));
    expect(users.calls).toEqual(['upsertDeviceToken u1 token-1', 'upsertDeviceToken u2 token-1', 'upsertDeviceToken u2 token-1']);
  });
});

describe('UserTrackingService', () => {
  // The rider is marked as reported even though the write was refused, so the second call makes no
  // new attempt. The failure goes to the debug log instead of the caller.
  it('reports a rider once per run, even when the first write failed', async () => {
    const users = new RecordingUsers();
    users.fail.add('updateLastSeen');
    const tracking = new UserTrackingService(users.asRepository());
    // The log is shared between tests, so older lines are cleared before the one expected below is
    // looked for.
    clearDebugLines();
    await tracking.reportUserLastSeen('u1');
    await tracking.reportUserLastSeen('u1');
    await tracking.reportUserLastSeen('');
    expect(users.calls).toEqual(['updateLastSeen u1']);
    expect(debugLines()).toContain('[UserTrackingService] Failed to report last seen for u1: Error: updateLastSeen refused');
  });
});

describe('CurrentUserRepositoryImpl with device fakes', () => {
  // Restores the real clock even after a failed test; the later tests here wait on real timers.
  afterEach(() => vi.useRealTimers());

  // Signs u1 in at once, but no record exists until a test calls deliver. Tests deliver directly
  // after building, without subscribing, so the repository has to be listening to the readings by
  // then.
  function build(permissions: FakePermissionsRepository | null = null, status: NotificationAuthorizationStatus = 'authorized') {
    const users = new RecordingUsers();
    const note = notifications(status);
    const location = new FakeLocationRepository();
    const prefs = new InMemoryPreferencesStore();
    const repo = new CurrentUserRepositoryImpl({
      auth: { authStateChanges: () => of('u1') },
      users: users.asRepository(),
      notifications: note.repo,
      preferences: new SharedPreferencesServiceImpl(prefs, { toJson: MorvaneUserEntity.toJson, fromJson: (j) => MorvaneUserEntity.fromJson(j) }),
      location,
      permissions,
      appVersion: '1.4.2+57',
      platform: 'android',
      crash: { recordNonFatal: () => {} },
    });
    return { users, note, location, repo };
  }

  const deliver = (users: RecordingUsers, user: MorvaneUserEntity) => users.readings.next({ kind: 'user', user });

  it('lets one position through per 15 s (the first one), with no trailing delivery', async () => {
    vi.useFakeTimers();
    const { users, location, repo } = build();
    // The version and platform match those given in build, so no write for them is mixed in with
    // the calls under test.
    deliver(users, MorvaneUserEntity.create({ uid: 'u1', appVersion: '1.4.2+57', devicePlatform: 'android' }));
    // Each step is 0.1 degree, about 11 km, far beyond the distance limit. Only the 15 s window
    // can therefore hold a position back.
    const far = (n: number) => GeoPosition.create(32 + n * 0.1, 34.8);
    location.publishPosition(far(1));
    await vi.advanceTimersByTimeAsync(10_000);
    // Arrives at 10 s, inside the window opened by the first position, and is dropped. The third
    // comes at 16 s and passes.
    location.publishPosition(far(2));
    await vi.advanceTimersByTimeAsync(6_000);
    location.publishPosition(far(3));
    // Leaves ample time for a late delivery of the second position, which must not come.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(users.calls.filter((c) => c.startsWith('updateLocation'))).toEqual([
      `updateLocation u1 ${far(1).latitude},34.8`,
      `updateLocation u1 ${far(3).latitude},34.8`,
    ]);
    repo.dispose();
  });

  it('an empty permission list writes nothing; a list after the 15 s window is written', async () => {
    vi.useFakeTimers();
    const permissions = new FakePermissionsRepository(); // empty until its first check
    const { users, repo } = build(permissions);
    deliver(users, MorvaneUserEntity.create({ uid: 'u1', appVersion: '1.4.2+57', devicePlatform: 'android', permissions: null }));
    await vi.advanceTimersByTimeAsync(15_000);
    expect(users.calls).toEqual([]);
    permissions.publish(true, true);
    // Advancing by zero moves no time but lets pending promise callbacks run, so the write is
    // recorded before the check.
    await vi.advanceTimersByTimeAsync(0);
    // Both permissions are granted, but the record holds no opt-in, so only location is written.
    expect(users.calls).toEqual(['updateUserPermissions u1 [location]']);
    repo.dispose();
  });

  it('a position and a permission list that come before the first record are written when it arrives', async () => {
    const permissions = new FakePermissionsRepository();
    permissions.publish(true, false);
    const { users, location, repo } = build(permissions);
    location.publishPosition(GeoPosition.create(32, 34.8));
    // Without a record there is nothing to compare with, so both values are held until the first
    // reading.
    expect(users.calls).toEqual([]);
    deliver(users, MorvaneUserEntity.create({ uid: 'u1', appVersion: '1.4.2+57', devicePlatform: 'android' }));
    // The order of the two writes is not part of the rule, so the calls are sorted before they are
    // compared.
    await vi.waitFor(() => expect(users.calls.sort()).toEqual(['updateLocation u1 32,34.8', 'updateUserPermissions u1 [location]']));
    repo.dispose();
  });

  it('asks for the notification permission once per sign-in for a rider with the opt-in on a device never asked', async () => {
    const { users, note, repo } = build(null, 'notDetermined');
    const rider = MorvaneUserEntity.create({ uid: 'u1', permissions: ['notifications'], appVersion: '1.4.2+57', devicePlatform: 'android' });
    deliver(users, rider);
    // The changed theme makes this a different entity, so it cannot be dropped as a repeat and
    // really tests the limit of one request.
    deliver(users, MorvaneUserEntity.create({ ...rider, themeMode: 'dark' }));
    await vi.waitFor(() => expect(note.state.requests).toBe(1));
    // A second request would come asynchronously, so a short real wait gives it the chance to show
    // up before the count is checked again.
    await new Promise((r) => setTimeout(r, 10));
    expect(note.state.requests).toBe(1);
    repo.dispose();
  });

  it('an ended document watch keeps the rider and reports an error state', async () => {
    const { users, repo } = build();
    const states: string[] = [];
    // Each state is recorded with the rider's uid, or a dash when there is no rider, so the list
    // shows whether the value survives the error.
    repo.watchState().subscribe((s) => states.push(`${s.state}:${s.value?.uid ?? '-'}`));
    deliver(users, MorvaneUserEntity.create({ uid: 'u1' }));
    users.readings.error(new Error('permission-denied'));
    // The last entry still carries u1: the failed watch changes the state but does not clear the
    // rider.
    expect(states).toEqual(['loading:-', 'data:u1', 'error:u1']);
    repo.dispose();
  });
});
