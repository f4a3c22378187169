/*
 * Renders the map's filter column, compass, logo badge and bottom column into a DOM and checks
 * what a rider or a screen reader would meet: roles, names, data attributes and inline styles.
 * Small builders supply a full set of quiet props, so each test names just the ones it varies, and
 * `rerender` with other props plays the part of a state change. The wrapper puts a fake haptics
 * service in the store.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '@core/haptics/fake_haptics';
import { hapticsProvider } from '@core/haptics/haptics_provider';
import { darkWindPalette } from '@core/theme/wind_palette';
import { AppLocalizationsEn } from '@l10n/app_localizations_en';
import { recommendationAccessAllowed, recommendationAccessLimitReached } from '@features/map/domain/entities/recommendation_access';
import { MapLogoBadge } from '../logo_badge/map_logo_badge';
import { spotFixture } from '@features/map/testing/wind_spot_fixtures';
import { defaultWindMatchTuning } from '@core/wind_speed/wind_match';
import { MapBottomColumn } from './map_bottom_column';
import { MapCompassSlot } from './map_compass_slot';
import { ValueNotifier } from '@core/util/value_notifier';
import { createMapFilterKeys } from './map_filter_keys';
import { MapFilterColumn, type MapFilterFlagsShown } from './map_filter_column';

// Several checks query the whole `document`, so a tree left mounted by one test would be counted
// in the next.
afterEach(cleanup);

const en = new AppLocalizationsEn();

/**
 * A new store is made whenever this component renders, a `rerender` included, so a test can't
 * carry atom values from one render to the next. What changes between renders has to come in
 * through props.
 */
function wrapper({ children }: { children: ReactNode }) {
  const store = createStore();
  store.set(hapticsProvider, new FakeHaptics());
  return <Provider store={store}>{children}</Provider>;
}

/**
 * The base that `column` spreads the given flags over.
 */
const allOff: MapFilterFlagsShown = {
  showSearchView: false,
  showFavoritesOnly: false,
  liveOnly: false,
  webcamOnly: false,
  reportsOnly: false,
  lostFoundOnly: false,
};

/**
 * The defaults are evaluated on each call, so every call without them gets a fresh mock and fresh
 * keys. A test that inspects either must create it first and pass it in.
 */
function column(flags: Partial<MapFilterFlagsShown>, lostFoundVisible = true, onFilterTap = vi.fn(), keys = createMapFilterKeys()) {
  return (
    <MapFilterColumn
      flags={{ ...allOff, ...flags }}
      lostFoundVisible={lostFoundVisible}
      palette={darkWindPalette}
      keys={keys}
      messages={en}
      onSearchTap={() => {}}
      onFilterTap={onFilterTap}
    />
  );
}

/**
 * Maps each button's walkthrough target to its `data-active` text. The values are strings, 'true'
 * or 'false', and the entries stand in document order.
 */
function buttonStates(): Record<string, string | null> {
  return Object.fromEntries(
    [...document.querySelectorAll('[data-walkthrough-target]')].map((el) => [el.getAttribute('data-walkthrough-target'), el.getAttribute('data-active')]),
  );
}

