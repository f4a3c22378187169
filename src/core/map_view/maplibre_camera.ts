import { CameraPosition, normalizeBearing, type CameraUpdate } from './camera_position';
import { LatLng } from './lat_lng';

/**
 * MapLibre draws its world from 512-pixel tiles, the hosted SDK from 256-pixel
 * ones: the same scale is one zoom level lower in MapLibre. Our camera speaks the
 * SDK's zoom (7 shows a small country, 11.5 a spot's bay), MapLibre gets its own.
 */
export const MAPLIBRE_ZOOM_OFFSET = 1;

/** A camera in MapLibre's terms: centre as [longitude, latitude], its own zoom, bearing in degrees. */
export type MapLibreCameraOptions = {
  center?: [number, number];
  zoom?: number;
  bearing?: number;
  pitch?: number;
};

export const MapLibreCamera = {
  /** The options MapLibre needs for a camera move; the tilt is always 0. */
  fromUpdate(update: CameraUpdate): MapLibreCameraOptions {
    const options: MapLibreCameraOptions = { pitch: 0 };
    if (update.target) {
      const t = LatLng.create(update.target.latitude, update.target.longitude);
      options.center = [t.longitude, t.latitude];
    }
    if (update.zoom !== undefined) options.zoom = update.zoom - MAPLIBRE_ZOOM_OFFSET;
    if (update.bearing !== undefined) options.bearing = update.bearing;
    return options;
  },

  /** The camera of a MapLibre map: its centre, zoom and bearing (any turn, any world copy). */
  toPosition(center: Readonly<{ lng: number; lat: number }>, zoom: number, bearing: number): CameraPosition {
    return CameraPosition.create(LatLng.create(center.lat, center.lng), zoom + MAPLIBRE_ZOOM_OFFSET, normalizeBearing(bearing));
  },
} as const;
