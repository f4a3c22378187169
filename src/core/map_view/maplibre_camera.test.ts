/*
 * Pins the conversion between the app's camera and MapLibre's in both directions, and the
 * normalizing of coordinates and bearings it rests on. A map may report a centre on another world
 * copy or a negative bearing, so both must come back in range.
 */
import { describe, expect, it } from 'vitest';
import { CameraPosition, normalizeBearing } from './camera_position';
import { LatLng } from './lat_lng';
import { MapLibreCamera } from './maplibre_camera';

describe('LatLng.create', () => {
  // Latitude is clamped, longitude wrapped into -180 up to but excluding 180, so 540 ends at -180.
  it.each([
    [31.5, 34.8, 31.5, 34.8],
    [95, 10, 90, 10],
    [-100, 10, -90, 10],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
    [0, 394.8, 0, 34.8],
  ])('(%s, %s) → (%s, %s)', (lat, lng, latitude, longitude) => {
    const p = LatLng.create(lat, lng);
    expect(p.latitude).toBe(latitude);
    // 394.8 minus 360 is not exactly 34.8 in floating point, hence the tolerance.
    expect(p.longitude).toBeCloseTo(longitude, 9);
  });
});

describe('normalizeBearing', () => {
  it.each([
    [6, 6],
    [-6, 354],
    [360, 0],
    [725, 5],
    [5.999999999999999, 6],
    [-1e-12, 0],
    [-180, 180],
  ])('%s → %s', (raw, bearing) => {
    // toBe tells -0 from 0, so -1e-12 must become plain 0.
    expect(normalizeBearing(raw)).toBe(bearing);
  });
});

describe('MapLibreCamera', () => {
  it('speaks the hosted SDK zoom, one level above MapLibre for the same scale', () => {
    const update = MapLibreCamera.fromUpdate({ target: LatLng.create(31.5, 34.8), zoom: 11.5, bearing: 90 });
    expect(update).toEqual({ center: [34.8, 31.5], zoom: 10.5, bearing: 90, pitch: 0 });
    const camera = MapLibreCamera.toPosition({ lng: 34.8, lat: 31.5 }, 10.5, 90);
    expect(camera).toEqual(CameraPosition.create(LatLng.create(31.5, 34.8), 11.5, 90));
  });

  it('leaves out what the update leaves out, never tilting', () => {
    // Bearing 0 is a real request: dropping it as falsy would leave a turned map turned.
    expect(MapLibreCamera.fromUpdate({ bearing: 0 })).toEqual({ bearing: 0, pitch: 0 });
    expect(MapLibreCamera.fromUpdate({})).toEqual({ pitch: 0 });
  });

  it('reports a camera on a further world copy and a negative MapLibre bearing in range', () => {
    const camera = MapLibreCamera.toPosition({ lng: 394.8, lat: 31.5 }, 6, -90);
    expect(camera.target.longitude).toBeCloseTo(34.8, 9);
    expect(camera.bearing).toBe(270);
    expect(camera.tilt).toBe(0);
    expect(camera.zoom).toBe(7);
  });
});
