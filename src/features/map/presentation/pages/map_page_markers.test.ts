/*
 * Drives the marker repaint from a host whose plain fields supply all that the page would: a test
 * changes a field, calls `repaint` and reads the outcome. The groups cover which spots are
 * painted, which changes start a build, and which of several builds may replace the set. Outcomes
 * are read from the marker set, the icon specs recorded by the fake renderer, and the counts of
 * started and completed builds. A build ends asynchronously, so the set is read only after
 * awaiting the repaint or `settle`.
 */
import { describe, expect, it } from 'vitest';
import type { PerformanceTracer } from '@core/performance/performance_tracer';
import { NoopPerformanceSpan } from '@core/performance/performance_tracer';
import { DeferredWork } from '@core/presentation/motion/deferred_work';
import type { WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import type { WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';
import { IsLiveDataStaleUseCase } from '@features/map/domain/usecases/is_live_data_stale_use_case';
import { fakeMarkerIcons } from '@features/map/testing/fake_marker_icons';
import { readingFixture, spotFixture } from '@features/map/testing/wind_spot_fixtures';
import type { LatLngBounds } from '@core/map_view/visible_region';
import type { MarkerIconSource } from '../marker_builder';
import type { MarkerIconResult } from '../marker_icon_factory';
import { MapState } from '../states/map_state';
import { MapPageMarkers, type MapPageMarkersInputs } from './map_page_markers';

const tracer: PerformanceTracer = { start: () => NoopPerformanceSpan, setCollectionEnabled: () => {} };
/**
 * The clock is fixed at the epoch, so staleness cannot vary with the day the tests run.
 */
const staleRule = new IsLiveDataStaleUseCase(60 * 60_000, { now: () => new Date(0) });

// Bounds (31, 34)–(32, 35): the painted area reaches 0.2° past each side.
const bounds: LatLngBounds = { southwest: { latitude: 31, longitude: 34 }, northeast: { latitude: 32, longitude: 35 } };
const inside = spotFixture('inside', { lat: 31.5, lng: 34.5, currentLive: readingFixture() });
const margin = spotFixture('margin', { lat: 32.15, lng: 34.5, hasLostFound: true });
const far = spotFixture('far', { lat: 29, lng: 34.9, webcamUrl: 'https://cam.example' });

/**
 * The page as the markers see it. With these defaults the route has settled and the map is made
 * but has no bounds, so a repaint paints all three spots.
 */
class Host {
  isMounted = true;
  work = new DeferredWork();
  spotList: readonly WindSpotEntity[] | undefined = [inside, margin, far];
  favorites: ReadonlySet<string> = new Set();
  unitValue: WindSpeedUnit = 'knots';
  selected: string | null = null;
  state = MapState.initial;
  lostFound = true;
  isDark = true;
  bounds: LatLngBounds | null = null;
  mapMade = true;
  /** The box the map will open on, while it is being made. */
  expected: LatLngBounds | null = null;
  changes = 0;
  readonly taps: string[] = [];
  readonly inputs: MapPageMarkersInputs;
  constructor(readonly icons: MarkerIconSource) {
    // Without this release `routeSettled` stays false, and a repaint would be queued instead of
    // building.
    this.work.release();
    // Each input reads its field when called, not when the host is made, so a change between two
    // repaints is seen by the second.
    this.inputs = {
      mounted: () => this.isMounted,
      routeSettled: () => this.work.released,
      afterRouteTransition: (action, key) => this.afterRouteTransition(action, key),
      mapCreated: () => this.mapMade,
      expectedBounds: () => this.expected,
      spots: () => this.spotList,
      favoriteIds: () => this.favorites,
      unit: () => this.unitValue,
      selectedSpotId: () => this.selected,
      mapState: () => this.state,
      lostFoundVisible: () => this.lostFound,
      dark: () => this.isDark,
      visibleBounds: () => this.bounds,
      isStale: () => staleRule,
      tracer: () => tracer,
      icons: this.icons,
      onMarkerTap: (id) => this.onMarkerTap(id),
      markersChanged: () => this.markersChanged(),
    };
  }
  afterRouteTransition = (action: () => void, key: string) => this.work.add(action, key);
  onMarkerTap = (id: string) => void this.taps.push(id);
  markersChanged = () => void this.changes++;
}

// A repaint gives the build it started (which yields between its stages); a turn more lets its hand-over land.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const { icons, renderer } = fakeMarkerIcons();
  const host = new Host(icons);
  return { host, renderer, markers: new MapPageMarkers(host.inputs) };
}

/**
 * A map's keys come in insertion order, so comparisons with this list check the order of the
 * markers as well as which exist.
 */
const ids = (markers: MapPageMarkers) => [...markers.markerSet.keys()];

describe('which spots get a marker', () => {
  it('before the first visible region every filtered spot; after it, the widened viewport and the selected spot', async () => {
    const { host, markers } = setUp();
    await markers.repaint(0);
    await settle();
    expect(ids(markers)).toEqual(['inside', 'margin', 'far']);

    // The box widened by 20 % spans latitudes 30.8 to 32.2: `margin` at 32.15 is kept, `far` at 29
    // is not.
    host.bounds = bounds;
    await markers.repaint(0);
    await settle();
    expect(ids(markers)).toEqual(['inside', 'margin']);

    // Selection overrides the viewport test, so `far` returns although it still lies outside the
    // widened box.
    host.selected = 'far';
    await markers.repaint(0);
    await settle();
    expect(ids(markers)).toEqual(['inside', 'margin', 'far']);
    expect(markers.markerSet.get('far')!.zIndex).toBe(1);

    // A filter the selected spot fails takes its marker away.
    host.state = MapState.copyWith(host.state, { liveOnly: true });
    // Filters run before the viewport and selection test. `far` has no live reading, so it is gone
    // before its selection could keep it.
    await markers.repaint(0);
    await settle();
    expect(ids(markers)).toEqual(['inside']);
  });

  it('with lost & found hidden, an active lost & found filter is ignored and no marker shows the badge', async () => {
    const { host, markers, renderer } = setUp();
    host.state = MapState.copyWith(host.state, { lostFoundOnly: true });
    await markers.repaint(0);
    await settle();
    expect(ids(markers)).toEqual(['margin']);

    // The filter flag is still set in the map state, but it is combined with the visibility,
    // giving false, so all three spots pass again.
    host.lostFound = false;
    await markers.repaint(0);
    await settle();
    expect(ids(markers)).toEqual(['inside', 'margin', 'far']);
    // The `margin` icon is painted twice, first with the badge and then without: hiding lost &
    // found also reaches the icon, not just the filter.
    expect(renderer.specs.filter((s) => s.name === 'margin').map((s) => s.hasLostFound)).toEqual([true, false]);
  });

  it('a marker tap reaches the page with the spot id', async () => {
    const { host, markers } = setUp();
    await markers.repaint(0);
    await settle();
    markers.tap('margin');
    expect(host.taps).toEqual(['margin']);
  });
});

describe('when the set is built again', () => {
  it('while the map is made, the markers of the box it will open on, whose icons the map made then reuses', async () => {
    const { host, markers, renderer } = setUp();
    host.mapMade = false;
    // With the map not yet made, `repaint` takes this box in place of the visible bounds.
    host.expected = bounds;
    await markers.repaint(0);
    await settle();
    expect(ids(markers)).toEqual(['inside', 'margin']);
    expect(renderer.specs.map((s) => s.name)).toEqual(['inside', 'margin']);
    expect(host.changes).toBe(1);

    host.mapMade = true;
    host.bounds = bounds;
    // Forced, as the inputs equal those of the first build and would otherwise be skipped. The set
    // is built again, yet the count of painted icons stays at two.
    await markers.repaint(0, true);
    await settle();
    expect(ids(markers)).toEqual(['inside', 'margin']);
    expect(renderer.specs).toHaveLength(2);

    // The map opened elsewhere (on the rider's position, say): its own view decides.
    host.bounds = { southwest: { latitude: 28.5, longitude: 34 }, northeast: { latitude: 29.5, longitude: 35 } };
    // This view widens to latitudes 28.3 to 29.7, which holds only `far` at 29.
    await markers.repaint(0, true);
    await settle();
    expect(ids(markers)).toEqual(['far']);
  });

  it('not before the map is made when its opening view is not known: spots that come first paint no icon, the map made paints those in its view only', async () => {
    const { host, markers, renderer } = setUp();
    host.mapMade = false;
    // Undefined rather than a promise shows that no build was started at all.
    expect(markers.repaint(0)).toBeUndefined();
    await settle();
    expect(renderer.specs).toEqual([]);
    expect(host.changes).toBe(0);

    host.mapMade = true;
    host.bounds = bounds;
    await markers.repaint(0, true);
    expect(renderer.specs.map((s) => s.name)).toEqual(['inside', 'margin']);
    expect(ids(markers)).toEqual(['inside', 'margin']);
  });

  // The number in each row is how many builds the change adds to the first one. Equality goes by
  // content: a copied list or a reordered set of favourites adds none.
  it.each([
    ['the same inputs', (): void => {}, 0],
    ['a new but equal spot list', (h: Host): void => void (h.spotList = [...h.spotList!]), 0],
    ['the favourites in another order', (h: Host): void => void (h.favorites = new Set(['far', 'inside'])), 0],
    ['a new reading', (h: Host): void => void (h.spotList = [{ ...inside, currentLive: readingFixture({ avgKnots: 25 }) }, margin, far]), 1],
    ['another unit', (h: Host): void => void (h.unitValue = 'kmh'), 1],
    ['another selection', (h: Host): void => void (h.selected = 'inside'), 1],
    ['a new favourite', (h: Host): void => void (h.favorites = new Set(['far', 'inside', 'margin'])), 1],
    ['the light theme', (h: Host): void => void (h.isDark = false), 1],
  ] as const)('%s: %i more builds', async (_case, change, more) => {
    const { host, markers } = setUp();
    // Set before the first build so that the favourites rows have something to compare with: `far,
    // inside` has the same two members, while adding `margin` makes three.
    host.favorites = new Set(['inside', 'far']);
    await markers.repaint(0);
    await settle();
    change(host);
    // The second call finds the inputs already recorded by the first, even with that build still
    // running, so a change adds one build and not two.
    markers.repaint(0);
    await markers.repaint(0);
    await settle();
    expect(markers.generation).toBe(1 + more);
  });

  it('a new bearing builds, and a forced repaint always builds', async () => {
    const { markers } = setUp();
    markers.repaint(0);
    markers.repaint(5);
    markers.repaint(5, true);
    await settle();
    // Builds are counted when they start, so overtaken ones count too: the first, the one for
    // bearing 5, and the forced one with unchanged inputs.
    expect(markers.generation).toBe(3);
  });

  it('before the route settles one forced repaint waits, for the latest bearing asked', async () => {
    const { host, markers } = setUp();
    const work = new DeferredWork();
    // Unreleased work keeps the route unsettled, so both repaints below are queued under the same
    // key and the one for 5 replaces the one for 0.
    host.work = work;
    host.afterRouteTransition = (action, key) => work.add(action, key);
    markers.repaint(0);
    markers.repaint(5);
    await settle();
    expect(markers.generation).toBe(0);
    work.release();
    await settle();
    expect(markers.generation).toBe(1);
    expect(host.changes).toBe(1);
  });
});

describe('which build wins', () => {
  /** An icon source whose every icon waits until its build is let go. */
  function heldIcons(inner: MarkerIconSource) {
    // One entry per sealed build, in the order started; each holds the functions that let that
    // build's icons go.
    const builds: (() => void)[][] = [];
    let current: (() => void)[] | null = null;
    const source: MarkerIconSource = {
      iconFor: (spot, options) =>
        new Promise<MarkerIconResult>((resolve, reject) => {
          // The first icon asked for after a seal opens a new group.
          current ??= [];
          current.push(() => inner.iconFor(spot, options).then(resolve, reject));
        }),
    };
    // Has to be called right after each repaint, before the next one, or the icons of two builds
    // would fall into one group and could not be released apart.
    const seal = () => {
      if (current) builds.push(current);
      current = null;
    };
    return { source, builds, seal };
  }

  it('a slow build that ends after a newer one does not replace the newer set', async () => {
    const { icons } = fakeMarkerIcons();
    const held = heldIcons(icons);
    const host = new Host(held.source);
    const markers = new MapPageMarkers(host.inputs);
    markers.repaint(0);
    held.seal();
    host.selected = 'inside';
    markers.repaint(0);
    held.seal();

    // The newer build is let go first and replaces the set, with `inside` selected and so raised
    // to 1.
    for (const release of held.builds[1]) release();
    await settle();
    expect(markers.markerSet.get('inside')!.zIndex).toBe(1);
    // The older build now ends with generation 1 while the current one is 2, so its result is
    // dropped and the raised marker stays.
    for (const release of held.builds[0]) release();
    await settle();
    expect(markers.markerSet.get('inside')!.zIndex).toBe(1);
    expect(markers.completedBuilds).toBe(1);
  });

  it('a build that fails keeps the markers shown, and the next repaint tries again', async () => {
    const { icons } = fakeMarkerIcons();
    let fail = false;
    const host = new Host({ iconFor: (spot, options) => (fail ? Promise.reject(new Error('no canvas')) : icons.iconFor(spot, options)) });
    const markers = new MapPageMarkers(host.inputs);
    await markers.repaint(0);
    await settle();
    fail = true;
    // The unit has to change, or the repaint would be skipped as unchanged and never reach the
    // failing icons.
    host.unitValue = 'kmh';
    await markers.repaint(0);
    await settle();
    expect(ids(markers)).toEqual(['inside', 'margin', 'far']);
    fail = false;
    // The inputs are the same as in the failed attempt. They build again only because the failure
    // cleared the remembered inputs; otherwise the count below would stay at 1.
    await markers.repaint(0);
    await settle();
    expect(markers.completedBuilds).toBe(2);
  });

  it('a build that ends after the page left is dropped', async () => {
    const { host, markers } = setUp();
    markers.repaint(0);
    // The page leaves while the build is running. It is still the newest build, so the mounted
    // check alone keeps it from replacing the set and notifying the page.
    host.isMounted = false;
    await settle();
    expect(markers.completedBuilds).toBe(0);
    expect(host.changes).toBe(0);
  });
});
