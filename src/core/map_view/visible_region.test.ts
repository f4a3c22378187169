/*
 * Checks how four unprojected screen corners become a region with a bounding box, and whether
 * points lie in such a box. Corner longitudes may run past ±180 on the way in and come out
 * wrapped. The 180° meridian case uses both functions together, since a box with west greater than
 * east only makes sense if the containment test reads it the same way.
 */
import { describe, expect, it } from 'vitest';
import { boundsContain, visibleRegionFromCorners, type ScreenCorners } from './visible_region';

/**
 * Each pair is [latitude, longitude], in the order near left, near right, far left, far right.
 */
const corners = (nl: [number, number], nr: [number, number], fl: [number, number], fr: [number, number]): ScreenCorners => ({
  nearLeft: { lat: nl[0], lng: nl[1] },
  nearRight: { lat: nr[0], lng: nr[1] },
  farLeft: { lat: fl[0], lng: fl[1] },
  farRight: { lat: fr[0], lng: fr[1] },
});

describe('visibleRegionFromCorners', () => {
  it('takes the screen corners as the box on a map facing north', () => {
    const region = visibleRegionFromCorners(corners([30, 33], [30, 36], [33, 33], [33, 36]));
    expect(region.latLngBounds).toEqual({ southwest: { latitude: 30, longitude: 33 }, northeast: { latitude: 33, longitude: 36 } });
    expect(region.farRight).toEqual({ latitude: 33, longitude: 36 });
  });

  // Each side of the box comes from a different corner: south from near left, east from near
  // right, west from far left, north from far right.
  it('holds all four corners of a turned map, whose corners are not the box corners', () => {
    // Turned 45°: the top of the screen points north-east.
    const region = visibleRegionFromCorners(corners([30, 34.5], [31.5, 36], [31.5, 33], [33, 34.5]));
    expect(region.latLngBounds).toEqual({ southwest: { latitude: 30, longitude: 33 }, northeast: { latitude: 33, longitude: 36 } });
    expect(region.nearLeft).toEqual({ latitude: 30, longitude: 34.5 });
  });

  // The span is 185 − 175 = 10, so both sides are wrapped separately and 185 becomes −175. A point
  // is then inside if it is east of 175 or west of −175, which lets in 179 and −178 but not 0.
  it('gives west > east for a screen across the 180° meridian', () => {
    const region = visibleRegionFromCorners(corners([-20, 175], [-20, 185], [-10, 175], [-10, 185]));
    expect(region.latLngBounds).toEqual({ southwest: { latitude: -20, longitude: 175 }, northeast: { latitude: -10, longitude: -175 } });
    expect(region.nearRight).toEqual({ latitude: -20, longitude: -175 });
    expect(boundsContain(region.latLngBounds, { latitude: -15, longitude: 179 })).toBe(true);
    expect(boundsContain(region.latLngBounds, { latitude: -15, longitude: -178 })).toBe(true);
    expect(boundsContain(region.latLngBounds, { latitude: -15, longitude: 0 })).toBe(false);
  });

  // The span of 600 is at least 360. Wrapping the sides instead would give 60 and −60, a box that
  // leaves out longitude 0.
  it('gives the whole range of longitudes for a screen wider than the world', () => {
    const region = visibleRegionFromCorners(corners([-80, -300], [-80, 300], [80, -300], [80, 300]));
    expect(region.latLngBounds.southwest.longitude).toBe(-180);
    expect(region.latLngBounds.northeast.longitude).toBe(180);
  });

  it('wraps corners of a further world copy', () => {
    const region = visibleRegionFromCorners(corners([30, 393], [30, 396], [33, 393], [33, 396]));
    expect(region.latLngBounds).toEqual({ southwest: { latitude: 30, longitude: 33 }, northeast: { latitude: 33, longitude: 36 } });
  });
});

// An ordinary box, west less than east. The first two rows are its own corners, as edges count as
// inside; the last three each step 0.01 past one edge.
describe('boundsContain', () => {
  const bounds = { southwest: { latitude: 10, longitude: 20 }, northeast: { latitude: 20, longitude: 40 } };
  it.each([
    [10, 20, true],
    [20, 40, true],
    [15, 30, true],
    [20.01, 30, false],
    [15, 19.99, false],
    [15, 40.01, false],
  ])('(%s, %s) inside: %s', (latitude, longitude, inside) => {
    expect(boundsContain(bounds, { latitude, longitude })).toBe(inside);
  });
});
