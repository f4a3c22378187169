import type { CameraPosition } from './camera_position';
import { visibleRegionFromCorners, type LatLngBounds } from './visible_region';

/** The world's width in pixels at zoom 0 of the camera's scale (the hosted SDK's: 256 · 2^zoom). */
const WORLD_PX_AT_ZOOM_0 = 256;

/**
 * The box a north-up or turned camera shows in a `width` × `height` pixel view on the web
 * Mercator map, worked out without a map: what a map made at that camera will see, so
 * that the work for its first frame can start while it is still being made.
 */
export function cameraBounds(camera: CameraPosition, width: number, height: number): LatLngBounds {
  const world = WORLD_PX_AT_ZOOM_0 * 2 ** camera.zoom;
  const toPixel = (lat: number, lng: number) => {
    const sin = Math.sin((lat * Math.PI) / 180);
    return { x: ((lng + 180) / 360) * world, y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * world };
  };
  const toLatLng = (x: number, y: number) => {
    const n = Math.PI - (2 * Math.PI * y) / world;
    return { lat: (180 / Math.PI) * Math.atan(Math.sinh(n)), lng: (x / world) * 360 - 180 };
  };
  const centre = toPixel(camera.target.latitude, camera.target.longitude);
  const turn = (camera.bearing * Math.PI) / 180;
  // A screen offset (right, down) turned with the map: the top of the screen looks towards the bearing.
  const corner = (dx: number, dy: number) => {
    const x = centre.x + dx * Math.cos(turn) - dy * Math.sin(turn);
    const y = centre.y + dx * Math.sin(turn) + dy * Math.cos(turn);
    return toLatLng(x, Math.min(world, Math.max(0, y)));
  };
  const w = width / 2;
  const h = height / 2;
  return visibleRegionFromCorners({ nearLeft: corner(-w, h), nearRight: corner(w, h), farLeft: corner(-w, -h), farRight: corner(w, -h) }).latLngBounds;
}
