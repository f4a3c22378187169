import { LatLng } from './lat_lng';

/** Where the camera looks: its target, zoom, bearing (degrees clockwise from north) and tilt. */
export type CameraPosition = Readonly<{
  target: LatLng;
  /** Zoom on the scale of the hosted map SDK: the world is 256 · 2^zoom pixels wide. */
  zoom: number;
  /** Degrees clockwise from north, 0 ≤ bearing < 360. */
  bearing: number;
  /** Always 0: the map does not tilt. */
  tilt: number;
}>;

/** A camera move: the parts left out keep their current value. The map never tilts. */
export type CameraUpdate = Readonly<{
  target?: LatLng;
  zoom?: number;
  bearing?: number;
}>;

/** A bearing in [0, 360), with the last float digits of a turned map's round trip smoothed away. */
export function normalizeBearing(bearing: number): number {
  const rounded = Math.round(bearing * 1e9) / 1e9;
  const b = ((rounded % 360) + 360) % 360;
  return b === 0 ? 0 : b;
}

export const CameraPosition = {
  create(target: LatLng, zoom: number, bearing = 0): CameraPosition {
    return { target, zoom, bearing: normalizeBearing(bearing), tilt: 0 };
  },

  equals(a: CameraPosition, b: CameraPosition): boolean {
    return LatLng.equals(a.target, b.target) && a.zoom === b.zoom && a.bearing === b.bearing && a.tilt === b.tilt;
  },

  /** "CameraPosition(bearing: 0, target: LatLng(31.5, 34.8), tilt: 0, zoom: 7)". */
  toText(c: CameraPosition): string {
    return `CameraPosition(bearing: ${c.bearing}, target: ${LatLng.toText(c.target)}, tilt: ${c.tilt}, zoom: ${c.zoom})`;
  },
} as const;
