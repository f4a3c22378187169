import type { CameraPosition, CameraUpdate } from './camera_position';
import type { LatLng } from './lat_lng';
import type { LatLngBounds, VisibleRegion } from './visible_region';

export type AnimateCameraOptions = Readonly<{
  /** Length of the move; without it the map picks one from the distance. */
  durationMs?: number;
}>;

/**
 * The map's controller, handed over once the map is created: camera moves and
 * reads, in the shape of the hosted map SDK's controller. Zoom is on the SDK's
 * scale; the bearing is degrees clockwise from north; the map never tilts.
 */
export interface MapViewController {
  /** The camera as it is now. */
  getCameraPosition(): CameraPosition;
  /** Moves the camera at once; settles before it returns (camera move and idle fire first). */
  moveCamera(update: CameraUpdate): Promise<void>;
  /** Moves the camera smoothly; settles when the move ends, or when a later move or a gesture cuts it short. */
  animateCamera(update: CameraUpdate, options?: AnimateCameraOptions): Promise<void>;
  /**
   * Moves the camera smoothly so that the box fits the view with `paddingPx` to spare on
   * each side, north up; settles as `animateCamera` does. The box is taken as given, west to
   * east, even when the short way between its sides crosses the 180° meridian.
   */
  animateCameraToBounds(bounds: LatLngBounds, paddingPx: number, options?: AnimateCameraOptions): Promise<void>;
  /** The screen's four corners on the map and the box holding them. */
  getVisibleRegion(): VisibleRegion;
  /** Where a point of the map is on the view, in CSS pixels from its top left corner. */
  getScreenCoordinate(point: LatLng): Readonly<{ x: number; y: number }>;
}
