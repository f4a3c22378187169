import type { SlicedJobQueue } from '../util/sliced_job_queue';
import type { MapImagePixels, MapMarkerIcon } from './map_marker';

/** A marker image ready for the map: its pixels (or a decoded bitmap) and its pixel ratio. */
export type ScreenMarkerImage = Readonly<{ pixels: MapImagePixels | ImageBitmap; pixelRatio: number }>;

/** A marker picture and the rows of the image that holds it (at its top, clear below), in its own pixels. */
export type MarkerImageSource = Readonly<{ icon: MapMarkerIcon; height: number }>;

/** Below this many images a batch is scaled at once on the page; above, off the page's thread. */
const SCALE_NOW_LIMIT = 16;

/** The picture's size on the screen, and the rows of its image there. */
function sizeOn({ icon, height }: MarkerImageSource, screenRatio: number): { width: number; height: number; rows: number } {
  const scale = screenRatio / icon.pixelRatio;
  const picture = Math.max(1, Math.round(icon.pixels.height * scale));
  return {
    width: Math.max(1, Math.round(icon.pixels.width * scale)),
    height: picture,
    rows: Math.max(picture, Math.round(height * scale)),
  };
}

/** The picture with clear rows below it, `rows` in all. */
function lengthened({ icon, height }: MarkerImageSource): MapMarkerIcon {
  const { width, height: own, data } = icon.pixels;
  if (height <= own) return icon;
  const pixels = new Uint8ClampedArray(width * height * 4);
  pixels.set(data);
  return { pixels: { width, height, data: pixels }, pixelRatio: icon.pixelRatio };
}

function imageDataOf(pixels: MapImagePixels): ImageData {
  return pixels instanceof ImageData ? pixels : new ImageData(new Uint8ClampedArray(pixels.data), pixels.width, pixels.height);
}

/** Whether the bitmap is finer than the screen (and the engine can scale it). */
function needsScaling(icon: MapMarkerIcon, screenRatio: number): boolean {
  return icon.pixelRatio > screenRatio && typeof document !== 'undefined';
}

let canvases: { source: HTMLCanvasElement; target: HTMLCanvasElement } | undefined;

function scaleNow(source: MarkerImageSource, screenRatio: number): ScreenMarkerImage {
  const { icon } = source;
  const { width, height, rows } = sizeOn(source, screenRatio);
  const c = (canvases ??= { source: document.createElement('canvas'), target: document.createElement('canvas') });
  c.source.width = icon.pixels.width;
  c.source.height = icon.pixels.height;
  c.source.getContext('2d')!.putImageData(imageDataOf(icon.pixels), 0, 0);
  c.target.width = width;
  c.target.height = rows;
  const ctx = c.target.getContext('2d', { willReadFrequently: true })!;
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(c.source, 0, 0, width, height);
  return { pixels: ctx.getImageData(0, 0, width, rows), pixelRatio: screenRatio };
}

/**
 * The pixels of a scaled bitmap, read back as the map engine reads a bitmap it is
 * given (drawn on an off-screen canvas): done here in a slice of its own, the map
 * then takes the pixels as they are, rather than reading hundreds of bitmaps in
 * one task. Without an off-screen canvas the bitmap goes to the map as it is.
 */
function pixelsOf(bitmap: ImageBitmap, rows: number): MapImagePixels | ImageBitmap {
  if (typeof OffscreenCanvas === 'undefined') return bitmap;
  const ctx = new OffscreenCanvas(bitmap.width, rows).getContext('2d', { willReadFrequently: true });
  if (!ctx) return bitmap;
  ctx.drawImage(bitmap, 0, 0);
  bitmap.close();
  return ctx.getImageData(0, 0, ctx.canvas.width, ctx.canvas.height);
}

async function scaleLater(source: MarkerImageSource, screenRatio: number, slices: SlicedJobQueue): Promise<ScreenMarkerImage> {
  const { width, height, rows } = sizeOn(source, screenRatio);
  const bitmap = await slices.run(() =>
    createImageBitmap(imageDataOf(source.icon.pixels), { resizeWidth: width, resizeHeight: height, resizeQuality: 'high' }),
  );
  return slices.run(() => ({ pixels: pixelsOf(bitmap, rows), pixelRatio: screenRatio }));
}

/**
 * Marker bitmaps as the screen shows them: a bitmap finer than the screen is
 * scaled down once, smoothly, to the screen's own pixel ratio. MapLibre then
 * draws it texel for pixel; left finer, the GPU would skip texels and fray the
 * thin rings and the name. A bitmap as coarse as the screen or coarser stays.
 *
 * Each picture goes to the top of an image of its source's rows, clear below.
 *
 * A few images (a changed marker) are scaled at once, so the change can reach
 * the next frame: the result is an array. Many (a first drawing, a turned map)
 * are scaled by the engine and read back in `slices`, a few at a time between
 * frames: the result is a promise of the array.
 */
export function screenMarkerImages(
  sources: readonly MarkerImageSource[],
  screenRatio: number,
  slices: SlicedJobQueue,
): ScreenMarkerImage[] | Promise<ScreenMarkerImage[]> {
  const scaled = sources.filter((s) => needsScaling(s.icon, screenRatio)).length;
  if (scaled === 0) return sources.map(lengthened);
  if (scaled <= SCALE_NOW_LIMIT || typeof createImageBitmap !== 'function' || typeof OffscreenCanvas === 'undefined') {
    return sources.map((s) => (needsScaling(s.icon, screenRatio) ? scaleNow(s, screenRatio) : lengthened(s)));
  }
  return Promise.all(sources.map((s) => (needsScaling(s.icon, screenRatio) ? scaleLater(s, screenRatio, slices) : lengthened(s))));
}
