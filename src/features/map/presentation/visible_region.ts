import { clampLatitude, wrapLongitude, type LatLng, type LatLngBounds } from './lat_lng_bounds';

/**
 * Whether a position lies inside the visible bounds, without any margin:
 * south ≤ latitude ≤ north, and for the longitude west ≤ lng ≤ east, or, for a
 * region across the 180° meridian (west above east), lng ≥ west or lng ≤ east.
 * The position is first put on the map (latitude clamped to ±90, longitude
 * wrapped into [-180, 180)). This is the test of the spots the map counts as
 * visible: the visible-spots list and the recommendation request.
 */
export function isInVisibleRegion(position: LatLng, bounds: LatLngBounds): boolean {
  const lat = clampLatitude(position.lat);
  const lng = wrapLongitude(position.lng);
  const south = bounds.southwest.lat;
  const north = bounds.northeast.lat;
  if (lat < south || lat > north) return false;
  const west = bounds.southwest.lng;
  const east = bounds.northeast.lng;
  return west <= east ? west <= lng && lng <= east : lng >= west || lng <= east;
}

/** The spots inside the visible bounds, in list order; none before the map knows its bounds. */
export function spotsInVisibleRegion<S extends LatLng>(spots: readonly S[], bounds: LatLngBounds | null | undefined): S[] {
  if (!bounds) return [];
  return spots.filter((spot) => isInVisibleRegion(spot, bounds));
}
