/*
 * Runs the app from its splash screen over the real route table and fake services, and checks
 * which screen ends up on top and when. Each test starts one app through `coldStart`, moves the
 * fake clock with `settle`, then reads the top screen, the logged screen views or the fakes'
 * records. The app sits in the shared `app` variable, so that the clean-up can dispose it. Fake
 * timers and the motion preference have to be set before the app is created, because the splash
 * starts counting as soon as it renders.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRoutesTestApp, settle, type RoutesTestApp, type RoutesTestAppOptions } from './routes_test_app';

// The route tests follow the navigation; the map page's own tests are beside it.
vi.mock('@features/map/presentation/pages/map_page', () => import('./map_page_stand_in'));
vi.mock('@features/spot_detail/presentation/pages/spot_detail_page', () => import('./spot_detail_page_stand_in'));
vi.mock('@features/settings/presentation/pages/settings_page', () => import('./settings_page_stand_in'));

let app: RoutesTestApp | null = null;

/**
 * Answers true for the reduced-motion query alone, and only when `reduce` is true. A later call
 * replaces the earlier stub, so a test can override the default from `beforeEach`, provided it
 * does so before starting the app. The listeners do nothing: the preference cannot change during a
 * run.
 */
function stubReducedMotion(reduce: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reduce && query === '(prefers-reduced-motion: reduce)',
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}

/**
 * Despite its name this does not set the `coldStart` option; a test of an address opened at
 * start-up passes it itself.
 */
async function coldStart(options: RoutesTestAppOptions = {}) {
  app = await createRoutesTestApp(options);
  return app;
}

beforeEach(() => {
  // Only the listed functions are faked; promises still resolve on their own. `settle` notices the
  // fake timers and moves them on in steps of at most 10 ms.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  stubReducedMotion(false);
});

afterEach(() => {
  // The app goes while the timers are still fake, so its clean-up clears them on the clock that
  // created them.
  app?.dispose();
  app = null;
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the splash screen', () => {
  it('starts the spots stream and the settings fetch at once, shows for 1050 ms, then fades to the map', async () => {
    await coldStart();
    expect(app!.topScreen()).toBe('splashScreen');
    expect(app!.spotsStreamReads()).toBe(1);
    expect(app!.remoteConfig.fetchCount).toBe(1);
    // Creating the app advances the clock by 0 ms, so the splash's time starts here: 1049 ms is
    // the last moment it must still show, and 1 ms more reaches 1050.
    await settle(1049);
    expect(app!.topScreen()).toBe('splashScreen');
    await settle(1);
    expect(app!.topScreen()).toBe('mapScreen');
    // The splash content fades out under the map, which fades in.
    const splash = document.querySelector('.app-route[data-screen="splashScreen"]');
    expect(splash?.getAttribute('data-role')).toBe('covered');
    expect(splash?.querySelector('.splash-page__content')?.hasAttribute('data-leaving')).toBe(true);
    expect(document.querySelector('.app-route[data-screen="mapScreen"]')?.getAttribute('data-enter')).toBe('fade');
    // Once the fade is over the covered splash leaves the document, and one route element remains.
    await settle(300);
    expect(document.querySelectorAll('.app-route')).toHaveLength(1);
    expect(app!.screenViews()).toEqual(['splashScreen', 'mapScreen']);
    expect(app!.remoteConfig.fetchCount).toBe(1);
  });

  it('with animations turned off it leaves after 400 ms, its texts and rings complete from the start', async () => {
    stubReducedMotion(true);
    await coldStart();
    expect(document.querySelector('.splash-brand')?.hasAttribute('data-animated')).toBe(false);
    expect(document.querySelector('.splash-page .splash-mark')?.getAttribute('data-complete')).toBe('true');
    await settle(399);
    expect(app!.topScreen()).toBe('splashScreen');
    await settle(1);
    expect(app!.topScreen()).toBe('mapScreen');
  });

  it('waits for the settings fetch, at most 8 s, then goes on with the values in force', async () => {
    await coldStart({ holdFetch: true, remote: { min_version: '99.0.0' } });
    // The 8 s limit counts from the end of the minimum showing time: 1050 + 8000 = 9050 ms,
    // checked 1 ms before and exactly on it.
    await settle(9049);
    expect(app!.topScreen()).toBe('splashScreen');
    await settle(1);
    // The fetch never ended: the built-in minimum version stays in force.
    expect(app!.topScreen()).toBe('mapScreen');
  });

  it('a fetch that ends during the wait is used at once', async () => {
    await coldStart({ holdFetch: true, remote: { min_version: '99.0.0' } });
    // 3000 ms is past the 1050 ms minimum but inside the 8 s limit, so the release alone, with no
    // further time, must move the app on. Version 1.0.0 is then below 99.0.0.
    await settle(3000);
    app!.remoteConfig.releaseFetches();
    await settle();
    expect(app!.topScreen()).toBe('forceUpdateScreen');
  });

  // Columns: label, installed version, minimum version, expected screen. Only a readable installed
  // version below a readable minimum blocks the app: 1.9.9 is under 2.0.0. If either side cannot
  // be read, the app goes on to the map, so "dev" passes even against 99.0.0.
  it.each([
    ['an older installed version', '1.9.9', '2.0.0', 'forceUpdateScreen'],
    ['the same version', '2.0.0', '2.0.0', 'mapScreen'],
    ['a newer installed version', '1.9.9', '1.0.0', 'mapScreen'],
    ['a minimum that is not a semantic version', '1.0.0', '1.2', 'mapScreen'],
    ['an installed version that is not a semantic version', 'dev', '99.0.0', 'mapScreen'],
  ])('%s (installed %s, minimum %s) leaves for %s', async (_label, installedVersion, minVersion, screenName) => {
    await coldStart({ installedVersion, remote: { min_version: minVersion } });
    await settle(1050);
    expect(app!.topScreen()).toBe(screenName);
  });

  it('a splash that is gone before its time is up navigates nowhere', async () => {
    await coldStart();
    await settle(500);
    // Leaves at 500 ms; the 10 s that follow cover both the 1050 ms minimum and the 9050 ms limit,
    // so a leftover splash timer would show up as an extra `mapScreen` view.
    app!.navigator.goNamed('settingsScreen');
    await settle(10_000);
    expect(app!.topScreen()).toBe('settingsScreen');
    expect(app!.screenViews()).toEqual(['splashScreen', 'settingsScreen']);
  });
});

