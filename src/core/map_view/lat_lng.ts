/** A point on the map in degrees, made the way the map makes its positions. */
export type LatLng = Readonly<{ latitude: number; longitude: number }>;

/** A longitude in [−180, 180): ((longitude + 180) modulo 360) − 180 when outside. */
export function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

export const LatLng = {
  /** Latitude clamped to [−90, 90]; a longitude outside [−180, 180) wrapped into it. */
  create(latitude: number, longitude: number): LatLng {
    return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapLongitude(longitude) };
  },

  equals(a: LatLng, b: LatLng): boolean {
    return a.latitude === b.latitude && a.longitude === b.longitude;
  },

  /** "LatLng(31.5, 34.8)". */
  toText(p: LatLng): string {
    return `LatLng(${p.latitude}, ${p.longitude})`;
  },
} as const;
