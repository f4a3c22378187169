/*
 * Renders the real root view over a store filled with fakes and watches what it does to the page
 * and the store. `setUp` prepares the store but leaves rendering to the returned `show`, so a test
 * can replace source atoms first. The tests then change an atom or the fake colour scheme and read
 * the result from the document element. That element is shared by all of them and is reset before
 * each one.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { atom, createStore, Provider } from 'jotai';
import { of } from 'rxjs';
import { appRouterFactoryProvider, appRoutesProvider } from '../core/navigation/app_navigator_providers';
import { memoryRouterFactory } from '../core/navigation/app_router_factory';
import { appRoutes } from '../routes/app_routes';
import { packageInfoProvider } from '../core/config/package_info_provider';
import { InMemoryPreferencesStore } from '../core/shared_preferences/in_memory_preferences_store';
import { sharedPreferencesProvider } from '../core/shared_preferences/shared_preferences_provider';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { analyticsSignedInUserSourceProvider } from '../core/analytics/analytics_providers';
import type { AnalyticsUser } from '../core/analytics/analytics_policy';
import { FakeAnalyticsPort } from '../core/analytics/fake_analytics_port';
import { isReleaseBuildProvider } from '../core/config/is_release_build_provider';
import { appLinksProvider, deepLinkRepositoryProvider } from '../core/deep_link/deep_link_providers';
import { FakeAppLinks } from '../core/deep_link/fake_app_links';
import type { Backend } from '../core/firebase/backend';
import { backendProvider } from '../core/firebase/backend_provider';
import { devicePreferredLocalesProvider, signedInLanguageCodeSourceProvider } from '../core/locale/locale_provider';
import { FakeRemoteConfigPort } from '../core/remote_config/testing/fake_remote_config_port';
import type { AppThemeMode } from '../core/theme/app_theme_mode';
import { signedInThemeModeSourceProvider } from '../core/theme/theme_providers';
import { AsyncValue } from '../core/util/async_value';
import { appLocalizationsProvider } from '../l10n/app_localizations_provider';
import { Morvane } from './morvane';
import { THEME_CHANGE_MS, THEME_CHANGING_CLASS } from './theme_on_document';

/** The platform's colour scheme, switchable by the test. */
function fakeColorScheme(initiallyDark: boolean) {
  // One flag behind every query object handed out, so an object obtained earlier also reports the
  // current scheme through its `matches` getter.
  let dark = initiallyDark;
  const listeners = new Set<(event: { matches: boolean }) => void>();
  window.matchMedia = ((query: string) => ({
    get matches() {
      // Only a query that mentions dark follows the flag; any other reports no match, even one for
      // the light scheme.
      return query.includes('dark') ? dark : false;
    },
    media: query,
    addEventListener: (_type: string, l: (event: { matches: boolean }) => void) => listeners.add(l),
    removeEventListener: (_type: string, l: (event: { matches: boolean }) => void) => listeners.delete(l),
  })) as unknown as typeof window.matchMedia;
  return {
    switchTo(next: 'dark' | 'light') {
      dark = next === 'dark';
      // The flag changes before the listeners are told, so one that reads `matches` again sees the
      // same value as its event carries.
      for (const l of listeners) l({ matches: dark });
    },
  };
}

function setUp() {
  const analytics = new FakeAnalyticsPort();
  const performanceSwitches: boolean[] = [];
  // Only the parts listed here exist; the cast hides that from the compiler. An effect that starts
  // to use another part of the backend needs it added here.
  const backend = {
    remoteConfig: new FakeRemoteConfigPort(),
    analytics,
    performance: {
      newTrace: () => ({ start() {}, stop() {}, putMetric() {}, incrementMetric() {}, putAttribute() {} }),
      setCollectionEnabled: async (enabled: boolean) => void performanceSwitches.push(enabled),
    },
    // Nobody signs in here: the signed-in effects see a signed-out rider.
    auth: { currentUser: null, authStateChanges: () => of(null) },
  } as unknown as Backend;
  const store = createStore();
  store.set(backendProvider, backend);
  store.set(isReleaseBuildProvider, true);
  // The app's start link; its last segment is the `spotId` that the first test expects to receive.
  const links = new FakeAppLinks('tovane://spot/north-beach');
  store.set(appLinksProvider, links);
  store.set(devicePreferredLocalesProvider, ['en-US']);
  store.set(packageInfoProvider, { version: '1.0.0', buildNumber: '1' });
  store.set(sharedPreferencesProvider, new InMemoryPreferencesStore());
  // A quiet page of the real route table: these tests are about the root view, not the pages.
  store.set(appRoutesProvider, appRoutes());
  // Has to be set before `show`: the root view reads its router once, in a state initialiser, so a
  // later change would not reach it.
  store.set(appRouterFactoryProvider, memoryRouterFactory('/notFoundScreen'));
  const show = () =>
    render(
      <Provider store={store}>
        <Morvane />
      </Provider>,
    );
  return { store, analytics, performanceSwitches, links, show };
}

