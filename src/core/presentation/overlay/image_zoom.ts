/** The zoom and offset of a photo viewer. */
export type ImageZoom = Readonly<{ scale: number; x: number; y: number }>;

export const MIN_IMAGE_SCALE = 0.8;
export const MAX_IMAGE_SCALE = 2.5;

export const identityZoom: ImageZoom = { scale: 1, x: 0, y: 0 };

/**
 * The zoom clamped to its range, with the offset kept so that the photo
 * (`width` by `height` unscaled, centred) cannot be pushed further than its
 * enlarged part: at scale 1 or below it stays centred.
 */
export function clampImageZoom(zoom: ImageZoom, width: number, height: number): ImageZoom {
  const scale = Math.min(MAX_IMAGE_SCALE, Math.max(MIN_IMAGE_SCALE, zoom.scale));
  const maxX = Math.max(0, ((scale - 1) * width) / 2);
  const maxY = Math.max(0, ((scale - 1) * height) / 2);
  return {
    scale,
    x: Math.min(maxX, Math.max(-maxX, zoom.x)) || 0,
    y: Math.min(maxY, Math.max(-maxY, zoom.y)) || 0,
  };
}

/** Zooms by `factor` about a focal point given relative to the viewer's centre, so that point stays put. */
export function zoomAbout(zoom: ImageZoom, factor: number, focalX: number, focalY: number): ImageZoom {
  return {
    scale: zoom.scale * factor,
    x: focalX - (focalX - zoom.x) * factor,
    y: focalY - (focalY - zoom.y) * factor,
  };
}
