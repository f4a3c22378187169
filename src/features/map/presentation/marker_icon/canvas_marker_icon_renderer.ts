import { SlicedTaskQueue } from '@core/util/sliced_task_queue';
import { canvasToPng, context2d, createMarkerCanvas, type MarkerCanvasTarget } from './marker_canvas';
import type { MarkerPixels, MarkerRaster } from './marker_bitmap';
import { drawMarker, ensureMarkerFonts } from './marker_icon_painter';
import type { MarkerIconSpec } from './marker_icon_spec';

/** Paints a spec and hands over its pixels. */
export type MarkerIconRenderer = Readonly<{ render(spec: MarkerIconSpec): Promise<MarkerRaster> }>;

/** PNG bytes of raw pixels, through a canvas of their size. */
export function encodePixelsToPng(pixels: MarkerPixels): Promise<Blob> {
  const canvas = createMarkerCanvas(pixels.width, pixels.height);
  const ctx = context2d(canvas);
  ctx.putImageData(pixels as ImageData, 0, 0);
  return canvasToPng(canvas);
}

/**
 * The renderer of the app: one reusable canvas (off-screen where the engine has
 * one) on which each marker is painted and read back as pixels. Painting and
 * reading happen in one synchronous step, so overlapping renders never share
 * the canvas half-painted. The steps of many renders (a first drawing, a turned
 * map) run in short slices of their own, never as one long task.
 */
export class CanvasMarkerIconRenderer implements MarkerIconRenderer {
  #canvas: MarkerCanvasTarget | undefined;
  readonly #slices = new SlicedTaskQueue();

  async render(spec: MarkerIconSpec): Promise<MarkerRaster> {
    await ensureMarkerFonts(spec);
    return this.#slices.run(() => {
      const canvas = (this.#canvas ??= createMarkerCanvas());
      const layout = drawMarker(canvas, spec);
      const pixels = context2d(canvas).getImageData(0, 0, layout.width, layout.height);
      return {
        width: layout.width,
        height: layout.height,
        pixels,
        encodePng: () => encodePixelsToPng(pixels),
      };
    });
  }
}
