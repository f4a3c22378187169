/*
 * Drives the deep-link handler against a fake map page and compares the complete log of what the
 * page was asked to do, with the millisecond of each request. Links go in through the handler's
 * listener, the fake clock is moved on, and the log then shows the order, the waits and the
 * reported sources. The clock has to be faked before a page is built, since each page measures
 * time from its own creation. Further groups cover links that overtake each other, a page that
 * goes away, widget taps and the links that do not open a spot.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QuickViewSource, SpotOpenSource } from '@core/analytics/analytics_enums';
import { DeepLinkAction, type DeepLinkFrom } from '@core/deep_link/deep_link_action';
import type { QueryParams } from '@core/navigation/app_navigator';
import type { ScreenName } from '@core/navigation/screen';
import type { LostFoundAccess } from '@features/lost_found';
import { MapDeepLinkHandler, type MapDeepLinkInputs } from './map_deep_link_handler';

/** What the page was asked to do, with the fake clock's time of each. */
type Entry = readonly [ms: number, what: string, ...details: unknown[]];

type FakePageOptions = Partial<{
  screen: string;
  /** When the map and the spots become ready (ms after the start); never when null. */
  readyAtMs: number | null;
  spots: Readonly<Record<string, { lat: number; lng: number }>>;
  cameraMoveMs: number;
  lostFoundAccess: LostFoundAccess;
}>;

/** A map page over the fake clock: a navigator with a current screen, a map that becomes ready, spots and a log. */
function fakePage(options: FakePageOptions = {}) {
  // Times in the log are relative to this moment, so a second page built later in the same test
  // starts at 0 again.
  const start = Date.now();
  const now = () => Date.now() - start;
  const log: Entry[] = [];
  // Null has to stay apart from a missing option: missing means ready from the start, null means
  // never. A ?? 0 here would turn the map that never gets ready into one that is ready at once.
  const readyAt = options.readyAtMs === undefined ? 0 : options.readyAtMs;
  const spots = options.spots ?? { a: { lat: 32, lng: 34.9 }, b: { lat: 29.5, lng: 34.95 } };
  let widgetTapLogged = false;
  // One condition stands for the map, its controller and the spots together, so before it holds
  // the lookup of a spot finds nothing either.
  const ready = () => readyAt !== null && now() >= readyAt;
  const host = { mounted: true, currentScreen: options.screen ?? 'mapScreen' };
  const navigator = {
    get currentScreen() {
      return host.currentScreen;
    },
    // The current screen changes at once, with no transition, so a link handled right after this
    // already finds the map shown.
    goNamed(name: ScreenName) {
      log.push([now(), 'goNamed', name]);
      host.currentScreen = name;
    },
    pushNamed(name: ScreenName, params?: QueryParams) {
      log.push([now(), 'pushNamed', name, params]);
      host.currentScreen = name;
    },
  };
  const inputs: MapDeepLinkInputs = {
    mounted: () => host.mounted,
    navigator: () => navigator,
    tracker: () => ({ widgetTapped: (widget, target) => log.push([now(), 'widget_tapped', widget, target]) }),
    isMapReady: ready,
    hasMapController: ready,
    spotById: (id) => (ready() ? spots[id] : undefined),
    resetFilters: () => log.push([now(), 'resetFilters']),
    // The log gets the start of the move, while the promise settles at its end. With a move of 250
    // ms the camera is logged at 400 and the quick view at 650.
    animateToSpot: (spot) => {
      log.push([now(), 'camera', spot.lat, spot.lng]);
      const ms = options.cameraMoveMs ?? 0;
      return ms === 0 ? Promise.resolve() : new Promise<void>((resolve) => setTimeout(resolve, ms));
    },
    openQuickView: (spotId: string, source: QuickViewSource) => log.push([now(), 'spot_quick_view', spotId, source]),
    openSpotDetails: (spotId: string, source: SpotOpenSource) => log.push([now(), 'spot_opened', spotId, source]),
    lostFoundAccess: () => options.lostFoundAccess ?? 'visible',
    // The flag that lasts for a run of the app lives in the fake page here, so each page starts as
    // a fresh run with no tap logged.
    isWidgetTapLogged: () => widgetTapLogged,
    markWidgetTapLogged: () => {
      widgetTapLogged = true;
    },
  };
  return { host, log, handler: new MapDeepLinkHandler(inputs) };
}

