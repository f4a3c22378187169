/*
 * Checks the plain functions behind the map's controls without rendering anything: compass
 * geometry and its turned threshold, filter taps, and the look, size and access badge of the logo.
 * Most cases are tables of inputs and expected results, so a new boundary is one more row. The
 * filter taps run against mocked toggles and a fake haptics recorder, which show both what was
 * called and with which argument.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '@core/haptics/fake_haptics';
import { darkWindPalette } from '@core/theme/wind_palette';
import { recommendationAccessAllowed, recommendationAccessLimitReached, recommendationAccessSignedOut } from '@features/map/domain/entities/recommendation_access';
import { readingFixture, spotFixture } from '@features/map/testing/wind_spot_fixtures';
import { dashedRingPaths } from '../logo_badge/dashed_ring';
import { mapLogoBadgeLook, mapLogoBadgeSize } from '../logo_badge/map_logo_badge_look';
import { recommendationAccessBadgeContent } from '../logo_badge/recommendation_access_badge';
import { compassNeedleShapes, isMapTurned } from './compass_needle_painter';
import { selectedSpotMatchesFilter, tapMapFilter, type MapFilterToggles } from './map_filter_actions';

describe('compass', () => {
  it.each([
    [0, false],
    [1, false],
    [1.5, false],
    [2, true],
    [90, true],
    [358.5, false],
    [359, false],
    [-2, true],
    [362, true],
    [720.5, false],
  ])('a map turned %s° is turned: %s', (bearing, turned) => {
    // Bearings outside a single turn are wrapped first: -2 becomes 358 and 362 becomes 2, both
    // turned, while 720.5 becomes 0.5, which is not. The bounds 1.5 and 358.5 themselves count as
    // facing north.
    expect(isMapTurned(bearing)).toBe(turned);
  });

  it('points its warm half to the north and its tail to the south', () => {
    // In a 20 × 20 box the centre is (10, 10), and the tips sit 2 in from the edges, at y = 2 and
    // y = 18.
    const { triangles, discs } = compassNeedleShapes(20, 20, darkWindPalette);
    // The first point of each triangle is its outer tip, so this relies on the order of the points
    // as well as of the triangles.
    expect(triangles.map((t) => [t.points[0], t.color])).toEqual([
      [[10, 2], darkWindPalette.warm],
      [[10, 2], 0xffd32f2f],
      [[10, 18], darkWindPalette.needleTail],
      [[10, 18], darkWindPalette.needleTailShade],
    ]);
    expect(discs.map((d) => d.r)).toEqual([2.5, 1.5]);
  });
});

describe('filter taps', () => {
  // Favourites are looked up by spot id in this set, not on the spot itself.
  const favorites = new Set(['fav']);
  const spots = [
    spotFixture('live', { currentLive: readingFixture({ isLive: true }) }),
    spotFixture('forecast', { currentLive: readingFixture({ isLive: false }), webcamUrl: '' }),
    spotFixture('cam', { webcamUrl: 'https://cam.example/1' }),
    spotFixture('lf', { hasLostFound: true }),
    spotFixture('fav'),
  ];

  it.each([
    ['live', 'live', true],
    ['live', 'forecast', false],
    ['webcam', 'cam', true],
    ['webcam', 'forecast', false],
    ['lostFound', 'lf', true],
    ['reports', 'lf', false],
    ['favorites', 'fav', true],
    ['favorites', 'live', false],
    ['live', null, false],
    ['live', 'gone', false],
  ] as const)('the %s filter and the selected spot %s: matches %s', (filter, selected, matches) => {
    // No selection (null) and an id that is not among the spots ('gone') both count as no match.
    expect(selectedSpotMatchesFilter(filter, spots, selected, favorites)).toBe(matches);
  });

  // The intersection type lets one object serve as the toggles passed in and as mocks to assert
  // on.
  function toggles(): MapFilterToggles & Record<string, ReturnType<typeof vi.fn>> {
    return {
      toggleSearch: vi.fn(),
      toggleFavoritesOnly: vi.fn(),
      toggleLiveOnly: vi.fn(),
      toggleWebcamOnly: vi.fn(),
      toggleReportsOnly: vi.fn(),
      toggleLostFoundOnly: vi.fn(),
    };
  }

  it('clicks, then toggles the filter with whether the selected spot passes it', () => {
    const t = toggles();
    const haptics = new FakeHaptics();
    // The selected spot 'live' passes the live filter but neither the webcam nor the favourites
    // one, hence true, false, false below.
    const context = { toggles: t, haptics, spots, selectedId: 'live', favoriteIds: favorites, signedIn: true, askToSignInForFavorites: vi.fn() };
    tapMapFilter('live', context);
    tapMapFilter('webcam', context);
    tapMapFilter('favorites', context);
    expect(t.toggleLiveOnly).toHaveBeenCalledWith(true);
    expect(t.toggleWebcamOnly).toHaveBeenCalledWith(false);
    expect(t.toggleFavoritesOnly).toHaveBeenCalledWith(false);
    // One selection click per tap, whether or not the selected spot matches.
    expect(haptics.given).toEqual(['selection', 'selection', 'selection']);
  });

  it('asks a signed-out rider to sign in instead of turning favourites on', () => {
    const t = toggles();
    const ask = vi.fn();
    // `signedIn: false` is what diverts the tap: the prompt is called and the toggle is left
    // alone.
    tapMapFilter('favorites', { toggles: t, haptics: new FakeHaptics(), spots, selectedId: null, favoriteIds: new Set(), signedIn: false, askToSignInForFavorites: ask });
    expect(ask).toHaveBeenCalledOnce();
    expect(t.toggleFavoritesOnly).not.toHaveBeenCalled();
  });
});

describe('logo badge', () => {
  const allowed = recommendationAccessAllowed(3);
  const limit = recommendationAccessLimitReached(2, 'newcomer');

  it.each([
    ['at the limit, even while analysing', limit, true, false, { muted: true, gust: 'none', dashed: true, floats: false }],
    ['analysing', allowed, true, true, { muted: false, gust: 'fast', dashed: false, floats: false }],
    ['with the panel open', allowed, false, true, { muted: false, gust: 'none', dashed: false, floats: false }],
    ['idle, signed out', recommendationAccessSignedOut, false, false, { muted: true, gust: 'slow', dashed: false, floats: true }],
    ['idle, allowed', allowed, false, false, { muted: false, gust: 'calm', dashed: false, floats: true }],
  ] as const)('%s', (_, access, analysing, open, look) => {
    // The rows also fix the precedence: a reached limit wins over analysing, and analysing wins
    // over an open panel, since the second row has both set and still expects the fast ring.
    expect(mapLogoBadgeLook(access, analysing, open)).toEqual(look);
  });

  it('is 64 wide while open and 60 otherwise', () => {
    expect([mapLogoBadgeSize(true), mapLogoBadgeSize(false)]).toEqual([64, 60]);
  });

  it.each([
    ['one left, on amber', recommendationAccessAllowed(1), { kind: 'count', text: '1', fill: darkWindPalette.warning }],
    ['three left, on accent', recommendationAccessAllowed(3), { kind: 'count', text: '3', fill: darkWindPalette.accent }],
    ['unlimited: nothing', recommendationAccessAllowed(null), null],
    ['limit reached: a lock', limit, { kind: 'lock', fill: 0xdd000000 }],
    ['signed out: a lock', recommendationAccessSignedOut, { kind: 'lock', fill: 0xdd000000 }],
  ] as const)('its access badge: %s', (_, access, content) => {
    // An allowance of null means unlimited and gives no badge; the amber fill is expected with one
    // left, the accent with three.
    expect(recommendationAccessBadgeContent(access, darkWindPalette)).toEqual(content);
  });

  it('rings the limit with eighteen open 11° arcs, one every 20° from the right, clockwise', () => {
    // 18 arcs × 20° make the full circle, each arc covering 11° and leaving a 9° gap. The centre
    // of the 60 × 60 box is (30, 30), so the first arc starts at x = 30 + 28.75 = 58.75.
    const paths = dashedRingPaths(60, 60);
    expect(paths).toHaveLength(18);
    // The first starts on the positive x axis at radius 28.75 and turns clockwise (sweep flag 1).
    expect(paths[0]).toMatch(/^M 58\.750 30\.000 A 28\.75 28\.75 0 0 1 /);
    // The last two numbers of the path are the arc's end point, here about (58.22, 35.49). SVG's y
    // axis points down, so a y above 30 means clockwise.
    const end = paths[0].split(' ').slice(-2).map(Number);
    expect(end[0]).toBeCloseTo(30 + 28.75 * Math.cos((11 * Math.PI) / 180), 2);
    expect(end[1]).toBeCloseTo(30 + 28.75 * Math.sin((11 * Math.PI) / 180), 2);
    // Arc 9 starts at 9 × 20° = 180°, the left end: x = 30 - 28.75 = 1.25.
    expect(paths[9]).toMatch(/^M 1\.250 30\.000 /);
  });
});
