/*
 * Feeds routes along one meridian through the distance filter and compares what comes out, then
 * checks the distance formula it relies on. Routes are written in metres north of a fixed point.
 */
import { from, lastValueFrom, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { distanceFilter } from './distance_filter';
import { haversineDistanceMeters } from '@shared/geo/geo_distance';

// About 1.11 m of latitude per 0.00001°.
const north = (metres: number) => ({ latitude: 32 + metres / 111_195, longitude: 34.8 });

describe('distance filter', () => {
  // In the third route 12 passes, 18 is only 6 m further and is dropped, and 24 is 12 m from 12
  // and passes.
  it.each<[string, number, number[], number[]]>([
    ['the first position always passes', 10, [0], [0]],
    ['jitter under 10 m is dropped', 10, [0, 3, 6, 9.5], [0]],
    ['measured from the last passed position, not the last seen', 10, [0, 6, 12, 18, 24], [0, 12, 24]],
    ['just over 10 m passes', 10, [0, 10.01], [0, 10.01]],
    ['0 passes everything', 0, [0, 0, 1], [0, 0, 1]],
  ])('%s', async (_, meters, route, passed) => {
    const out = await lastValueFrom(from(route.map(north)).pipe(distanceFilter(meters), toArray()));
    expect(out).toEqual(passed.map(north));
  });

  it('measures on the sphere of 12,742 km diameter', () => {
    expect(haversineDistanceMeters(0, 0, 1, 0)).toBeCloseTo((Math.PI * 12_742_000) / 360, 3);
    expect(haversineDistanceMeters(32, 34.8, 32, 34.8)).toBe(0);
    // Across the 180° meridian the gap is 0.2°, not 359.8°.
    expect(haversineDistanceMeters(0, 179.9, 0, -179.9)).toBeCloseTo(haversineDistanceMeters(0, 0, 0, 0.2), 6);
  });
});
