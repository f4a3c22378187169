import { CameraPosition } from '@core/map_view/camera_position';
import { LatLng } from '@core/map_view/lat_lng';

/** A camera at a target and zoom, north up and not tilted; latitude kept within ±90, longitude wrapped into [-180, 180). */
function initialCameraFor(lat: number, lng: number, zoom: number): CameraPosition {
  return Object.freeze(CameraPosition.create(Object.freeze(LatLng.create(lat, lng)), zoom));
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