/**
 * Reads the inline style only, which is where the theme ends up; a value from a stylesheet would
 * not show here.
 */
const background = () => document.documentElement.style.getPropertyValue('--background');
const html = () => document.documentElement;

describe('the root view', () => {
  beforeEach(() => {
    // Unmounting removes what React rendered, not what was written to the document element, so a
    // theme or class left by one test would reach the next.
    html().removeAttribute('style');
    html().className = '';
  });
  afterEach(() => cleanup());

  it('listens for links from its creation, so a link that started the app waits for the map', async () => {
    fakeColorScheme(false);
    const { store, links, show } = setUp();
    show();
    // Checked straight after rendering, without waiting: the repository is created during the
    // first render. A count of 1 also shows that the start link is asked for once.
    expect(links.initialLinkRequests).toBe(1);
    expect(links.listened).toBe(true);

    // This subscription comes after the link was taken in, so it gets a value only if the
    // repository kept the link for it.
    const first = await firstValueFrom(store.get(deepLinkRepositoryProvider).watchDeepLinks());
    expect(first).toMatchObject({ type: 'DeepLinkSpotAction', spotId: 'north-beach' });
  });

  it('keeps the analytics and performance sessions running', async () => {
    fakeColorScheme(false);
    const { store, analytics, performanceSwitches, show } = setUp();
    // A loaded value of null: it is known that nobody is signed in, which differs from still
    // loading.
    store.set(analyticsSignedInUserSourceProvider, atom(AsyncValue.data<AnalyticsUser | null>(null)));
    show();
    // An empty async `act` lets the effects and the promises they started finish before the
    // checks.
    await act(async () => {});
    // An exact list, so a second switch would fail the test; the analytics calls need only contain
    // theirs.
    expect(performanceSwitches).toEqual([true]);
    expect(analytics.calls).toContainEqual({ op: 'setCollectionEnabled', enabled: true });
  });

  it('in theme mode system follows the platform brightness without a restart, blending over 200 ms', async () => {
    const platform = fakeColorScheme(false);
    const { show } = setUp();
    show();
    const light = background();
    expect(light).not.toBe('');
    // The first theme is applied without blending, so the class must be absent until a later
    // change.
    expect(html().classList.contains(THEME_CHANGING_CLASS)).toBe(false);

    // `act` completes the render and its layout effects, so the new background can be read on the
    // next line.
    act(() => platform.switchTo('dark'));
    const dark = background();
    expect(dark).not.toBe(light);
    expect(html().style.getPropertyValue('color-scheme')).toBe('dark');
    expect(html().classList.contains(THEME_CHANGING_CLASS)).toBe(true);
    // Real time, not fake timers: 20 ms beyond the length of the change leaves room for the class
    // to be removed.
    await act(() => new Promise((resolve) => setTimeout(resolve, THEME_CHANGE_MS + 20)));
    expect(html().classList.contains(THEME_CHANGING_CLASS)).toBe(false);

    act(() => platform.switchTo('light'));
    expect(background()).toBe(light);
  });

  it('in theme mode dark ignores the platform', () => {
    const platform = fakeColorScheme(false);
    const { store, show } = setUp();
    const mode = atom<AppThemeMode | null>('dark');
    store.set(signedInThemeModeSourceProvider, mode);
    show();
    const dark = background();
    // The platform goes dark and back to light, so the page would end up light if it followed
    // either event.
    act(() => platform.switchTo('dark'));
    act(() => platform.switchTo('light'));
    expect(background()).toBe(dark);
    expect(html().style.getPropertyValue('color-scheme')).toBe('dark');
  });

  it('speaks the device language until a signed-in rider has one of their own', async () => {
    fakeColorScheme(false);
    const { store, show } = setUp();
    // `iw` is the old code for Hebrew, so the page must show `he`. The first locale wins over the
    // English one after it.
    store.set(devicePreferredLocalesProvider, ['iw-IL', 'en-US']);
    const riderLanguage = atom<string | null>(null);
    store.set(signedInLanguageCodeSourceProvider, riderLanguage);
    show();
    // Page and store are read together and afresh at each call, so a language counts as shown only
    // when its code, direction and texts agree.
    const shown = () => [html().lang, html().dir, store.get(appLocalizationsProvider).localeName];
    // Each language's texts arrive with their own script: the page waits for them.
    await waitFor(() => expect(shown()).toEqual(['he', 'rtl', 'he']));
    expect(document.title).toBe('Tovane');

    act(() => store.set(riderLanguage, 'ko'));
    await waitFor(() => expect(shown()).toEqual(['ko', 'ltr', 'ko']));

    // A stored language the app does not speak shows English.
    act(() => store.set(riderLanguage, 'fr'));
    // No waiting here: English has to be there as soon as the atom changes, unlike Korean above,
    // whose texts are fetched first.
    expect(shown()).toEqual(['en', 'ltr', 'en']);

    // Back to a language loaded before: at once.
    act(() => store.set(riderLanguage, null));
    expect(shown()).toEqual(['he', 'rtl', 'he']);
  });

});
