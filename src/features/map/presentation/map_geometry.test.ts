/*
 * Checks the map's geometry rules: which spots get painted, which count as visible, which is
 * nearest, and how camera targets are kept in range. Painting uses a widened box and plain
 * longitudes, while counting uses the exact region and understands the 180° meridian. Several
 * cases put the same point through both rules to hold that difference in place.
 */
import { describe, expect, it } from 'vitest';
import { spotFixture } from '../testing/wind_spot_fixtures';
import type { LatLngBounds } from '@core/map_view/visible_region';
import { MapCameraDefaults } from './map_camera_defaults';
import { isSpotInViewport } from './map_viewport';
import { nearestSpot } from './nearest_spot';
import { isInVisibleRegion, spotsInVisibleRegion } from './visible_region';

const bounds = (swLat: number, swLng: number, neLat: number, neLng: number): LatLngBounds => ({
  southwest: { latitude: swLat, longitude: swLng },
  northeast: { latitude: neLat, longitude: neLng },
});

describe('isSpotInViewport: the visible bounds widened by 20 %', () => {
  // Latitude 10..20 widens to 8..22, longitude 20..40 to 16..44.
  it.each([
    [21.9, 30, true],
    [22.1, 30, false],
    [22, 30, true],
    [7.9, 30, false],
    [15, 16.1, true],
    [15, 15.9, false],
    [15, 44, true],
    [15, 44.1, false],
  ])('(%s, %s) → %s', (lat, lng, inside) => {
    // `lat` and `lng` belong to spots, `latitude` and `longitude` to the corners, so the two
    // shapes cannot be swapped.
    expect(isSpotInViewport({ lat, lng }, bounds(10, 20, 20, 40))).toBe(inside);
    // Corners given the other way round make the same box.
    expect(isSpotInViewport({ lat, lng }, bounds(20, 40, 10, 20))).toBe(inside);
  });

  it('takes longitudes as plain numbers, so a region across 180° paints nearly the whole world', () => {
    // As plain numbers the box runs from -170 to 170, a span of 340, and the 20 % margin of 68
    // stretches it to -238..238, so longitude 0 is inside. The strict rule sees a western edge
    // above the eastern one and takes the 20° strip around the meridian instead.
    const across = bounds(-10, 170, 10, -170);
    expect(isSpotInViewport({ lat: 0, lng: 0 }, across)).toBe(true);
    expect(isInVisibleRegion({ lat: 0, lng: 0 }, across)).toBe(false);
  });
});

describe('isInVisibleRegion: the strict region that counts as visible', () => {
  it.each([
    ['inside', 15, 30, bounds(10, 20, 20, 40), true],
    ['on the edge', 20, 40, bounds(10, 20, 20, 40), true],
    ['in the 20 % margin', 21, 30, bounds(10, 20, 20, 40), false],
    ['west of 180° in a region across it', 0, 175, bounds(-10, 170, 10, -170), true],
    ['east of 180° in a region across it', 0, -175, bounds(-10, 170, 10, -170), true],
    ['on the 180° meridian', 0, 180, bounds(-10, 170, 10, -170), true],
    ['a longitude beyond 180 is wrapped first', 0, 185, bounds(-10, 170, 10, -170), true],
    ['far from a region across 180°', 0, 0, bounds(-10, 170, 10, -170), false],
    ['a latitude beyond the pole is clamped', 95, 0, bounds(80, -10, 90, 10), true],
  ])('%s', (_, lat, lng, region, inside) => {
    expect(isInVisibleRegion({ lat, lng }, region)).toBe(inside);
  });

  it('a spot in the margin gets a marker but is not counted', () => {
    const region = bounds(10, 20, 20, 40);
    const spots = [spotFixture('in', { lat: 15, lng: 30 }), spotFixture('margin', { lat: 21, lng: 30 })];
    // Latitude 21 lies above the edge at 20 but below the painted limit of 22, so this spot tells
    // the two rules apart.
    expect(spots.filter((s) => isSpotInViewport(s, region)).map((s) => s.id)).toEqual(['in', 'margin']);
    expect(spotsInVisibleRegion(spots, region).map((s) => s.id)).toEqual(['in']);
    expect(spotsInVisibleRegion(spots, null)).toEqual([]);
  });
});

describe('nearestSpot', () => {
  it('counts a degree of longitude at latitude 60 as half a degree', () => {
    const east = spotFixture('east', { lat: 60, lng: 11 });
    const north = spotFixture('north', { lat: 60.6, lng: 10 });
    // The cosine of 60° is 0.5, so one degree east counts as 0.5 and beats 0.6 degrees north. In
    // raw degrees north would win, and it also comes first in the list, so neither raw degrees nor
    // list order could give this result.
    expect(nearestSpot([north, east], 60, 10)).toBe(east);
  });

  it('takes the first of two at the same distance, and none of no spots', () => {
    const a = spotFixture('a', { lat: 1, lng: 0 });
    const b = spotFixture('b', { lat: -1, lng: 0 });
    expect(nearestSpot([a, b], 0, 0)).toBe(a);
    expect(nearestSpot([], 0, 0)).toBeUndefined();
  });
});

describe('MapCameraDefaults', () => {
  it('starts north up and flat over the default centre', () => {
    expect(MapCameraDefaults.camera).toEqual({ target: { latitude: 31.5, longitude: 34.8 }, zoom: 7, bearing: 0, tilt: 0 });
  });

  it('keeps a camera target on the map', () => {
    // Latitude is cut off at the pole, 95 to 90, but longitude goes round: 190 - 360 = -170.
    expect(MapCameraDefaults.initialCameraFor(95, 190, 5)).toEqual({ target: { latitude: 90, longitude: -170 }, zoom: 5, bearing: 0, tilt: 0 });
  });
});
