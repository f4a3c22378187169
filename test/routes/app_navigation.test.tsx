import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DeepLinkAction } from '@core/deep_link/deep_link_action';
import { DeepLinkAction as Action } from '@core/deep_link/deep_link_action';
import type { QueryParams } from '@core/navigation/app_navigator';
import type { ScreenName } from '@core/navigation/screen';
import { createRoutesTestApp, settle, type RoutesTestApp } from './routes_test_app';

// The route tests follow the navigation; the map page's own tests are beside it.
vi.mock('@features/map/presentation/pages/map_page', () => import('./map_page_stand_in'));
vi.mock('@features/spot_detail/presentation/pages/spot_detail_page', () => import('./spot_detail_page_stand_in'));
vi.mock('@features/spot_reports/presentation/pages/spot_reports_page', () => import('./spot_reports_page_stand_in'));
vi.mock('@features/spot_requests/presentation/pages/request_spot_page', () => import('./spot_requests_pages_stand_in'));
vi.mock('@features/spot_requests/presentation/pages/my_spot_requests_page', () => import('./spot_requests_pages_stand_in'));
vi.mock('@features/today_wind/presentation/pages/today_wind_page', () => import('./today_wind_page_stand_in'));
vi.mock('@features/lost_found/presentation/pages/lost_found_chat_page', () => import('./lost_found_pages_stand_in'));
vi.mock('@features/lost_found/presentation/pages/lost_found_claim_review_page', () => import('./lost_found_pages_stand_in'));
vi.mock('@features/admin/presentation/pages/admin_spot_host_form_page', () => import('./admin_spot_host_form_page_stand_in'));
vi.mock('@features/settings/presentation/pages/reporter_score_info_page', () => import('./reporter_score_info_page_stand_in'));
vi.mock('@features/settings/presentation/pages/settings_page', () => import('./settings_page_stand_in'));

/**
 * The app of the running test. The helpers below assume it is set, so `startAt` has to come first.
 */
let app: RoutesTestApp | null = null;

afterEach(() => {
  // Still null when creating the app failed, and then there is nothing to dispose.
  app?.dispose();
  app = null;
});

/**
 * Returns without settling, so a test can still look at the first screen shown, as the cold start
 * test does with the splash.
 */
async function startAt(location: string) {
  app = await createRoutesTestApp({ initialLocation: location });
  return app;
}

async function push(name: ScreenName, params?: QueryParams) {
  app!.navigator.pushNamed(name, params);
  await settle();
}

const notFoundTitle = "We couldn't find that spot";

/**
 * Looks inside the top page only; a not-found page lying under it does not count.
 */
function topShowsNotFound(): boolean {
  return !!app!.top()?.querySelector('.not-found-page');
}

/**
 * Values are parsed from JSON, so types survive: a null spot id differs from the text "null", and
 * a latitude is compared as a number. With no top page the result is an empty object.
 */
function topArgs(): Record<string, unknown> {
  const args: Record<string, unknown> = {};
  for (const dd of app!.top()?.querySelectorAll('[data-arg]') ?? []) args[dd.getAttribute('data-arg')!] = JSON.parse(dd.textContent!);
  return args;
}

