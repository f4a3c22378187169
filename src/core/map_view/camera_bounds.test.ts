/*
 * Compares the box worked out from a camera alone with recorded corners, covering high latitudes,
 * turned views and a box across the 180° meridian.
 */
import { describe, expect, it } from 'vitest';
import { cameraBounds } from './camera_bounds';
import { CameraPosition } from './camera_position';
import { LatLng } from './lat_lng';

// What MapLibre's own map reported for these cameras in a 412 × 915 view (the app's map in a phone-sized browser).
const cases = [
  { name: 'the default camera', lat: 31.5, lng: 34.8, zoom: 7, bearing: 0, sw: [27.118913, 32.536816], ne: [35.685076, 37.063184] },
  { name: 'the whole world, nearly', lat: 0, lng: 0, zoom: 2, bearing: 0, sw: [-83.089955, -72.421875], ne: [83.089955, 72.421875] },
  { name: 'far north, where Mercator stretches', lat: 60, lng: 10, zoom: 5, bearing: 0, sw: [48.328387, 0.947266], ne: [68.63329, 19.052734] },
  { name: 'turned east up', lat: 31.5, lng: 34.8, zoom: 7, bearing: 90, sw: [29.550642, 29.773755], ne: [33.409549, 39.826245] },
  { name: 'turned, across the 180° meridian', lat: -20, lng: 179, zoom: 6, bearing: 30, sw: [-29.926322, 170.053806], ne: [-9.407532, -172.053806] },
];

describe('cameraBounds', () => {
  it.each(cases)('matches the map for $name', ({ lat, lng, zoom, bearing, sw, ne }) => {
    const bounds = cameraBounds(CameraPosition.create(LatLng.create(lat, lng), zoom, bearing), 412, 915);
    // Three decimals allow a difference below 0.0005 degrees, which leaves room for rounding in
    // the recorded values.
    expect(bounds.southwest.latitude).toBeCloseTo(sw[0], 3);
    expect(bounds.southwest.longitude).toBeCloseTo(sw[1], 3);
    expect(bounds.northeast.latitude).toBeCloseTo(ne[0], 3);
    // Longitudes are expected wrapped: around 179° the east edge lies at about 187.946, which
    // becomes -172.054, so northeast can be smaller than southwest.
    expect(bounds.northeast.longitude).toBeCloseTo(ne[1], 3);
  });
});
