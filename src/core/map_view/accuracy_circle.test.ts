/*
 * Checks the circle's geometry by measuring each ring point back to the centre with the app's own
 * distance function.
 */
import { describe, expect, it } from 'vitest';
import { haversineDistanceMeters } from '@shared/geo/geo_distance';
import { accuracyCircle } from './accuracy_circle';

describe('accuracyCircle', () => {
  it.each([
    [31.5, 34.8, 50],
    [31.5, 34.8, 5000],
    [69.6, 18.9, 1200],
    [-33.9, 151.2, 300],
  ])('at (%s, %s) every point lies %s m from the centre, the ring closed', (lat, lng, radius) => {
    const ring = accuracyCircle(lat, lng, radius, 32).coordinates[0];
    expect(ring).toHaveLength(33);
    expect(ring[32]).toEqual(ring[0]);
    // Ring points are longitude first, the distance function latitude first, hence the swap.
    for (const [x, y] of ring) expect(haversineDistanceMeters(lat, lng, y, x)).toBeCloseTo(radius, 3);
  });

  // At the equator 5000 m is about 0.045°, so longitudes run from 179.945 to 180.035.
  it('stays one piece across the 180° meridian', () => {
    const ring = accuracyCircle(0, 179.99, 5000).coordinates[0];
    expect(Math.max(...ring.map(([x]) => x))).toBeGreaterThan(180);
    expect(Math.min(...ring.map(([x]) => x))).toBeGreaterThan(179.9);
  });
});
