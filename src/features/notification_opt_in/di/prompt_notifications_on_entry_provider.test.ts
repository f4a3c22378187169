/*
 * Runs the real prompt provider on a jotai store whose platform services are fakes, and follows
 * one system answer to its three effects: the returned grant, the stored pending flag and the
 * start of the sync. The sync itself is replaced by a counter, so these tests cover when it is
 * started, not what it applies.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { FakeAppLifecycle } from '@core/lifecycle/fake_app_lifecycle';
import { appLifecycleProvider } from '@core/lifecycle/app_lifecycle_provider';
import { FakeGeolocationService } from '@core/location/fake_geolocation_service';
import { geolocationServiceProvider } from '@core/location/location_providers';
import { debugLines } from '@core/logging/debug_log';
import type { NotificationAuthorizationStatus } from '@core/notifications/notification_permission_service';
import { FakeNotificationPermissionService } from '@core/notifications/fake_notification_permission_service';
import { notificationPermissionServiceProvider } from '@core/notifications/notifications_providers';
import { InMemoryPreferencesStore } from '@core/shared_preferences/in_memory_preferences_store';
import { sharedPreferencesProvider } from '@core/shared_preferences/shared_preferences_provider';
import { notificationOptInSyncRunnerProvider, promptNotificationsOnEntryProvider } from './prompt_notifications_on_entry_provider';

/**
 * Reads still work; each `setBool` rejects, which makes recording the allow fail.
 */
class RefusingPreferencesStore extends InMemoryPreferencesStore {
  override async setBool(): Promise<void> {
    throw new Error('storage refused');
  }
}

/**
 * `status` is the permission before the prompt, `answer` what the system dialog returns. The fakes
 * must be set before `promptNotificationsOnEntryProvider` is read, because the function it returns
 * keeps the services it was built with.
 */
function app(status: NotificationAuthorizationStatus, answer: NotificationAuthorizationStatus, prefs = new InMemoryPreferencesStore()) {
  const store = createStore();
  const notifications = new FakeNotificationPermissionService();
  notifications.status = status;
  notifications.requestAnswer = answer;
  const geolocation = new FakeGeolocationService();
  geolocation.permission = 'denied';
  store.set(sharedPreferencesProvider, prefs);
  store.set(notificationPermissionServiceProvider, notifications);
  store.set(geolocationServiceProvider, geolocation);
  store.set(appLifecycleProvider, new FakeAppLifecycle());
  let syncRuns = 0;
  // The prompt does not wait for the sync, but this fake counts synchronously when called, so the
  // count is final once `prompt()` resolves.
  store.set(notificationOptInSyncRunnerProvider, { run: async () => void syncRuns++ });
  // `syncRuns` is handed out as a function; a plain number would stay at the 0 it had here.
  return { prompt: store.get(promptNotificationsOnEntryProvider), notifications, prefs, syncRuns: () => syncRuns };
}

describe('the notification prompt on entering the map', () => {
  // After the two statuses, each row lists the expected grant, system requests, pending flag and
  // sync starts. A pending flag of null means the key was never written, which differs from a
  // stored false.
  it.each([
    ['a fresh allow is recorded as pending and starts the opt-in sync', 'notDetermined', 'authorized', true, 1, true, 1],
    ['a refusal records nothing', 'notDetermined', 'denied', false, 1, null, 0],
    ['an earlier allow asks nothing and records nothing', 'authorized', 'authorized', true, 0, null, 0],
  ] as const)('%s', async (_case, status, answer, granted, requests, pending, syncRuns) => {
    const { prompt, notifications, prefs, syncRuns: runs } = app(status, answer);
    expect(await prompt()).toBe(granted);
    expect(notifications.requests).toBe(requests);
    expect(prefs.getBool('notification_opt_in_pending')).toBe(pending);
    expect(runs()).toBe(syncRuns);
  });

  it('asks the system once per run; a second entry records no second allow', async () => {
    const { prompt, notifications, syncRuns } = app('notDetermined', 'authorized');
    await prompt();
    expect(await prompt()).toBe(true);
    // Totals over both entries: the second one adds neither a request nor a sync start, yet still
    // answers true.
    expect([notifications.requests, syncRuns()]).toEqual([1, 1]);
  });

  it('an allow that cannot be stored is logged, and the answer stands', async () => {
    const { prompt, syncRuns } = app('notDetermined', 'authorized', new RefusingPreferencesStore());
    expect(await prompt()).toBe(true);
    // The store's rejection leaves the try block before `sync.run()` is reached, so nothing
    // starts.
    expect(syncRuns()).toBe(0);
    expect(debugLines().at(-1)).toBe('[NotificationOptIn] recording the allow failed: Error: storage refused');
  });
});
