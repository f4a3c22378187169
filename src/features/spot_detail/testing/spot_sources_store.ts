/*
 * Assembles a jotai store by filling the app's providers with in-memory and fake implementations.
 * The remote config is initialised and overlaid first, then every provider is set before the store
 * is returned, so a component rendered with it finds its dependencies in place. The fakes are
 * returned beside the store for assertions.
 */
import { atom, createStore } from 'jotai';
import { of } from 'rxjs';
import { FakeAnalyticsPort } from '@core/analytics/fake_analytics_port';
import { packageInfoProvider } from '@core/config/package_info_provider';
import type { Backend } from '@core/firebase/backend';
import { backendProvider } from '@core/firebase/backend_provider';
import { externalLinksProvider } from '@core/links/external_links_provider';
import { FakeExternalLinks } from '@core/links/fake_external_links';
import { devicePreferredLocalesProvider } from '@core/locale/locale_provider';
import { initRemoteConfig } from '@core/remote_config/init_remote_config';
import { FakeRemoteConfigPort } from '@core/remote_config/testing/fake_remote_config_port';
import { InMemoryPreferencesStore } from '@core/shared_preferences/in_memory_preferences_store';
import { sharedPreferencesProvider } from '@core/shared_preferences/shared_preferences_provider';
import type { WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import { signedInWindSpeedUnitSourceProvider } from '@core/wind_speed/wind_speed_unit_provider';
import { windguruWidgetOriginProvider } from '../di/windguru_widget_providers';

/** The product's web origin of these stores. */
export const SOURCES_WEB_ORIGIN = 'https://tovane.app';

/**
 * A store for the spot page's sources cards: nobody signed in, English, the given
 * active remote values, fake analytics and outside links, and a wind speed unit the
 * test sets (`store.set(unit, 'kmh')`).
 */
export async function spotSourcesStore(remote: Readonly<Record<string, string>> = {}) {
  const remoteConfig = new FakeRemoteConfigPort();
  await initRemoteConfig(remoteConfig);
  // Runs after the init so that the given values win over those already active; keys the test
  // doesn't pass keep theirs.
  remoteConfig.active = { ...remoteConfig.active, ...remote };
  const analytics = new FakeAnalyticsPort();
  const links = new FakeExternalLinks();
  const unit = atom<WindSpeedUnit | null>('knots');
  const store = createStore();
  // The cast is needed because only the config, analytics and auth members are supplied; any other
  // backend member is undefined at run time. The auth stream emits null once and completes.
  store.set(backendProvider, { kind: 'in-process', remoteConfig, analytics, auth: { currentUser: null, authStateChanges: () => of(null) } } as unknown as Backend);
  store.set(sharedPreferencesProvider, new InMemoryPreferencesStore());
  store.set(packageInfoProvider, { version: '1.0.0', buildNumber: '1' });
  store.set(devicePreferredLocalesProvider, ['en']);
  // Stores the atom itself, not its value, which lets a test change the unit later through `unit`;
  // it starts as 'knots'.
  store.set(signedInWindSpeedUnitSourceProvider, unit);
  store.set(windguruWidgetOriginProvider, SOURCES_WEB_ORIGIN);
  store.set(externalLinksProvider, links);
  // These are the same instances the store holds, so what a component sends to analytics or links
  // can be read from them.
  return { store, analytics, links, unit };
}
