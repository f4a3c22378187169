import type { LatLngBounds } from '@core/map_view/visible_region';
import { clampLatitude, wrapLongitude } from '@shared/geo/longitude';
import type { SpotPoint } from '@features/map/domain/entities/wind_spot_entity';

/**
 * Whether a position lies inside the visible bounds, without any margin:
 * south ≤ latitude ≤ north, and for the longitude west ≤ lng ≤ east, or, for a
 * region across the 180° meridian (west above east), lng ≥ west or lng ≤ east.
 * The position is first put on the map (latitude clamped to ±90, longitude
 * wrapped into [-180, 180)). This is the test of the spots the map counts as
 * visible: the visible-spots list and the recommendation request.
 */
export function isInVisibleRegion(position: SpotPoint, bounds: LatLngBounds): boolean {
  const lat = clampLatitude(position.lat);
  const lng = wrapLongitude(position.lng);
  const south = bounds.southwest.latitude;
  const north = bounds.northeast.latitude;
  if (lat < south || lat > north) return false;
  const west = bounds.southwest.longitude;
  const east = bounds.northeast.longitude;
  return west <= east ? west <= lng && lng <= east : lng >= west || lng <= east;
}

/** The spots inside the visible bounds, in list order; none before the map knows its bounds. */
export function spotsInVisibleRegion<S extends SpotPoint>(spots: readonly S[], bounds: LatLngBounds | null | undefined): S[] {
  if (!bounds) return [];
  return spots.filter((spot) => isInVisibleRegion(spot, bounds));
}
