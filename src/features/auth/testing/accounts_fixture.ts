/**
 * Test-only: an app store wired to an in-process backend client, with fakes of the
 * device services, as start-up would wire it.
 */
import { createStore } from 'jotai';
import { packageInfoProvider } from '@core/config/package_info_provider';
import { backendProvider } from '@core/firebase/backend_provider';
import type { InProcessClient } from '@test/support/in_process/create_in_process_backend';
import { FakeAppLifecycle } from '@core/lifecycle/fake_app_lifecycle';
import { appLifecycleProvider } from '@core/lifecycle/app_lifecycle_provider';
import { devicePreferredLocalesProvider } from '@core/locale/locale_provider';
import { FakeGeolocationService } from '@core/location/fake_geolocation_service';
import { geolocationServiceProvider } from '@core/location/location_providers';
import { FakeDeviceInfoService } from '@core/notifications/fake_device_info_service';
import { FakeNotificationPermissionService } from '@core/notifications/fake_notification_permission_service';
import { deviceInfoPluginProvider, notificationPermissionServiceProvider } from '@core/notifications/notifications_providers';
import { devicePlatformProvider } from '@core/platform/device_platform_provider';
import { InMemoryPreferencesStore } from '@core/shared_preferences/in_memory_preferences_store';
import { sharedPreferencesProvider } from '@core/shared_preferences/shared_preferences_provider';

export type AppStore = ReturnType<typeof createStore>;

/**
 * The store together with fakes that were placed in it, so a test can change or inspect the same
 * instances the providers hand out.
 */
export interface AccountsFixture {
  readonly store: AppStore;
  readonly prefs: InMemoryPreferencesStore;
  readonly notificationPermission: FakeNotificationPermissionService;
  readonly geolocation: FakeGeolocationService;
}

/**
 * Each call builds a new store, so values set in one do not leak into another. A caller may pass
 * the prefs of an earlier fixture to start a second store with what the first one saved.
 */
export function accountsStore(
  client: InProcessClient,
  options: { prefs?: InMemoryPreferencesStore; deviceLocales?: readonly string[] } = {},
): AccountsFixture {
  const store = createStore();
  const prefs = options.prefs ?? new InMemoryPreferencesStore();
  const notificationPermission = new FakeNotificationPermissionService();
  const geolocation = new FakeGeolocationService();
  // Location starts out denied; a test that needs it has to change the permission on the returned
  // fake.
  geolocation.permission = 'denied';
  // The overrides go in before the store is handed out, so whatever a test later reads or mounts
  // is built on them.
  store.set(backendProvider, client.backend);
  store.set(sharedPreferencesProvider, prefs);
  store.set(packageInfoProvider, { version: '1.4.2', buildNumber: '57' });
  store.set(notificationPermissionServiceProvider, notificationPermission);
  store.set(deviceInfoPluginProvider, new FakeDeviceInfoService('web', 'Linux', { model: 'Chrome on Linux', isPhysicalDevice: true }));
  store.set(geolocationServiceProvider, geolocation);
  store.set(appLifecycleProvider, new FakeAppLifecycle());
  store.set(devicePlatformProvider, 'web');
  // Only a missing list gets the default; an explicit empty array stays empty.
  store.set(devicePreferredLocalesProvider, options.deviceLocales ?? ['es-ES', 'en-US']);
  return { store, prefs, notificationPermission, geolocation };
}

/** Polls until `condition` holds (the backend answers asynchronously). */
export async function until(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const start = Date.now();
  // The condition is tested before any wait, so one that already holds returns without a timer. A
  // condition that throws ends the wait with its own error.
  while (!condition()) {
    // Checked only after the condition has failed: with the default, the first failed check later
    // than 3000 ms after the start rejects.
    if (Date.now() - start > timeoutMs) throw new Error('timed out waiting for a condition');
    // Yields to the event loop between checks; without it the loop would block the very work it is
    // waiting for.
    await new Promise((r) => setTimeout(r, 5));
  }
}
