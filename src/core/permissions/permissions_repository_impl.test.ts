/*
 * Exercises the permissions repository over fake location, notification and lifecycle services,
 * then once more through its providers. The fakes supply the platform's answers or failures and
 * count the requests, while a listener attached at setup collects each list that gets published.
 * Together they pin down what counts as granted, when listeners are told, how often a dialog may
 * open, and that a failure becomes a logged false instead of a rejection.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../lifecycle/fake_app_lifecycle';
import { appLifecycleProvider } from '../lifecycle/app_lifecycle_provider';
import { FakeGeolocationService } from '../location/fake_geolocation_service';
import type { LocationPermissionStatus } from '../location/geolocation_service';
import { geolocationServiceProvider } from '../location/location_providers';
import { clearDebugLines, debugLines } from '../logging/debug_log';
import { FakeNotificationPermissionService } from '../notifications/fake_notification_permission_service';
import type { NotificationAuthorizationStatus } from '../notifications/notification_permission_service';
import { notificationPermissionServiceProvider } from '../notifications/notifications_providers';
import type { PermissionEntity } from './permission_entity';
import {
  isLocationPermissionGrantedProvider,
  permissionsRepositoryProvider,
  permissionsStreamProvider,
} from './permissions_providers';
import { PermissionsRepositoryImpl } from './permissions_repository_impl';

function setUp() {
  const geo = new FakeGeolocationService();
  const push = new FakeNotificationPermissionService();
  const lifecycle = new FakeAppLifecycle();
  const repo = new PermissionsRepositoryImpl(geo, push, lifecycle);
  const lists: (readonly PermissionEntity[])[] = [];
  // Subscribing before any check makes the empty starting list the first entry of lists, which the
  // expectations below include.
  repo.permissionsStream.subscribe((l) => lists.push(l));
  return { geo, push, lifecycle, repo, lists };
}

/**
 * Location comes first because toEqual compares arrays by position and the repository publishes in
 * that order.
 */
const list = (location: boolean, notifications: boolean): PermissionEntity[] => [
  { type: 'location', granted: location },
  { type: 'notifications', granted: notifications },
];

// The log is shared between tests, and one of them compares it as a whole, so lines left from an
// earlier test would break it.
beforeEach(() => clearDebugLines());

describe('checking both permissions', () => {
  // Provisional counts as granted for notifications. For location, a status that cannot be
  // determined counts as not granted, just like a denial.
  it.each<[LocationPermissionStatus, NotificationAuthorizationStatus, boolean, boolean]>([
    ['whileInUse', 'authorized', true, true],
    ['always', 'provisional', true, true],
    ['denied', 'notDetermined', false, false],
    ['deniedForever', 'denied', false, false],
    ['unableToDetermine', 'authorized', false, true],
  ])('location %s and notifications %s', async (location, notifications, locationGranted, notificationsGranted) => {
    const { geo, push, repo, lists } = setUp();
    geo.permission = location;
    push.status = notifications;
    expect(await repo.checkAllPermissions()).toEqual(list(locationGranted, notificationsGranted));
    expect(lists).toEqual([[], list(locationGranted, notificationsGranted)]);
  });

  it('a failing check counts as not granted and is logged', async () => {
    const { geo, push, repo } = setUp();
    geo.failWith.check = new Error('geo down');
    push.failWith.status = new Error('push down');
    // The stored status would count as granted, so the false below can only come from the failure.
    push.status = 'authorized';
    expect(await repo.checkAllPermissions()).toEqual(list(false, false));
    expect(debugLines()).toEqual([
      '[PermissionsRepository] location check error: Error: geo down',
      '[PermissionsRepository] notification check error: Error: push down',
    ]);
  });

  // The second check builds a new array with equal entries, which the stream drops by comparing
  // contents. Three checks therefore give two lists after the empty one.
  it('equal lists reach listeners once; a change comes through', async () => {
    const { push, repo, lists } = setUp();
    await repo.checkAllPermissions();
    await repo.checkAllPermissions();
    push.status = 'authorized';
    await repo.checkAllPermissions();
    expect(lists).toEqual([[], list(true, false), list(true, true)]);
  });

  it('returning to the foreground checks again', async () => {
    const { geo, lifecycle, repo, lists } = setUp();
    await repo.checkAllPermissions();
    lifecycle.pause();
    geo.permission = 'deniedForever'; // withdrawn in the system settings
    lifecycle.resume();
    // The lifecycle listener starts the check without handing back its promise, so the test has to
    // poll for the resulting list.
    await vi.waitFor(() => expect(lists.at(-1)).toEqual(list(false, false)));
  });

  it('isPermissionGranted before any check runs one and answers from it', async () => {
    const { push, repo } = setUp();
    push.status = 'authorized';
    expect(await repo.isPermissionGranted('notifications')).toBe(true);
    // The first call left a notifications entry in the list, and that entry answers from now on;
    // this change stays unseen until another check runs.
    push.status = 'denied';
    expect(await repo.isPermissionGranted('notifications')).toBe(true); // cached, no platform call
  });
});

