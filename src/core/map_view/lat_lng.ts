import { clampLatitude, wrapLongitude } from '@shared/geo/longitude';

/** A point on the map in degrees, made the way the map makes its positions. */
export type LatLng = Readonly<{ latitude: number; longitude: number }>;

export const LatLng = {
  /** Latitude clamped to [−90, 90]; a longitude outside [−180, 180) wrapped into it. */
  create(latitude: number, longitude: number): LatLng {
    return { latitude: clampLatitude(latitude), longitude: wrapLongitude(longitude) };
  },

  equals(a: LatLng, b: LatLng): boolean {
    return a.latitude === b.latitude && a.longitude === b.longitude;
  },

  /** "LatLng(31.5, 34.8)". */
  toText(p: LatLng): string {
    return `LatLng(${p.latitude}, ${p.longitude})`;
  },
} as const;
