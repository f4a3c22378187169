import type { LatLngBounds } from '@core/map_view/visible_region';
import type { SpotPoint } from '@features/map/domain/entities/wind_spot_entity';

/** How far the painted area reaches past each side of the visible one, as a share of its size. */
export const VIEWPORT_MARGIN = 0.2;

/**
 * Whether a spot lies inside the visible bounds widened by 20 % of their
 * height and width on every side (bounds inclusive). Longitudes are taken as
 * plain numbers: the box runs from the smaller corner longitude to the larger,
 * so a region across the 180° meridian widens to nearly the whole world. That
 * only paints more markers; which spots count as visible is
 * `isInVisibleRegion`'s business.
 */
export function isSpotInViewport(spot: SpotPoint, bounds: LatLngBounds): boolean {
  const { southwest, northeast } = bounds;
  const latSpan = Math.abs(northeast.latitude - southwest.latitude);
  const lngSpan = Math.abs(northeast.longitude - southwest.longitude);
  const minLat = Math.min(southwest.latitude, northeast.latitude) - VIEWPORT_MARGIN * latSpan;
  const maxLat = Math.max(southwest.latitude, northeast.latitude) + VIEWPORT_MARGIN * latSpan;
  const minLng = Math.min(southwest.longitude, northeast.longitude) - VIEWPORT_MARGIN * lngSpan;
  const maxLng = Math.max(southwest.longitude, northeast.longitude) + VIEWPORT_MARGIN * lngSpan;
  return minLat <= spot.lat && spot.lat <= maxLat && minLng <= spot.lng && spot.lng <= maxLng;
}