describe('filter column', () => {
  it('shows each flag of the map state on its button, in the walkthrough order', () => {
    render(column({ liveOnly: true, reportsOnly: true }), { wrapper });
    expect(buttonStates()).toEqual({
      search: 'false',
      favorites: 'false',
      live_stations: 'true',
      webcams: 'false',
      reports: 'true',
      lost_found: 'false',
    });
    // The same state must also reach assistive technology, not just the data attribute.
    expect(screen.getByRole('button', { name: 'Live Wind Stations' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('has five buttons with lost & found hidden, and an empty slot for search while it is open', () => {
    render(column({ showSearchView: true }, false), { wrapper });
    // Six targets less the hidden lost & found and the replaced search leave four. `Object.keys`
    // keeps insertion order, so comparing arrays also checks the order on screen.
    expect(Object.keys(buttonStates())).toEqual(['favorites', 'live_stations', 'webcams', 'reports']);
    expect(document.querySelector('.map-filter-search-placeholder')).not.toBeNull();
  });

  it('hands the walkthrough its keys and reports which filter was tapped', () => {
    const keys = createMapFilterKeys();
    const onFilterTap = vi.fn();
    render(column({}, true, onFilterTap, keys), { wrapper });
    // The keys are refs, filled once the buttons are mounted; the walkthrough finds its elements
    // through them.
    expect(keys.search.current?.dataset.walkthroughTarget).toBe('search');
    expect(keys.lostFound.current?.dataset.walkthroughTarget).toBe('lost_found');
    fireEvent.click(screen.getByRole('button', { name: 'Live Webcams' }));
    fireEvent.click(screen.getByRole('button', { name: 'Lost & Found' }));
    // The callback gets the filter's name, which is not always the walkthrough target's: 'webcam'
    // against 'webcams', 'lostFound' against 'lost_found'.
    expect(onFilterTap.mock.calls).toEqual([['webcam'], ['lostFound']]);
  });

  it('grows an active button to 1.16 of its size and rings it once when it turns on', () => {
    const { rerender } = render(column({}), { wrapper });
    const live = () => screen.getByRole('button', { name: 'Live Wind Stations' });
    // A function rather than a stored element, so each check reads the circle as it is after the
    // latest render.
    const circle = () => live().querySelector<HTMLElement>('.map-toggle-circle')!;
    expect(circle().style.width).toBe('44px');
    // The button is mounted switched off, so no ring may show before the first change.
    expect(live().querySelector('.map-toggle-ring')).toBeNull();
    rerender(column({ liveOnly: true }));
    // 44 × 1.16 = 51.04; `parseFloat` drops the 'px', and the closeness check absorbs
    // floating-point error.
    expect(parseFloat(circle().style.width)).toBeCloseTo(51.04);
    expect(live().querySelectorAll('.map-toggle-ring')).toHaveLength(1);
    rerender(column({ liveOnly: false }));
    expect(live().querySelector('.map-toggle-ring')).toBeNull();
  });
});

describe('compass', () => {
  // Adds a `set` method to a real notifier, so that a test can move the bearing from inside an
  // `act` callback.
  function bearingSource(initial: number) {
    const notifier = new ValueNotifier(initial);
    return Object.assign(notifier, {
      set(next: number) {
        notifier.value = next;
      },
    });
  }

  it('follows the bearing: warm while turned, the needle turned back to north, and resets on tap', () => {
    // 1° lies within the 1.5° tolerance, so the compass starts out not turned.
    const bearing = bearingSource(1);
    const reset = vi.fn();
    render(<MapCompassSlot bearing={bearing} palette={darkWindPalette} onReset={reset} />, { wrapper });
    const button = screen.getByRole('button', { name: 'Compass, reset map to North' });
    expect(button.dataset.turned).toBe('false');
    // The change comes from outside React, so `act` makes sure the resulting render is done before
    // the next check.
    act(() => bearing.set(2));
    expect(button.dataset.turned).toBe('true');
    expect(button.style.borderColor).toBe('rgb(255, 107, 74)');
    // The needle turns against the map: a bearing of 2 gives -2deg, which keeps it on north.
    expect(button.querySelector('svg')!.style.transform).toBe('rotate(-2deg)');
    // 359° is past the upper bound of 358.5°, so the map counts as facing north again. `button`
    // was looked up once, so these checks also need the element to survive bearing changes.
    act(() => bearing.set(359));
    expect(button.dataset.turned).toBe('false');
    fireEvent.click(button);
    expect(reset).toHaveBeenCalledOnce();
  });
});

describe('logo badge', () => {
  // The given props are spread last, so they win over the idle, allowed, closed defaults.
  const badge = (props: Partial<Parameters<typeof MapLogoBadge>[0]>) => (
    <MapLogoBadge
      palette={darkWindPalette}
      accentColor={darkWindPalette.accent}
      open={false}
      analysing={false}
      access={recommendationAccessAllowed(3)}
      onTap={() => {}}
      label={en.onboardingRecommendationTitle}
      {...props}
    />
  );

  it('at the limit: dashes, a lock, no gust ring, no float', () => {
    // The panel is closed and nothing is being analysed here, so the access alone accounts for the
    // look.
    render(badge({ access: recommendationAccessLimitReached(2, 'newcomer') }), { wrapper });
    expect(screen.getByTestId('dashed-ring')).toBeTruthy();
    expect(screen.queryByTestId('gust-ring')).toBeNull();
    expect(screen.getByTestId('recommendation-access-badge').querySelector('svg')).not.toBeNull();
    expect(document.querySelector('.map-floating-badge')!.getAttribute('data-floating')).toBe('false');
  });

  it('analysing: 64 wide, an hourglass, a fast ring, no float; idle it floats with its count', () => {
    const { rerender } = render(badge({ analysing: true, open: true }), { wrapper });
    expect(screen.getByTestId('map-logo-badge').style.width).toBe('64px');
    expect(screen.getByTestId('map-logo-hourglass')).toBeTruthy();
    expect(screen.getByTestId('gust-ring').dataset.speed).toBe('fast');
    expect(document.querySelector('.map-floating-badge')!.getAttribute('data-floating')).toBe('false');
    // Without overrides the defaults return, which switches off both `analysing` and `open`: the
    // width goes from 64 back to 60 and the ring from fast to calm.
    rerender(badge({}));
    expect(screen.getByTestId('map-logo-badge').style.width).toBe('60px');
    expect(screen.getByTestId('recommendation-access-badge').textContent).toBe('3');
    expect(screen.getByTestId('gust-ring').dataset.speed).toBe('calm');
    expect(document.querySelector('.map-floating-badge')!.getAttribute('data-floating')).toBe('true');
    expect(screen.getByRole('button', { name: 'Smart Forecast' })).toBeTruthy();
  });
});

describe('bottom column', () => {
  // Hides the filter `column` declared above within this block; this one builds the bottom column.
  const column = (props: Partial<Parameters<typeof MapBottomColumn>[0]>) => (
    <MapBottomColumn
      visibleSpots={[]}
      unit="knots"
      favoriteIds={new Set()}
      palette={darkWindPalette}
      listOpen={false}
      listOpenCount={0}
      locationGranted={false}
      spotSelected={false}
      rightToLeft={false}
      range={null}
      tuning={defaultWindMatchTuning}
      labels={{ visibleSpots: en.visibleSpotsButtonTooltip, location: 'My location' }}
      onListSpotTap={() => {}}
      onCloseList={() => {}}
      onToggleList={() => {}}
      onLocation={() => {}}
      {...props}
    />
  );

  it('shows the location button only with location granted, and steps aside while a spot is selected', () => {
    const { rerender } = render(column({}), { wrapper });
    expect(screen.queryByRole('button', { name: 'My location' })).toBeNull();
    rerender(column({ locationGranted: true }));
    expect(screen.getByRole('button', { name: 'My location' })).toBeTruthy();
    expect(screen.getByTestId('map-bottom-controls').dataset.hidden).toBe('false');
    rerender(column({ locationGranted: true, spotSelected: true }));
    // The column stays mounted while a spot is selected; the attribute is what marks it as hidden.
    expect(screen.getByTestId('map-bottom-controls').dataset.hidden).toBe('true');
  });

  it('keeps the shut list out of reach, draws it from its first opening on, a fresh list for every opening', async () => {
    const { rerender } = render(column({ visibleSpots: [spotFixture('a')] }), { wrapper });
    const panel = () => document.querySelector('.map-bottom-controls-panel')!;
    expect(panel().getAttribute('aria-hidden')).toBe('true');
    expect(panel().hasAttribute('inert')).toBe(true);
    // Shut and with an open count of 0, the list is not rendered at all, so its lazy import has
    // not been asked for.
    expect(screen.queryByTestId('visible-spots-panel')).toBeNull();
    rerender(column({ visibleSpots: [spotFixture('a')], listOpen: true, listOpenCount: 1 }));
    // The list's code arrives on its first opening.
    await act(() => vi.dynamicImportSettled());
    // The list sits behind `lazy` and a null fallback, so the first look-up has to wait for it.
    const first = await screen.findByTestId('visible-spots-panel');
    expect(panel().hasAttribute('inert')).toBe(false);
    rerender(column({ visibleSpots: [spotFixture('a')], listOpen: true, listOpenCount: 2 }));
    // The count is the list's key, so going from 1 to 2 mounts a new element. The module is loaded
    // by now, so no waiting is needed.
    expect(screen.getByTestId('visible-spots-panel')).not.toBe(first);
    // Shut again, it stays drawn while the panel folds away.
    rerender(column({ visibleSpots: [spotFixture('a')], listOpen: false, listOpenCount: 2 }));
    // The count of 2 keeps the list rendered although `listOpen` is false.
    expect(screen.getByTestId('visible-spots-panel')).toBeTruthy();
  });
});
