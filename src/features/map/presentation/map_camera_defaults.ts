import { clampLatitude, wrapLongitude, type LatLng } from './lat_lng_bounds';

/** Where the map looks: target, zoom, and bearing and tilt in degrees. */
export type CameraPosition = Readonly<{ target: LatLng; zoom: number; bearing: number; tilt: number }>;

/** A camera at a target and zoom, north up and not tilted; latitude kept within ±90, longitude wrapped into [-180, 180). */
function initialCameraFor(lat: number, lng: number, zoom: number): CameraPosition {
  return Object.freeze({ target: Object.freeze({ lat: clampLatitude(lat), lng: wrapLongitude(lng) }), zoom, bearing: 0, tilt: 0 });
}

/** The camera the map starts from before it knows better. */
export const MapCameraDefaults = Object.freeze({
  latitude: 31.5,
  longitude: 34.8,
  zoom: 7,
  bearing: 0,
  tilt: 0,
  /** The default camera itself. */
  camera: initialCameraFor(31.5, 34.8, 7),
  initialCameraFor,
});
