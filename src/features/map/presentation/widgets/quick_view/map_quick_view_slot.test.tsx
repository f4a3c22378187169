/*
 * Renders the map's quick view slot and checks what its card shows for a spot's forecast, reading,
 * reports and favourite state, where its taps lead, and how one card gives way to the next. The
 * setup hook builds a new in-process backend, store and set of fakes for each test, and `show`
 * renders the slot on that store beside the overlay host. Tests that need a rider call `signIn`,
 * which returns once the store knows the user. Results are read from the DOM, the recorded haptics
 * and analytics events, the router's location and the server's documents.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAnalyticsPort } from '@core/analytics/fake_analytics_port';
import { appLinksProvider } from '@core/deep_link/deep_link_providers';
import { FakeAppLinks } from '@core/deep_link/fake_app_links';
import { backendProvider } from '@core/firebase/backend_provider';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { FakeHaptics } from '@core/haptics/fake_haptics';
import { hapticsProvider } from '@core/haptics/haptics_provider';
import { appNavigatorProvider, appRouterFactoryProvider, appRoutesProvider } from '@core/navigation/app_navigator_providers';
import type { AppNavigatorImpl } from '@core/navigation/app_navigator_impl';
import { appRoute } from '@core/navigation/app_route';
import { memoryRouterFactory } from '@core/navigation/app_router_factory';
import { Screen } from '@core/navigation/screen';
import { cssColor, type Argb } from '@core/theme/argb_color';
import { currentPaletteProvider } from '@core/theme/theme_providers';
import { appOverlay } from '@core/presentation/overlay/overlay_controller';
import { OverlayHost } from '@core/presentation/overlay/overlay_host';
import { signedInUserProvider } from '@features/auth';
import { wireSignedInSources } from '@features/auth/testing';
import { accountsStore, until, type AppStore } from '@features/auth/testing/accounts_fixture';
import type { ForecastPointEntity } from '@features/map/domain/entities/forecast_point_entity';
import { spotReportEntity } from '@features/map/domain/entities/spot_report_entity';
import type { WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';
import { forecastPointAt, readingFixture, spotFixture } from '@features/map/testing/wind_spot_fixtures';
import { MapQuickViewSlot } from './map_quick_view_slot';

/**
 * In milliseconds, so it adds directly to `Date.now()` and other epoch values.
 */
const HOUR = 3_600_000;

/** A colour as the page's style holds it. */
function cssText(color: Argb): string {
  // The DOM rewrites a colour when it is assigned to a style, so the expected value takes the same
  // trip through an element; comparing with the raw `cssColor` text could fail on notation alone.
  const probe = document.createElement('p');
  probe.style.color = cssColor(color);
  return probe.style.color;
}
const UID = 'rider-1';

/** `count` hourly points from the next whole hour on (all within the next 12 hours). */
function nextHours(count: number, fields: Partial<Omit<ForecastPointEntity, 'time'>> = {}): ForecastPointEntity[] {
  // Rounds up in epoch time: at 10:20 the first point is 11:00, and exactly on the hour it is that
  // hour itself. This matches the local clock in zones a whole number of hours from UTC.
  const first = Math.ceil(Date.now() / HOUR) * HOUR;
  return Array.from({ length: count }, (_, i) => forecastPointAt(new Date(first + i * HOUR), fields));
}

/**
 * `fields` is spread last, so a test can override the creation time too. The default age of five
 * minutes is what the preview test reads back as "5m ago".
 */
function report(id: string, fields: Partial<Parameters<typeof spotReportEntity>[0]> = {}) {
  return spotReportEntity({ id, createdAt: new Date(Date.now() - 5 * 60_000), ...fields });
}

