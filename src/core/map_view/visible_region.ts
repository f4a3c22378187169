import { wrapLongitude } from '@shared/geo/longitude';
import { LatLng } from './lat_lng';

/**
 * A box of latitudes and longitudes. When `southwest.longitude` is greater than
 * `northeast.longitude` the box crosses the 180° meridian.
 */
export type LatLngBounds = Readonly<{ southwest: LatLng; northeast: LatLng }>;

/**
 * What the camera sees: the four corners of the screen (near = bottom, far = top)
 * and the smallest box holding them. On a turned map the corners are not the
 * box's corners.
 */
export type VisibleRegion = Readonly<{
  nearLeft: LatLng;
  nearRight: LatLng;
  farLeft: LatLng;
  farRight: LatLng;
  latLngBounds: LatLngBounds;
}>;

/** A screen corner as the map unprojects it: the longitude may run past ±180 across world copies. */
export type UnwrappedPoint = Readonly<{ lat: number; lng: number }>;

export type ScreenCorners = Readonly<{
  nearLeft: UnwrappedPoint;
  nearRight: UnwrappedPoint;
  farLeft: UnwrappedPoint;
  farRight: UnwrappedPoint;
}>;

/**
 * The visible region from the unprojected screen corners. The longitudes are
 * taken before wrapping, so a screen across the 180° meridian gives a box with
 * west > east, and a screen wider than the world the whole range −180..180.
 */
export function visibleRegionFromCorners(corners: ScreenCorners): VisibleRegion {
  const points = [corners.nearLeft, corners.nearRight, corners.farLeft, corners.farRight];
  const lats = points.map((p) => p.lat);
  const lngs = points.map((p) => p.lng);
  const south = Math.min(...lats);
  const north = Math.max(...lats);
  let west = Math.min(...lngs);
  let east = Math.max(...lngs);
  if (east - west >= 360) {
    west = -180;
    east = 180;
  } else {
    west = wrapLongitude(west);
    east = wrapLongitude(east);
  }
  const at = (p: UnwrappedPoint) => LatLng.create(p.lat, p.lng);
  return {
    nearLeft: at(corners.nearLeft),
    nearRight: at(corners.nearRight),
    farLeft: at(corners.farLeft),
    farRight: at(corners.farRight),
    latLngBounds: {
      southwest: { latitude: Math.max(-90, south), longitude: west },
      northeast: { latitude: Math.min(90, north), longitude: east },
    },
  };
}

/** Whether a point lies in the bounds (edges included); works across the 180° meridian. */
export function boundsContain(bounds: LatLngBounds, point: LatLng): boolean {
  const { southwest: sw, northeast: ne } = bounds;
  if (point.latitude < sw.latitude || point.latitude > ne.latitude) return false;
  const lng = point.longitude;
  return sw.longitude <= ne.longitude ? lng >= sw.longitude && lng <= ne.longitude : lng >= sw.longitude || lng <= ne.longitude;
}