describe('entry prompts', () => {
  // The third row prepares a granting answer for a permanent denial. Zero dialogs and a false
  // result show that the dialog was skipped, not merely refused.
  it.each<[LocationPermissionStatus, LocationPermissionStatus, number, boolean]>([
    ['denied', 'whileInUse', 1, true],
    ['denied', 'denied', 1, false],
    ['deniedForever', 'whileInUse', 0, false],
    ['whileInUse', 'whileInUse', 0, true],
  ])('location %s, dialog answering %s: %i dialogs, granted %s', async (before, answer, dialogs, granted) => {
    const { geo, repo, lists } = setUp();
    geo.permission = before;
    geo.requestAnswer = answer;
    expect(await repo.promptLocationPermissionOnEntry()).toBe(granted);
    expect(geo.calls.request).toBe(dialogs);
    // The list is read again after the prompt, so its location entry must agree with the returned
    // answer.
    expect(lists.at(-1)?.[0]).toEqual({ type: 'location', granted });
  });

  it('a second location prompt, even one started while the first waits, opens no dialog', async () => {
    const { geo, repo } = setUp();
    geo.permission = 'denied';
    geo.requestAnswer = 'whileInUse';
    // The first call sets its flag before its first await, so the second already takes the cached
    // path. The second answer is not asserted, since it depends on whether its own check reads the
    // permission before or after the dialog's answer.
    const [first] = await Promise.all([repo.promptLocationPermissionOnEntry(), repo.promptLocationPermissionOnEntry()]);
    expect(first).toBe(true);
    expect(await repo.promptLocationPermissionOnEntry()).toBe(true);
    expect(geo.calls.request).toBe(1);
  });

  // The error leaves the prompt before its closing check, so the answer is a plain false and not a
  // value taken from the list.
  it('a failing location prompt answers false and is logged', async () => {
    const { geo, repo } = setUp();
    geo.permission = 'denied';
    geo.failWith.request = new Error('dialog failed');
    expect(await repo.promptLocationPermissionOnEntry()).toBe(false);
    expect(debugLines()).toContain('[PermissionsRepository] promptLocationPermissionOnEntry error: Error: dialog failed');
  });

  // The first two rows prepare a refusal, so a needless request would show in the result as well
  // as in the count. Unlike location, a denied notification status still leads to one request,
  // because the entry prompt skips asking only when permission is already granted.
  it.each<[NotificationAuthorizationStatus, NotificationAuthorizationStatus, number, boolean]>([
    ['authorized', 'denied', 0, true],
    ['provisional', 'denied', 0, true],
    ['notDetermined', 'authorized', 1, true],
    ['notDetermined', 'denied', 1, false],
    ['denied', 'denied', 1, false],
  ])('notifications %s, dialog answering %s: %i requests, granted %s', async (before, answer, requests, granted) => {
    const { push, repo } = setUp();
    push.status = before;
    push.requestAnswer = answer;
    expect(await repo.promptNotificationPermissionOnEntry()).toBe(granted);
    expect(push.requests).toBe(requests);
  });

  // Both calls end in the same private method and differ only in the flag they pass, which is what
  // the recorded options compare.
  it('the entry prompt, which the rider did not start, asks on the next gesture; a request the rider made asks at once', async () => {
    const { push, repo } = setUp();
    await repo.promptNotificationPermissionOnEntry();
    await repo.requestNotificationPermission();
    expect(push.requestOptions).toEqual([{ onNextGesture: true }, { onNextGesture: false }]);
  });

  it('a second notification prompt reports the cached state without asking', async () => {
    const { push, repo } = setUp();
    push.requestAnswer = 'authorized';
    await repo.promptNotificationPermissionOnEntry();
    // Changed after the first prompt published its list, so the true below proves that the second
    // prompt reads the list and not the platform.
    push.status = 'denied';
    expect(await repo.promptNotificationPermissionOnEntry()).toBe(true);
    expect(push.requests).toBe(1);
  });

  it('an unreadable notification setting is logged and the request still runs', async () => {
    const { push, repo } = setUp();
    push.failWith.status = new Error('settings unreadable');
    // The status stays unreadable in the check after the request too, so the list says not
    // granted. The result is still true because it comes from the request's own answer.
    expect(await repo.promptNotificationPermissionOnEntry()).toBe(true);
    expect(debugLines()).toContain('[PermissionsRepository] notification entry check error: Error: settings unreadable');
  });

  // The rejection is caught inside the repository, so the caller gets false and needs no handling
  // of its own.
  it('a failing notification request answers false and is logged', async () => {
    const { push, repo } = setUp();
    push.failWith.request = new Error('no dialog');
    expect(await repo.requestNotificationPermission()).toBe(false);
    expect(debugLines()).toContain('[PermissionsRepository] requestNotificationPermission error: Error: no dialog');
  });
});

describe('providers', () => {
  it('the repository checks once at creation and the location flag follows the list', async () => {
    const store = createStore();
    const geo = new FakeGeolocationService();
    const lifecycle = new FakeAppLifecycle();
    store.set(geolocationServiceProvider, geo);
    store.set(notificationPermissionServiceProvider, new FakeNotificationPermissionService());
    store.set(appLifecycleProvider, lifecycle);
    const seen: boolean[] = [];
    // The subscription keeps the derived flag mounted, so the permission stream stays connected
    // and changes reach the listener.
    store.sub(isLocationPermissionGrantedProvider, () => seen.push(store.get(isLocationPermissionGrantedProvider)));
    // The repository's first check is still pending here, so the flag is computed from the empty
    // initial list.
    expect(store.get(isLocationPermissionGrantedProvider)).toBe(false);
    await vi.waitFor(() => expect(store.get(permissionsStreamProvider)).toEqual(list(true, false)));
    expect(store.get(isLocationPermissionGrantedProvider)).toBe(true);
    geo.permission = 'deniedForever';
    lifecycle.pause();
    lifecycle.resume();
    await vi.waitFor(() => expect(store.get(isLocationPermissionGrantedProvider)).toBe(false));
    // The starting false is not in here, since the listener runs on changes: true after the first
    // check, false after the return to the foreground.
    expect(seen).toEqual([true, false]);
    store.get(permissionsRepositoryProvider).dispose();
    // Disposing must release the lifecycle listener, or later resumes would keep checking for a
    // repository that is finished.
    expect(lifecycle.listenerCount).toBe(0);
  });
});