beforeEach(() => {
  // The handler's default timers look up the global setTimeout at each call, so they use the fake
  // one although the module was loaded before it was installed.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Ten seconds is well past the longest opening in these tests, which ends at 4100 ms. The async
 * form also lets promise continuations run between timers; an opening needs that, because each of
 * its waits is set up only after the previous one resolved.
 */
const settle = () => vi.advanceTimersByTimeAsync(10_000);

describe('opening a spot from a link', () => {
  // The times are sums of the handler's waits. Ready at 250: the checks at 0, 100 and 200 fail,
  // the one at 300 passes, and 400 more gives the camera at 700. Never ready: 30 checks of 100 ms
  // plus 400 gives the quick view at 3400, and 700 more the page at 4100.
  it.each<[string, FakePageOptions, Entry[]]>([
    [
      'from the page of another spot: back to the map, 300 ms, filters off, 400 ms, camera, quick view, 700 ms, spot page',
      { screen: 'spotDetailScreen' },
      [
        [0, 'goNamed', 'mapScreen'],
        [300, 'resetFilters'],
        [700, 'camera', 29.5, 34.95],
        [700, 'spot_quick_view', 'b', 'deepLink'],
        [1400, 'spot_opened', 'b', 'deepLink'],
      ],
    ],
    [
      'on the map with the map ready: no return, no wait for the map',
      {},
      [
        [0, 'resetFilters'],
        [400, 'camera', 29.5, 34.95],
        [400, 'spot_quick_view', 'b', 'deepLink'],
        [1100, 'spot_opened', 'b', 'deepLink'],
      ],
    ],
    [
      'the quick view waits for the end of the camera move',
      { cameraMoveMs: 250 },
      [
        [0, 'resetFilters'],
        [400, 'camera', 29.5, 34.95],
        [650, 'spot_quick_view', 'b', 'deepLink'],
        [1350, 'spot_opened', 'b', 'deepLink'],
      ],
    ],
    [
      'at cold start the map is checked every 100 ms until it is ready',
      { readyAtMs: 250 },
      [
        [0, 'resetFilters'],
        [700, 'camera', 29.5, 34.95],
        [700, 'spot_quick_view', 'b', 'deepLink'],
        [1400, 'spot_opened', 'b', 'deepLink'],
      ],
    ],
    [
      'a map that never gets ready is waited for 3 s, then the spot opens without a camera move',
      { readyAtMs: null },
      [
        [0, 'resetFilters'],
        [3400, 'spot_quick_view', 'b', 'deepLink'],
        [4100, 'spot_opened', 'b', 'deepLink'],
      ],
    ],
    [
      'a spot that is not among the spots still gets its quick view and its page',
      { spots: {} },
      [
        [0, 'resetFilters'],
        [400, 'spot_quick_view', 'b', 'deepLink'],
        [1100, 'spot_opened', 'b', 'deepLink'],
      ],
    ],
  ])('%s', async (_case, options, expected) => {
    // The listener returns nothing to wait for, so the end of the opening can be reached only by
    // moving the clock on.
    const { handler, log } = fakePage(options);
    handler.handle(DeepLinkAction.spot('b'));
    await settle();
    expect(log).toEqual(expected);
  });

  it('the splash screen and no screen at all count as the map', async () => {
    for (const screen of ['', 'splashScreen']) {
      const { handler, log } = fakePage({ screen });
      handler.handle(DeepLinkAction.spot('a'));
      await settle();
      // Only the names are compared; what matters is that no goNamed comes first, as it would from
      // a screen that counts as away.
      expect(log.map(([, what]) => what)).toEqual(['resetFilters', 'camera', 'spot_quick_view', 'spot_opened']);
    }
  });

  it('of two links 200 ms apart only the second opens', async () => {
    const { handler, log } = fakePage({ screen: 'spotDetailScreen' });
    handler.handle(DeepLinkAction.spot('a'));
    // At 200 ms the first opening is still in its 300 ms wait after the return to the map. The
    // second raises the generation to 2, so the first wakes at 300, finds its own number 1 out of
    // date and leaves the filters alone. The second needs no return: filters at 200, camera at
    // 600, page at 1300.
    await vi.advanceTimersByTimeAsync(200);
    handler.handle(DeepLinkAction.spot('b'));
    await settle();
    // Counts openings that were started, including the one that was overtaken.
    expect(handler.openingsStarted).toBe(2);
    // The first went back to the map and then stopped at its next step; the second found the map shown.
    expect(log).toEqual([
      [0, 'goNamed', 'mapScreen'],
      [200, 'resetFilters'],
      [600, 'camera', 29.5, 34.95],
      [600, 'spot_quick_view', 'b', 'deepLink'],
      [1300, 'spot_opened', 'b', 'deepLink'],
    ]);
  });

  it.each([
    ['during the wait for the camera', 500],
    ['between the quick view and the spot page', 900],
  ])('a newer link %s stops the older before its next step', async (_case, atMs) => {
    const { handler, log } = fakePage();
    handler.handle(DeepLinkAction.spot('a'));
    await vi.advanceTimersByTimeAsync(atMs);
    handler.handle(DeepLinkAction.spot('b'));
    await settle();
    // The older opening would have shown its page at 1100. The newer one takes its full 400 + 700
    // ms from its own start, so a link at 500 opens at 1600 and one at 900 at 2000, and no entry
    // for the first spot may be left.
    expect(log.filter(([, what]) => what === 'spot_opened')).toEqual([[atMs + 1100, 'spot_opened', 'b', 'deepLink']]);
  });

  it('a page that goes away stops its opening', async () => {
    const { handler, log, host } = fakePage();
    handler.handle(DeepLinkAction.spot('a'));
    await vi.advanceTimersByTimeAsync(500);
    // The filters, the camera and the quick view are done by 400 ms. The opening wakes once more
    // at 1100, sees that the page is gone and ends without pushing the spot's page.
    host.mounted = false;
    await settle();
    expect(log.map(([, what]) => what)).toEqual(['resetFilters', 'camera', 'spot_quick_view']);
  });

  it.each<[DeepLinkFrom | null, QuickViewSource, SpotOpenSource]>([
    ['widget', 'widget', 'widget'],
    ['live_watch', 'liveWatch', 'liveWatch'],
    [null, 'deepLink', 'deepLink'],
  ])('a link from %s reports the quick view as %s and the opening as %s', async (from, quickView, spotOpen) => {
    const { handler, log } = fakePage();
    handler.handle(DeepLinkAction.spot('a', from));
    await settle();
    // The prefix keeps the quick view and the opening, the two entries that carry a source. A link
    // without an origin has no launch sources, and both then fall back to deepLink.
    expect(log.filter(([, what]) => what.startsWith('spot_'))).toEqual([
      [400, 'spot_quick_view', 'a', quickView],
      [1100, 'spot_opened', 'a', spotOpen],
    ]);
  });
});

describe('widget taps', () => {
  // Drops the time and the event name, which leaves the widget and the target of each tap.
  const taps = (log: Entry[]) => log.filter(([, what]) => what === 'widget_tapped').map(([, , ...details]) => details);

  // The first widget link decides what is reported, so in the second case the target stays the app
  // although a spot link follows. A plain link does not touch the flag, so the live-watch link
  // after it still counts.
  it.each<[string, DeepLinkAction[], unknown[][]]>([
    ['a widget link received twice is reported once', [DeepLinkAction.spot('a', 'widget'), DeepLinkAction.spot('a', 'widget')], [['favorites', 'spot']]],
    ['an open link from the widget targets the app', [DeepLinkAction.open('widget'), DeepLinkAction.spot('a', 'widget')], [['favorites', 'app']]],
    ['the live-watch notification', [DeepLinkAction.spot('a', 'live_watch')], [['liveWatch', 'spot']]],
    ['a plain link is no widget tap and leaves the next one reported', [DeepLinkAction.spot('a'), DeepLinkAction.open('live_watch')], [['liveWatch', 'app']]],
  ])('%s', async (_case, actions, expected) => {
    const { handler, log } = fakePage();
    // The actions follow each other with no wait between them. That is enough for the taps,
    // because a tap is logged before the opening starts.
    for (const action of actions) handler.handle(action);
    await settle();
    expect(taps(log)).toEqual(expected);
  });
});

describe('the other links', () => {
  // These links act within the call itself, hence the time 0 in each entry. An empty list means
  // that the link asked nothing of the page, as when going back to a map that is already shown.
  it.each<[string, DeepLinkAction, string, LostFoundAccess, Entry[]]>([
    ['open, on the map: nothing', DeepLinkAction.open(), 'mapScreen', 'visible', []],
    ['open, away: back to the map', DeepLinkAction.open(), 'settingsScreen', 'visible', [[0, 'goNamed', 'mapScreen']]],
    ['join, on the map: nothing', DeepLinkAction.join(), 'mapScreen', 'visible', []],
    ['join, from the settings: back to the map', DeepLinkAction.join(), 'settingsScreen', 'visible', [[0, 'goNamed', 'mapScreen']]],
    ['today-wind while it is shown: nothing', DeepLinkAction.todayWind(), 'todayWindScreen', 'visible', []],
    [
      "today-wind from a spot page: pushed as the notification's",
      DeepLinkAction.todayWind(),
      'spotDetailScreen',
      'visible',
      [[0, 'pushNamed', 'todayWindScreen', { source: 'notification' }]],
    ],
    [
      'a lost & found post: its page',
      DeepLinkAction.lostFoundPost('p1'),
      'mapScreen',
      'visible',
      [[0, 'pushNamed', 'lostFoundPostScreen', { post_id: 'p1' }]],
    ],
    [
      'a lost & found chat, admin preview: the chat',
      DeepLinkAction.lostFoundChat('c1', 'p1'),
      'settingsScreen',
      'adminPreview',
      [[0, 'pushNamed', 'lostFoundChatScreen', { chat_id: 'c1' }]],
    ],
    ['a lost & found post while hidden: back to the map', DeepLinkAction.lostFoundPost('p1'), 'settingsScreen', 'hidden', [[0, 'goNamed', 'mapScreen']]],
    ['a lost & found post while hidden, on the map: nothing', DeepLinkAction.lostFoundPost('p1'), 'mapScreen', 'hidden', []],
  ])('%s', async (_case, action, screen, lostFoundAccess, expected) => {
    const { handler, log } = fakePage({ screen, lostFoundAccess });
    handler.handle(action);
    await settle();
    expect(log).toEqual(expected);
  });

  it('a lost & found spot opens the spot as a plain link', async () => {
    const { handler, log } = fakePage({ screen: 'myLostFoundScreen' });
    // The callback for such a spot passes no launch sources, so both reports say deepLink. The
    // times are those of any opening from another screen: 300 ms after the return, then 400, then
    // 700.
    handler.handle(DeepLinkAction.lostFoundSpot('a'));
    await settle();
    expect(log).toEqual([
      [0, 'goNamed', 'mapScreen'],
      [300, 'resetFilters'],
      [700, 'camera', 32, 34.9],
      [700, 'spot_quick_view', 'a', 'deepLink'],
      [1400, 'spot_opened', 'a', 'deepLink'],
    ]);
  });

  it('drops an action while the page is not shown', async () => {
    const { handler, log, host } = fakePage({ screen: 'settingsScreen' });
    // Unmounted before the first action, so the listener returns before it looks at the type. The
    // widget link would otherwise log a tap, and the settings screen would make the open link go
    // back to the map.
    host.mounted = false;
    for (const action of [DeepLinkAction.spot('a', 'widget'), DeepLinkAction.open(), DeepLinkAction.todayWind()]) handler.handle(action);
    await settle();
    expect(log).toEqual([]);
  });
});
