import type { PlatformPosition } from './geolocation_service';

/** A device position: degrees and the speed in metres per second as the location service reports it. */
export type GeoPosition = Readonly<{
  latitude: number;
  longitude: number;
  speed: number;
}>;

export const GeoPosition = {
  create(latitude: number, longitude: number, speed = 0): GeoPosition {
    return { latitude, longitude, speed };
  },

  equals(a: GeoPosition | null, b: GeoPosition | null): boolean {
    if (a === null || b === null) return a === b;
    return a.latitude === b.latitude && a.longitude === b.longitude && a.speed === b.speed;
  },

  /** "GeoPosition(32.07, 34.76, speed: 1.5)". */
  toText(p: GeoPosition): string {
    return `GeoPosition(${p.latitude}, ${p.longitude}, speed: ${p.speed})`;
  },
};

/** A platform position as a `GeoPosition` (latitude, longitude and speed kept). */
export function geoPositionFrom(position: PlatformPosition): GeoPosition {
  return { latitude: position.latitude, longitude: position.longitude, speed: position.speed };
}
