/*
 * Checks how the spots stream, filters, selection and visible bounds become the spots the page
 * shows, and when a stream failure becomes the page's load error. The selected spot is also passed
 * on to the accent colour, so that selection, filter and colour are tested as one path.
 */
import { describe, expect, it } from 'vitest';
import { darkWindPalette, lightWindPalette } from '@core/theme/wind_palette';
import { colorForKnots } from '@core/theme/wind_shade';
import { AsyncValue } from '@core/util/async_value';
import type { WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';
import { readingFixture, spotFixture } from '@features/map/testing/wind_spot_fixtures';
import type { LatLngBounds } from '@core/map_view/visible_region';
import { MapState } from '../states/map_state';
import { accentColorFor } from '../widgets/recommendation/recommendation_accent_color';
import { mapLoadErrorOf, mapPageSpotsFor, type MapPageSpotsInputs } from './map_page_spots';

const windy = spotFixture('windy', { lat: 32, lng: 34.8, currentLive: readingFixture({ avgKnots: 18 }) });
const calm = spotFixture('calm', { lat: 32.4, lng: 34.7 });
// Either side of the 180° meridian.
const fiji = spotFixture('fiji', { lat: -17, lng: 179.5 });
const samoa = spotFixture('samoa', { lat: -14, lng: -171.5 });

/**
 * The changes are spread last, so a case can replace any default, even the stream value made from
 * `spots`.
 */
function inputs(spots: readonly WindSpotEntity[], changes: Partial<MapPageSpotsInputs> = {}): MapPageSpotsInputs {
  return {
    favoriteIds: new Set(),
    selectedSpotId: null,
    mapState: MapState.initial,
    spotsValue: AsyncValue.data(spots),
    lostFoundVisible: true,
    visibleBounds: null,
    ...changes,
  };
}

describe('mapPageSpotsFor and accentColorFor', () => {
  it('in light mode the accent of a selected spot with 18 kn is the dark palette’s colour for 18 kn', () => {
    const { selectedSpot } = mapPageSpotsFor(inputs([windy, calm], { selectedSpotId: 'windy' }));
    expect(selectedSpot).toBe(windy);
    expect(accentColorFor(selectedSpot, lightWindPalette)).toBe(colorForKnots(darkWindPalette, 18));
    // Guards the check above: if both palettes gave the same colour for 18 kn, the first
    // expectation alone would not show which was used.
    expect(accentColorFor(selectedSpot, lightWindPalette)).not.toBe(colorForKnots(lightWindPalette, 18));
  });

  // The second row does yield a selected spot, but one without wind to colour by. In the third,
  // `windy` has no webcam, so the filter leaves no selected spot.
  it.each([
    ['no selection', null, MapState.initial],
    ['a selected spot without a reading', 'calm', MapState.initial],
    ['a selected spot that a filter hides', 'windy', MapState.copyWith(MapState.initial, { webcamOnly: true })],
  ] as const)('with %s the accent is the palette’s own', (_case, selectedSpotId, mapState) => {
    const { selectedSpot } = mapPageSpotsFor(inputs([windy, calm], { selectedSpotId, mapState }));
    expect(accentColorFor(selectedSpot, lightWindPalette)).toBe(lightWindPalette.accent);
  });

  // Without bounds nothing counts as visible, whereas the markers then paint every filtered spot.
  // On the coast `calm` at 32.4 lies north of 32.3. In the last box west (178) is greater than
  // east (-170), so it wraps: 179.5 is past the western side and -171.5 is short of the eastern
  // one.
  it.each([
    ['no bounds yet', null, []],
    ['the coast, strictly', { southwest: { latitude: 31.9, longitude: 34.7 }, northeast: { latitude: 32.3, longitude: 34.9 } }, ['windy']],
    ['across the 180° meridian', { southwest: { latitude: -20, longitude: 178 }, northeast: { latitude: -10, longitude: -170 } }, ['fiji', 'samoa']],
  ] as const)('visible spots with %s', (_case, visibleBounds, expected) => {
    const { visibleSpots } = mapPageSpotsFor(inputs([windy, calm, fiji, samoa], { visibleBounds: visibleBounds as LatLngBounds | null }));
    expect(visibleSpots.map((s) => s.id)).toEqual(expected);
  });

  it('before the first list there are no spots', () => {
    // A loading value carries no list, and the page gets an empty one instead of undefined.
    expect(mapPageSpotsFor(inputs([], { spotsValue: AsyncValue.loading() })).allSpots).toEqual([]);
  });
});

describe('mapLoadErrorOf', () => {
  const failure = new Error('permission-denied');
  // Only a failure with no list behind it gives an error. A list received earlier keeps the map on
  // show, and an empty list is still a list.
  it.each([
    ['loading', AsyncValue.loading<readonly WindSpotEntity[]>(), null],
    ['failed before any list', AsyncValue.error<readonly WindSpotEntity[]>(failure), { error: failure }],
    ['failed after a list', AsyncValue.error<readonly WindSpotEntity[]>(failure, [windy]), null],
    ['data', AsyncValue.data<readonly WindSpotEntity[]>([]), null],
  ] as const)('%s', (_case, value, expected) => {
    expect(mapLoadErrorOf(value)).toEqual(expected);
  });
});
