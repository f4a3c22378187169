import type { LatLng, LatLngBounds } from './lat_lng_bounds';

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
export function isSpotInViewport(spot: LatLng, bounds: LatLngBounds): boolean {
  const { southwest, northeast } = bounds;
  const latSpan = Math.abs(northeast.lat - southwest.lat);
  const lngSpan = Math.abs(northeast.lng - southwest.lng);
  const minLat = Math.min(southwest.lat, northeast.lat) - VIEWPORT_MARGIN * latSpan;
  const maxLat = Math.max(southwest.lat, northeast.lat) + VIEWPORT_MARGIN * latSpan;
  const minLng = Math.min(southwest.lng, northeast.lng) - VIEWPORT_MARGIN * lngSpan;
  const maxLng = Math.max(southwest.lng, northeast.lng) + VIEWPORT_MARGIN * lngSpan;
  return minLat <= spot.lat && spot.lat <= maxLat && minLng <= spot.lng && spot.lng <= maxLng;
}
