/*
 * Pins down how `spotLocationPickerStart` brings coordinates into the map's range, clamping the
 * latitude and wrapping the longitude.
 */
import { describe, expect, it } from 'vitest';
import { spotLocationPickerStart } from './spot_location_picker';

describe('where the location picker opens', () => {
  // Longitudes end up from -180 up to but not including 180, so 180 itself becomes -180. Whole
  // turns of 360 are added or taken off: 725 - 720 = 5, and -540 + 360 = -180.
  it.each<[string, number, number, number, number]>([
    ['a point on the map as it is', 32.08, 34.78, 32.08, 34.78],
    ['the default centre', 31.5, 34.8, 31.5, 34.8],
    ['a latitude of 95 at the pole', 95, 34.8, 90, 34.8],
    ['a latitude of -120 at the other pole', -120, 0, -90, 0],
    ['a longitude of 190 wrapped to -170', 10, 190, 10, -170],
    ['a longitude of 180 wrapped to -180', 10, 180, 10, -180],
    ['a longitude of -180 as it is', 10, -180, 10, -180],
    ['a longitude of -540 wrapped to -180', 10, -540, 10, -180],
    ['a longitude of 725 wrapped to 5', 10, 725, 10, 5],
  ])('%s', (_, lat, lng, expectedLat, expectedLng) => {
    expect(spotLocationPickerStart(lat, lng)).toEqual({ latitude: expectedLat, longitude: expectedLng });
  });
});
