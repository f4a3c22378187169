// The store of a development page: the theme, an empty preferences store, the package and
// platform, and a backend with the built-in remote settings on which nobody signs in.
import { createStore } from 'jotai';
import { of } from 'rxjs';
import { FakeAnalyticsPort } from '../src/core/analytics/fake_analytics_port';
import { packageInfoProvider } from '../src/core/config/package_info_provider';
import type { Backend } from '../src/core/firebase/backend';
import { backendProvider } from '../src/core/firebase/backend_provider';
import { devicePlatformProvider } from '../src/core/platform/device_platform_provider';
import { initRemoteConfig } from '../src/core/remote_config/init_remote_config';
import { FakeRemoteConfigPort } from '../src/core/remote_config/testing/fake_remote_config_port';
import { InMemoryPreferencesStore } from '../src/core/shared_preferences/in_memory_preferences_store';
import { sharedPreferencesProvider } from '../src/core/shared_preferences/shared_preferences_provider';
import { platformBrightnessProvider } from '../src/core/theme/theme_providers';

/**
 * A page's store in the dark or the light theme; `backend` adds parts to the backend (a
 * document watch, say), `remote` sets remote values over the built-in ones.
 */
export async function galleryStore(dark: boolean, backend: Readonly<Record<string, unknown>> = {}, remote: Readonly<Record<string, string>> = {}) {
  const remoteConfig = new FakeRemoteConfigPort();
  remoteConfig.template = { ...remote };
  await initRemoteConfig(remoteConfig);
  const store = createStore();
  store.set(platformBrightnessProvider, dark ? 'dark' : 'light');
  store.set(sharedPreferencesProvider, new InMemoryPreferencesStore());
  store.set(packageInfoProvider, { version: '1.0.0', buildNumber: '1' });
  store.set(devicePlatformProvider, 'web');
  store.set(backendProvider, {
    kind: 'in-process',
    remoteConfig,
    analytics: new FakeAnalyticsPort(),
    // Nobody signs in on these pages.
    auth: { currentUser: null, authStateChanges: () => of(null) },
    ...backend,
  } as unknown as Backend);
  return store;
}