describe('screens and their query parameters', () => {
  // A missing id and an id holding a slash both give the not-found page, while an empty spot id is
  // handed on as it is. Optional values fall back instead: an unreadable latitude gives 31.5, and
  // the source "Notification" gives favorites because the match depends on case.
  it.each<[string, ScreenName, QueryParams | undefined, Record<string, unknown> | 'not found']>([
    ['the spot page without its spot', 'spotDetailScreen', undefined, 'not found'],
    ['the spot page with an empty spot id', 'spotDetailScreen', { spot_id: '' }, { spotId: '' }],
    ['the spot page', 'spotDetailScreen', { spot_id: 'abc' }, { spotId: 'abc' }],
    ['the spot page with an id that is a path', 'spotDetailScreen', { spot_id: '../users/u1' }, 'not found'],
    ['the reports of a spot', 'spotReportsScreen', { spot_id: 'abc' }, { spotId: 'abc' }],
    ['a claim review without the claimer', 'lostFoundClaimReviewScreen', { post_id: 'p1' }, 'not found'],
    ['a claim review', 'lostFoundClaimReviewScreen', { post_id: 'p1', claimer_uid: 'u9' }, { postId: 'p1', claimerUid: 'u9' }],
    ['a chat with an unsafe id', 'lostFoundChatScreen', { chat_id: 'c1/messages' }, 'not found'],
    ['a new spot host listing', 'adminSpotHostFormScreen', undefined, { spotId: null }],
    ['a spot host listing', 'adminSpotHostFormScreen', { spot_id: 's1' }, { spotId: 's1' }],
    ['an admin lost & found item without its post', 'adminLostFoundItemScreen', undefined, 'not found'],
    ['a spot request with an unreadable place', 'requestSpotScreen', { lat: 'abc' }, { latitude: 31.5, longitude: 34.8, name: '' }],
    ['a spot request', 'requestSpotScreen', { lat: '32.1', lng: '34.9', name: 'Beach' }, { latitude: 32.1, longitude: 34.9, name: 'Beach' }],
    ["today's wind from Notification", 'todayWindScreen', { source: 'Notification' }, { source: 'favorites' }],
    ["today's wind from a notification", 'todayWindScreen', { source: 'notification' }, { source: 'notification' }],
    ['the web view without an address', 'webViewScreen', undefined, 'not found'],
    ['the web view with a script address', 'webViewScreen', { url: 'javascript:alert(1)' }, 'not found'],
    ['the web view with an intent address', 'webViewScreen', { url: 'intent://x#Intent;end' }, 'not found'],
  ])('%s', async (_label, name, params, expected) => {
    await startAt('/mapScreen');
    await push(name, params);
    // Holds for the not-found rows as well: the route matched, so the screen keeps its name and
    // its view is reported. An address without a route behaves differently, as the next test
    // shows.
    expect(app!.topScreen()).toBe(name);
    if (expected === 'not found') {
      expect(topShowsNotFound()).toBe(true);
    } else {
      expect(topShowsNotFound()).toBe(false);
      expect(topArgs()).toEqual(expected);
    }
    expect(app!.screenViews()).toEqual(['mapScreen', name]);
  });

  it('an unknown address shows the not-found page and reports no screen', async () => {
    await startAt('/mapScreen');
    await act(() => app!.router.navigate('/nowhere?spot_id=abc'));
    await settle();
    expect(app!.top()?.textContent).toContain(notFoundTitle);
    // The navigator still names the last known screen although the not-found page is on top.
    expect(app!.navigator.currentScreen).toBe('mapScreen');
    expect(app!.screenViews()).toEqual(['mapScreen']);
  });

  it('"Explore Map" on the not-found page goes to the map', async () => {
    await startAt('/mapScreen');
    // Leaving out the spot id is what brings up the not-found page with its button.
    await push('spotDetailScreen');
    fireEvent.click(screen.getByRole('button', { name: 'Explore Map' }));
    await settle();
    expect(app!.topScreen()).toBe('mapScreen');
    expect(app!.screenViews()).toEqual(['mapScreen', 'spotDetailScreen', 'mapScreen']);
  });
});