describe('an address opened at a cold start', () => {
  // Columns: label, opened address, remote settings, expected screen views in order. The version
  // check comes before the address: with a minimum of 99.0.0, `/settingsScreen` is never viewed.
  // Without one, the map is viewed first and the page comes over it.
  it.each<[string, string, Readonly<Record<string, string>>, readonly string[]]>([
    ['the map', '/mapScreen', {}, ['splashScreen', 'mapScreen']],
    ['the map of a too old app', '/mapScreen', { min_version: '99.0.0' }, ['splashScreen', 'forceUpdateScreen']],
    ['the force-update screen of an app that is new enough', '/forceUpdateScreen', {}, ['splashScreen', 'mapScreen']],
    ['a page over the map', '/settingsScreen', {}, ['splashScreen', 'mapScreen', 'settingsScreen']],
    ['a page of a too old app', '/settingsScreen', { min_version: '99.0.0' }, ['splashScreen', 'forceUpdateScreen']],
  ])('%s (%s) shows the splash first, waits for its checks, then lands where it should', async (_label, location, remote, views) => {
    await coldStart({ initialLocation: location, coldStart: true, holdFetch: true, remote });
    expect(app!.topScreen()).toBe('splashScreen');
    expect(app!.router.state.location.pathname).toBe('/splashScreen');
    // Past the minimum time, the splash still waits for the remote settings.
    await settle(2000);
    expect(app!.topScreen()).toBe('splashScreen');
    app!.remoteConfig.releaseFetches();
    await settle(600);
    expect(app!.screenViews()).toEqual(views);
  });

  it('the page opened keeps its query and has the map under it', async () => {
    await coldStart({ initialLocation: '/spotDetailScreen?spot_id=abc', coldStart: true });
    await settle(1050 + 600);
    expect(app!.topScreen()).toBe('spotDetailScreen');
    expect(app!.router.state.location.search).toBe('?spot_id=abc');
    // Going back uncovers the map, which is logged as a new view; hence `mapScreen` appears twice
    // in the list.
    app!.navigator.pop();
    await settle(600);
    expect(app!.topScreen()).toBe('mapScreen');
    expect(app!.screenViews()).toEqual(['splashScreen', 'mapScreen', 'spotDetailScreen', 'mapScreen']);
  });
});

describe('the force-update screen', () => {
  it('shows its three texts; each "Update now" logs the tap and opens the store; nothing leads away', async () => {
    await coldStart({ remote: { min_version: '99.0.0', store_url: 'https://store.example/tovane' } });
    await settle(1050);
    expect(app!.topScreen()).toBe('forceUpdateScreen');
    expect(screen.getByRole('heading', { name: 'New version available' })).toBeTruthy();
    expect(screen.getByText('Please update Tovane to continue getting live wind conditions.')).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Update now' });
    // A single button means that the screen offers no close or back control.
    expect(app!.top()!.querySelectorAll('button')).toHaveLength(1);
    fireEvent.click(button);
    fireEvent.click(button);
    await settle();
    expect(app!.analytics.events().filter(([name]) => name === 'force_update_tapped')).toHaveLength(2);
    expect(app!.externalLinks.opened).toEqual(['https://store.example/tovane', 'https://store.example/tovane']);
    expect(app!.topScreen()).toBe('forceUpdateScreen');
    // Even a pop asked for in code leaves this screen on top.
    app!.navigator.pop();
    await settle();
    expect(app!.topScreen()).toBe('forceUpdateScreen');
  });
});
