import { SlicedJobQueue } from '@core/util/sliced_job_queue';
import { canvasToPng, context2d, createMarkerCanvas, type MarkerCanvasTarget } from './marker_canvas';
import type { MarkerPixels, MarkerRaster } from './marker_bitmap';
import { drawMarker, ensureMarkerFonts, markerNameFontLoaded, markerSpeedFontLoaded } from './marker_icon_painter';
import type { MarkerIconSpec } from './marker_icon_spec';
import { LoadedCharacters } from './loaded_characters';

export type MarkerRenderOptions = Readonly<{
  /** Once aborted, a render that has not started yet is dropped: its promise rejects with the signal's reason. */
  signal?: AbortSignal;
}>;

/** Paints a spec and hands over its pixels. */
export type MarkerIconRenderer = Readonly<{ render(spec: MarkerIconSpec, options?: MarkerRenderOptions): Promise<MarkerRaster> }>;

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
 * the canvas half-painted. The steps run in slices of a few milliseconds: the
 * hundreds of icons of a turned map never hold the page's thread for long. The
 * check that a spec's fonts are loaded runs in the same step (it is not cheap
 * with many faces), and texts whose characters were all found loaded are not checked.
 */
export class CanvasMarkerIconRenderer implements MarkerIconRenderer {
  #canvas: MarkerCanvasTarget | undefined;
  readonly #queue: SlicedJobQueue;
  /** Characters of the names and speed texts whose faces were found loaded: thousands of names need few checks. */
  readonly #nameCharacters = new LoadedCharacters();
  readonly #speedCharacters = new LoadedCharacters();

  /** Icons are often asked for from within a frame (a map camera event): the first slice, run there, stays short. */
  constructor(queue = new SlicedJobQueue({ firstSliceBudgetMs: 2 })) {
    this.#queue = queue;
  }

  async render(spec: MarkerIconSpec, options: MarkerRenderOptions = {}): Promise<MarkerRaster> {
    const painted = await this.#queue.run(() => (this.#fontsLoaded(spec) ? this.#paint(spec) : null), options.signal);
    if (painted) return painted;
    await ensureMarkerFonts(spec);
    return this.#queue.run(() => this.#paint(spec), options.signal);
  }

  #fontsLoaded({ name, speedText }: MarkerIconSpec): boolean {
    return this.#nameCharacters.loaded(name, markerNameFontLoaded) && this.#speedCharacters.loaded(speedText, markerSpeedFontLoaded);
  }

  #paint(spec: MarkerIconSpec): MarkerRaster {
    const canvas = (this.#canvas ??= createMarkerCanvas());
    const layout = drawMarker(canvas, spec);
    const pixels = context2d(canvas).getImageData(0, 0, layout.width, layout.height);
    return {
      width: layout.width,
      height: layout.height,
      tallestHeight: layout.tallestHeight,
      pixels,
      encodePng: () => encodePixelsToPng(pixels),
    };
  }
}