describe('the navigation stack', () => {
  it('popping the spot page reports the map again, which was kept alive under it', async () => {
    await startAt('/mapScreen');
    // The element itself is kept, so the later `toBe` proves that the same page came back and was
    // not built again.
    const mapPage = app!.top()!;
    await push('spotDetailScreen', { spot_id: 'abc' });
    expect(mapPage.getAttribute('data-role')).toBe('below');
    // An inert page takes no clicks or focus while it lies under another.
    expect(mapPage.hasAttribute('inert')).toBe(true);
    app!.navigator.pop();
    await settle();
    expect(app!.top()).toBe(mapPage);
    expect(app!.screenViews()).toEqual(['mapScreen', 'spotDetailScreen', 'mapScreen']);
  });

  it('going to a screen by name leaves nothing under it', async () => {
    await startAt('/mapScreen');
    await push('settingsScreen');
    await push('editProfileScreen');
    app!.navigator.goNamed('mapScreen');
    // Waits longer than the other tests, because pages still on their way out of the document
    // would be counted by the next line.
    await settle(600);
    expect(document.querySelectorAll('.app-route')).toHaveLength(1);
    // With nothing underneath, the pop leaves the map on top and adds no second map view to the
    // list below.
    app!.navigator.pop();
    await settle();
    expect(app!.topScreen()).toBe('mapScreen');
    expect(app!.screenViews()).toEqual(['mapScreen', 'settingsScreen', 'editProfileScreen', 'mapScreen']);
  });

  it('a page opened at its own address has nothing under it: back leads to the map', async () => {
    await startAt('/settingsScreen');
    app!.navigator.pop();
    await settle();
    expect(app!.topScreen()).toBe('mapScreen');
  });

  it('query parameters are text, encoded into the address', async () => {
    await startAt('/mapScreen');
    await push('requestSpotScreen', { name: 'Bat Galim & Co?', lat: '32.8' });
    // Form encoding turns spaces into + and escapes & and ?; a bare & would end the name after
    // "Bat Galim ".
    expect(app!.router.state.location.search).toBe('?name=Bat+Galim+%26+Co%3F&lat=32.8');
    // Each coordinate falls back on its own: the given latitude is kept and only the missing
    // longitude becomes 34.8.
    expect(topArgs()).toEqual({ latitude: 32.8, longitude: 34.8, name: 'Bat Galim & Co?' });
  });
});

describe('incoming links that reach the router', () => {
  // Collects actions from the moment it is called. After a cold start it subscribes late on
  // purpose, as the action has to wait in the queue for a listener.
  function listen(): DeepLinkAction[] {
    const received: DeepLinkAction[] = [];
    app!.deepLinks.watchDeepLinks().subscribe((a) => received.push(a));
    return received;
  }

  it.each([
    ['an app link', '/tovane://spot/abc'],
    ['a shared spot page', '/tovane/spot/abc?from=widget'],
  ])('%s at a cold start shows the splash and queues the spot for the map', async (_label, location) => {
    await startAt(location);
    // Checked before `settle`, while the splash is still the screen on top.
    expect(app!.topScreen()).toBe('splashScreen');
    expect(app!.router.state.location.pathname).toBe('/splashScreen');
    const received = listen();
    await settle();
    // An action of another type would put false in the list and fail the comparison.
    expect(received.map((a) => a.type === 'DeepLinkSpotAction' && a.spotId)).toEqual(['abc']);
  });

  it('while the map shows, a link keeps the map in front and its action arrives at once', async () => {
    await startAt('/mapScreen');
    const received = listen();
    // Puts another page over the map, so the link has to bring the map back to the front.
    await push('settingsScreen');
    await act(() => app!.router.navigate('/tovane://today-wind'));
    await settle();
    expect(app!.topScreen()).toBe('mapScreen');
    expect(received).toEqual([Action.todayWind()]);
  });

  it('an app link that gives no action still lands on the map, not the not-found page', async () => {
    await startAt('/mapScreen');
    const received = listen();
    // The address is still recognised as a link by its form, although it leads to no action.
    await act(() => app!.router.navigate('/tovane://settings'));
    await settle();
    expect(app!.topScreen()).toBe('mapScreen');
    expect(topShowsNotFound()).toBe(false);
    expect(received).toEqual([]);
  });

  it('the spot page route is never taken for a link', async () => {
    await startAt('/spotDetailScreen?spot_id=abc');
    const received = listen();
    await settle();
    expect(app!.topScreen()).toBe('spotDetailScreen');
    expect(topArgs()).toEqual({ spotId: 'abc' });
    // Checked after settling, so an action that came late would be caught too. This address also
    // carries a spot id, but it opens the page directly.
    expect(received).toEqual([]);
  });
});
