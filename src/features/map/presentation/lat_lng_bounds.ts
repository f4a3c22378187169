/** A point on the map, in degrees. */
export type LatLng = Readonly<{ lat: number; lng: number }>;

/**
 * The visible part of the map by its south-west and north-east corners, both
 * longitudes in [-180, 180). A region across the 180° meridian has a western
 * longitude above its eastern one.
 */
export type LatLngBounds = Readonly<{ southwest: LatLng; northeast: LatLng }>;

/** A longitude wrapped into [-180, 180). */
export function wrapLongitude(lng: number): number {
  if (lng >= -180 && lng < 180) return lng;
  return ((((lng + 180) % 360) + 360) % 360) - 180;
}

/** A latitude kept within [-90, 90]. */
export function clampLatitude(lat: number): number {
  return Math.min(90, Math.max(-90, lat));
}

/**
 * The bounds of a map view given by its edges as the map reports them, where
 * the western and eastern edges may lie outside [-180, 180) once the map was
 * panned across the 180° meridian (east may be above 180, west below -180).
 * A view that spans the whole world or more gives the whole world.
 */
export function latLngBoundsFromEdges(west: number, south: number, east: number, north: number): LatLngBounds {
  const southwestLat = clampLatitude(Math.min(south, north));
  const northeastLat = clampLatitude(Math.max(south, north));
  if (east - west >= 360) {
    return { southwest: { lat: southwestLat, lng: -180 }, northeast: { lat: northeastLat, lng: 180 } };
  }
  const eastLng = wrapLongitude(east);
  return {
    southwest: { lat: southwestLat, lng: wrapLongitude(west) },
    // An eastern edge on the 180° meridian stays at 180, so the region does not look as if it crossed it.
    northeast: { lat: northeastLat, lng: eastLng === -180 && east > west ? 180 : eastLng },
  };
}