describe('the quick view on the map', () => {
  let ip: InProcessBackend;
  let store: AppStore;
  let analytics: FakeAnalyticsPort;
  let haptics: FakeHaptics;
  let stops: (() => void)[];
  let onClose: ReturnType<typeof vi.fn<() => void>>;

  beforeEach(async () => {
    // Comes first because both the store and the backend override below are built from its client.
    ip = await createInProcessBackend();
    analytics = new FakeAnalyticsPort();
    haptics = new FakeHaptics();
    store = accountsStore(ip.client, { deviceLocales: ['en-US'] }).store;
    // Replaces just the analytics port: sign-in and documents still go through the in-process
    // backend, while events land in the fake, where `events()` reads them.
    store.set(backendProvider, { ...ip.client.backend, analytics });
    store.set(hapticsProvider, haptics);
    store.set(appLinksProvider, new FakeAppLinks());
    // The pages draw nothing, since the tests judge navigation by the router's location and not by
    // what a screen shows.
    const page = () => null;
    store.set(appRoutesProvider, [
      appRoute(Screen.mapScreen, page),
      appRoute(Screen.spotDetailScreen, page),
      appRoute(Screen.spotReportsScreen, page),
      appRoute(Screen.notFoundScreen, page),
    ]);
    // Starts on the map, so a location still at `/mapScreen` means that a tap has opened nothing.
    store.set(appRouterFactoryProvider, memoryRouterFactory(Screen.mapScreen.path));
    // The empty listener keeps the signed-in user's atom mounted even when no component reads it,
    // as when `signIn` runs before `show`. Both entries are stop functions, which the teardown
    // calls.
    stops = [wireSignedInSources(store), store.sub(signedInUserProvider, () => {})];
    onClose = vi.fn<() => void>();
  });
  afterEach(async () => {
    // Unmounts the components first, so none of them is still rendering when the sources stop and
    // the backend is disposed.
    cleanup();
    // `appOverlay` is imported and shared by all the tests, so a sheet left open by one, such as
    // the sign-in sheet, would show up in the next. Each call goes back one step, until it reports
    // nothing left.
    while (appOverlay.back());
    for (const stop of stops) stop();
    // Undoes the frozen date of the forecast tests; for the others it changes nothing.
    vi.useRealTimers();
    await ip.dispose();
  });

  // The default applies to an omitted argument and not to null, so passing null really does render
  // the slot without a selection.
  function show(spot: WindSpotEntity, selectedSpotId: string | null = spot.id) {
    const view = (s: WindSpotEntity, id: string | null) => (
      <Provider store={store}>
        <MapQuickViewSlot spot={s} selectedSpotId={id} onClose={onClose} />
        <OverlayHost />
      </Provider>
    );
    const result = render(view(spot, selectedSpotId));
    // Rendering the same tree again updates the mounted slot instead of making a new one. The slot
    // tests need this, because the kept card and the cross-fade depend on what was shown before.
    return { rerender: (s: WindSpotEntity, id: string | null = s.id) => result.rerender(view(s, id)) };
  }

  async function signIn(fields: Record<string, unknown> = {}) {
    await ip.signInTestUser({ uid: UID });
    // `fields` comes last, so a test can add a wind range or replace the empty favourites list.
    ip.server.seedDocuments({ [`users/${UID}`]: { uid: UID, favoriteSpotIds: [], ...fields } });
    // The sign-in reaches the store asynchronously; a card rendered before that would still be the
    // signed-out one.
    await until(() => store.get(signedInUserProvider)?.uid === UID);
  }

  // Throws when two cards are present, so the cross-fade tests use `getAllByTestId` instead.
  const card = () => screen.getByTestId('spot-quick-view');
  // Reduces the calls to `[name, params]` pairs and drops the other analytics operations, so an
  // empty list means that no event was logged.
  const events = () => analytics.calls.flatMap((c) => (c.op === 'logEvent' ? [[c.name, c.params]] : []));
  // Includes the query, because the spot's id travels there. The cast is needed to reach the
  // implementation's `router`.
  const location = () => {
    const { pathname, search } = (store.get(appNavigatorProvider) as AppNavigatorImpl).router.state.location;
    return pathname + search;
  };

  describe('the forecast part', () => {
    // The rows sit on either side of the threshold: three points are too few for the forecast
    // part, four are enough.
    it.each([
      [3, false],
      [4, true],
    ])('with %i points in the next hours shows the forecast: %s', (count, shown) => {
      show(spotFixture('north', { primaryForecast: nextHours(count) }));
      expect(screen.queryByTestId('quick-view-forecast') !== null).toBe(shown);
      expect(screen.queryByText('FORECAST') !== null).toBe(shown);
    });

    it('signed out, or without a range of their own, the rider sees the sparkline without highlights or sentence', async () => {
      // Fakes the date alone. Timers stay real, so the polling in `signIn` and the card's own
      // timers keep running.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from zero, so this is 10 June at 10:20 local time, and `nextHours` starts at
      // 11:00.
      vi.setSystemTime(new Date(2024, 5, 10, 10, 20));
      const spot = spotFixture('north', { primaryForecast: nextHours(6) });
      const { rerender } = show(spot);
      // The matcher ignores the text and picks the element by its class. It is a function so that
      // each check looks at the current DOM after a rerender.
      const sparkline = () => within(screen.getByTestId('quick-view-forecast')).getByText((_, el) => el?.classList.contains('spot-forecast-sparkline') ?? false);
      expect(sparkline().dataset.windows).toBe('0');
      expect(screen.queryByText(/Good for you|Not in your range/)).toBeNull();

      // This record has no `windRange`, which covers the second case of the title: a rider who is
      // known but has set no range.
      await signIn();
      rerender({ ...spot });
      expect(sparkline().dataset.windows).toBe('0');
      expect(screen.queryByText(/Good for you|Not in your range/)).toBeNull();
    });

    it("with the rider's own range highlights the good hours and names the window in the accent colour", async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2024, 5, 10, 10, 20));
      await signIn({ windRange: { minKnots: 12, maxKnots: 25 } });
      // 11:00 to 16:00 at 15 knots: one window, from 11:00 until 17:00.
      show(spotFixture('north', { primaryForecast: nextHours(6) }));
      const forecast = screen.getByTestId('quick-view-forecast');
      expect(within(forecast).getByText('Good for you 11:00–17:00').style.color).toBe(cssText(store.get(currentPaletteProvider).accent));
      expect(forecast.querySelector<HTMLElement>('.spot-forecast-sparkline')!.dataset.windows).toBe('1');
    });

    it('says so, in muted text, when nothing in the forecast suits the rider', async () => {
      // The range starts above the points' 15 knots, so no hour fits, and five points are enough
      // for the forecast part to be drawn at all.
      await signIn({ windRange: { minKnots: 30, maxKnots: 40 } });
      show(spotFixture('north', { primaryForecast: nextHours(5) }));
      const sentence = screen.getByText('Not in your range in the forecast');
      expect(sentence.style.color).toBe(cssText(store.get(currentPaletteProvider).textMuted));
    });
  });

  describe('the title', () => {
    it('reads "G {gust} · {point}" beside the source mark, warns of a stale station reading and marks a webcam', () => {
      // The direction of 225 degrees is five steps of 45 clockwise from north, hence SW. The
      // reading is two hours old, past the one hour that the warning speaks of, yet it still
      // counts as LIVE.
      const spot = spotFixture('north', {
        name: 'North Beach',
        currentLive: readingFixture({ gustKnots: 21, direction: 225, updatedAt: new Date(Date.now() - 2 * HOUR) }),
        webcamUrl: 'https://cam.example/north',
      });
      show(spot);
      expect(within(card()).getByText('G 21 · SW')).toBeTruthy();
      expect(within(card()).getByText('LIVE')).toBeTruthy();
      // The clock is real here, so the time in the warning is matched by its shape and not by its
      // value.
      expect(screen.getByTestId('quick-view-stale').getAttribute('title')).toMatch(/^This is a live station, but its last reading was at \d\d:\d\d, over an hour ago/);
      expect(screen.queryByTestId('quick-view-webcam')).not.toBeNull();
    });

    it('a reading made from the forecast shows FORECAST and no stale warning; no reading says so under the name', () => {
      // The epoch date makes this reading decades old, so the missing warning must come from
      // `isLive: false` and not from a fresh timestamp.
      const { rerender } = show(spotFixture('north', { currentLive: readingFixture({ isLive: false, updatedAt: new Date(0) }) }));
      expect(within(card()).getByText('FORECAST')).toBeTruthy();
      expect(screen.queryByTestId('quick-view-stale')).toBeNull();
      expect(screen.queryByTestId('quick-view-webcam')).toBeNull();

      rerender(spotFixture('north'));
      expect(within(card()).getByText('No live data yet')).toBeTruthy();
      expect(card().querySelector('.quick-view-badge')!.getAttribute('data-has-reading')).toBe('false');
    });
  });

  describe('the reports button and the report preview', () => {
    it.each([
      [120, '99+'],
      [7, '7'],
      [0, null],
    ])('with %i reports today the badge reads %j', (count, badge) => {
      show(spotFixture('north', { reports: Array.from({ length: count }, (_, i) => report(`r${i}`)) }));
      // A missing badge becomes null, so the row with 0 expects no badge at all rather than one
      // reading "0". The row with 120 shows the cap.
      expect(screen.queryByTestId('quick-view-count-badge')?.textContent ?? null).toBe(badge);
    });

    it('previews the newest report, a blank reporter as "Wind rider"', () => {
      // Both reports are about five minutes old, so their ages do not tell them apart; the
      // expected one, `r2`, stands first in the list.
      show(spotFixture('north', { reports: [report('r2', { displayName: ' ', presetAnswer: 'great' }), report('r1', { displayName: 'Noa' })] }));
      const preview = card().querySelector<HTMLElement>('.quick-view-report')!;
      expect(preview.dataset.reportId).toBe('r2');
      // `textContent` joins neighbouring elements with nothing between them, which is why "day"
      // runs straight into "5m".
      expect(preview.textContent).toBe('Wind rider  Great day5m ago');
    });

    it('opens the spot reports screen with a medium haptic, without opening the spot', async () => {
      show(spotFixture('north', { reports: [report('r1')] }));
      fireEvent.click(screen.getByRole('button', { name: 'Surfer reports (1)' }));
      await waitFor(() => expect(location()).toBe('/spotReportsScreen?spot_id=north'));
      expect(haptics.given).toEqual(['medium']);
      // The button sits on a card that opens the spot when tapped, so this shows that the click
      // was not taken as a tap on the card as well.
      expect(events().filter(([name]) => name === 'spot_opened')).toEqual([]);
    });
  });

  describe('the favourite star', () => {
    const star = () => screen.getByRole('button', { name: 'Favorite spots' });

    it('signed out, it opens the sign-in sheet for favourites and changes nothing', async () => {
      show(spotFixture('north'));
      fireEvent.click(star());
      // The sheet is drawn by the `OverlayHost` that `show` renders beside the slot, and it may
      // appear a little after the tap.
      expect(await screen.findByRole('dialog', { name: 'Welcome to Tovane' })).toBeTruthy();
      expect(events()).toEqual([['sign_in_prompt_shown', { reason: 'favorites' }]]);
      expect(haptics.given).toEqual(['selection']);
      expect(star().getAttribute('aria-pressed')).toBe('false');
      expect(location()).toBe('/mapScreen');
    });

    it("signed in, it stars the spot on the rider's record and fills when the record comes back", async () => {
      // Starting with another favourite lets the check on the stored list tell adding `north` from
      // replacing the whole list.
      await signIn({ favoriteSpotIds: ['south'] });
      show(spotFixture('north'));
      expect(star().getAttribute('aria-pressed')).toBe('false');
      fireEvent.click(star());
      // Nothing changes at the tap itself.
      expect(star().getAttribute('aria-pressed')).toBe('false');
      // The star follows the rider's record, so it fills after the write has come back, not in the
      // same step as the click.
      await waitFor(() => expect(star().getAttribute('aria-pressed')).toBe('true'));
      expect(ip.server.getDocument(`users/${UID}`).data()?.favoriteSpotIds).toEqual(['south', 'north']);
      expect(events()).toContainEqual(['favorite_added', { spot_id: 'north', source: 'quick_view' }]);

      fireEvent.click(star());
      await waitFor(() => expect(star().getAttribute('aria-pressed')).toBe('false'));
      expect(events()).toContainEqual(['favorite_removed', { spot_id: 'north', source: 'quick_view' }]);
      // One selection haptic for each of the two taps; the record coming back adds none.
      expect(haptics.given).toEqual(['selection', 'selection']);
    });
  });

  describe('tapping the card', () => {
    it('opens the spot page with spot_opened from the quick view; the card stays selected', async () => {
      show(spotFixture('north', { name: 'North Beach' }));
      // The click lands on a part inside the card and bubbles up, so the whole head counts as the
      // card's tap area.
      fireEvent.click(card().querySelector('.quick-view-head')!);
      expect(events()).toEqual([['spot_opened', { spot_id: 'north', source: 'quick_view' }]]);
      expect(haptics.given).toEqual(['medium']);
      await waitFor(() => expect(location()).toBe('/spotDetailScreen?spot_id=north'));
      expect(onClose).not.toHaveBeenCalled();
    });

    it('the name is the keyboard way in and opens the same page', async () => {
      show(spotFixture('north', { name: 'North Beach' }));
      fireEvent.click(screen.getByRole('button', { name: 'North Beach' }));
      await waitFor(() => expect(location()).toBe('/spotDetailScreen?spot_id=north'));
    });

    it("hands the opening to the map's own action when it gives one", () => {
      const onOpenDetails = vi.fn<(spotId: string) => void>();
      // Rendered by hand because `show` does not pass `onOpenDetails`.
      render(
        <Provider store={store}>
          <MapQuickViewSlot spot={spotFixture('north')} selectedSpotId="north" onClose={onClose} onOpenDetails={onOpenDetails} />
        </Provider>,
      );
      fireEvent.click(card());
      expect(onOpenDetails.mock.calls).toEqual([['north']]);
      expect(haptics.given).toEqual(['medium']);
      // With its own action given, the map also takes over the `spot_opened` event; the medium
      // haptic still comes from the quick view.
      expect(events()).toEqual([]);
    });

    it('close runs the close action with a selection haptic and opens nothing', () => {
      show(spotFixture('north'));
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(haptics.given).toEqual(['selection']);
      // The close button lies within the tappable card, so an empty list shows that closing did
      // not open the spot too.
      expect(events()).toEqual([]);
      expect(location()).toBe('/mapScreen');
    });
  });

  describe('the slot', () => {
    it('without a selection keeps the last card but hides it from touches and assistive technology', async () => {
      const spot = spotFixture('north');
      const { rerender } = show(spot);
      const slot = screen.getByTestId('map-quick-view-slot');
      // Waits until the slot is really shown, so that the change to hidden below starts from a
      // visible card.
      await waitFor(() => expect(slot.dataset.visible).toBe('true'));
      rerender(spot, null);
      expect(slot.dataset.visible).toBe('false');
      // `inert` takes the kept card out of focus order, clicks and the accessibility tree while it
      // stays in the DOM.
      expect(slot.hasAttribute('inert')).toBe(true);
      expect(within(slot).getByTestId('spot-quick-view').dataset.spotId).toBe('north');
    });

    it('cross-fades to another spot and replays its reveal; the same spot again replays nothing', async () => {
      // The wide range covers the forecast, so the card has a window sentence; its opacity tells
      // how far the reveal has come.
      await signIn({ windRange: { minKnots: 5, maxKnots: 40 } });
      const forecast = nextHours(6);
      const north = spotFixture('north', { primaryForecast: forecast });
      const { rerender } = show(north);
      // Looks the card up by spot, since two cards are in the DOM during a cross-fade.
      const sentence = (id: string) =>
        screen.getAllByTestId('spot-quick-view').find((c) => c.dataset.spotId === id)!.querySelector<HTMLElement>('.quick-view-window-text')!;
      await waitFor(() => expect(sentence('north').style.opacity).toBe('1'), { timeout: 2000 });

      // A new object with the same id, as a data refresh would give. The opacity is read at once,
      // so a restarted reveal would show.
      rerender({ ...north });
      expect(sentence('north').style.opacity).toBe('1');

      rerender(spotFixture('south', { primaryForecast: forecast }));
      const cards = screen.getAllByTestId('spot-quick-view').map((c) => c.dataset.spotId);
      // The leaving card stays first in the DOM and is inert, while the new one follows it.
      expect(cards).toEqual(['north', 'south']);
      expect(screen.getAllByTestId('spot-quick-view')[0].closest('[inert]')).not.toBeNull();
      // Both spots share one forecast, so the lower opacity comes from the reveal starting over
      // and not from different data.
      expect(Number(sentence('south').style.opacity)).toBeLessThan(1);
      await waitFor(() => expect(screen.getAllByTestId('spot-quick-view').map((c) => c.dataset.spotId)).toEqual(['south']));
      await waitFor(() => expect(sentence('south').style.opacity).toBe('1'), { timeout: 2000 });
    });

    it('back to a spot whose card is still fading out shows it anew, its reveal played again', async () => {
      await signIn({ windRange: { minKnots: 5, maxKnots: 40 } });
      const forecast = nextHours(6);
      const north = spotFixture('north', { primaryForecast: forecast });
      const { rerender } = show(north);
      const cardsOf = (id: string) => screen.getAllByTestId('spot-quick-view').filter((c) => c.dataset.spotId === id);
      // Two cards can carry the id `north` here, so the live one is recognised by having no inert
      // ancestor.
      const shownCard = () => screen.getAllByTestId('spot-quick-view').find((c) => c.closest('[inert]') === null)!;
      await waitFor(() => expect(cardsOf('north')[0].querySelector<HTMLElement>('.quick-view-window-text')!.style.opacity).toBe('1'), { timeout: 2000 });
      // Keeps the element itself, so that the checks below can tell a new north card from the old
      // one brought back.
      const first = cardsOf('north')[0];

      rerender(spotFixture('south', { primaryForecast: forecast }));
      // Follows the change to `south` without any wait, so the first north card is still fading
      // out when its spot returns.
      rerender({ ...north });
      expect(shownCard().dataset.spotId).toBe('north');
      expect(shownCard()).not.toBe(first);
      expect(Number(shownCard().querySelector<HTMLElement>('.quick-view-window-text')!.style.opacity)).toBeLessThan(1);
      // The first north card and the south card fade out under it, the first one as it was (its reveal done), then go.
      expect(first.isConnected).toBe(true);
      expect(first.closest('[inert]')).not.toBeNull();
      expect(first.querySelector<HTMLElement>('.quick-view-window-text')!.style.opacity).toBe('1');
      // Three cards were present, two of them leaving; once both have gone, the new north card
      // finishes its own reveal.
      await waitFor(() => expect(screen.getAllByTestId('spot-quick-view')).toHaveLength(1));
      await waitFor(() => expect(shownCard().querySelector<HTMLElement>('.quick-view-window-text')!.style.opacity).toBe('1'), { timeout: 2000 });
    });
  });
});
