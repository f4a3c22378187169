import { debugLog } from '@core/logging/debug_log';
import { MarkerBitmap } from './marker_icon/marker_bitmap';
import { CanvasMarkerIconRenderer, type MarkerIconRenderer } from './marker_icon/canvas_marker_icon_renderer';
import { DIAL_CENTER_Y, type Offset } from './marker_icon/marker_geometry';
import type { MarkerIconSpec } from './marker_icon/marker_icon_spec';
import {
  markerSpecFor,
  type MarkerReading,
  type MarkerSpecOptions,
  type MarkerSpot,
} from './marker_icon/marker_spec_for_spot';

/** A marker bitmap and the point of it (fractions of width and height) that sits on the spot. */
export type MarkerIconResult = Readonly<{
  /** The spec's cache key: also a stable image id for the map. */
  key: string;
  bitmap: MarkerBitmap;
  anchor: Offset;
}>;

/** Most icons kept. */
export const MARKER_ICON_CACHE_SIZE = 500;
/** The selected spot's bitmap is shown larger than the others. */
export const SELECTED_MARKER_PIXEL_RATIO = 120 / 68;
export const MARKER_PIXEL_RATIO = 120 / 51;
/** A map turn beyond this many degrees empties the cache. */
const BEARING_TOLERANCE = 0.01;

export type MarkerIconFactoryOptions = Readonly<{
  renderer?: MarkerIconRenderer;
  capacity?: number;
}>;

/**
 * Marker icons with their cache: pending and finished renders by cache key,
 * least recently requested first, at most 500. The cache is emptied when the
 * map turns, when the palette's brightness flips, and by `clearCache` (the map
 * screen's disposal). Icons that leave the cache are released.
 */
export class MarkerIconFactory {
  static #shared: MarkerIconFactory | undefined;

  /** The app's one factory. */
  static get shared(): MarkerIconFactory {
    return (MarkerIconFactory.#shared ??= new MarkerIconFactory());
  }

  readonly #cache = new Map<string, Promise<MarkerIconResult>>();
  readonly #capacity: number;
  #renderer: MarkerIconRenderer | undefined;
  #bearing = 0;
  #isLight: boolean | undefined;
  /** Aborted when the cache is emptied: renders for the old bearing or palette still waiting are dropped. */
  #renders = new AbortController();

  constructor(options: MarkerIconFactoryOptions = {}) {
    this.#renderer = options.renderer;
    this.#capacity = options.capacity ?? MARKER_ICON_CACHE_SIZE;
  }

  /** The icon of a spot (`markerSpecFor` with the same arguments). */
  iconFor<R extends MarkerReading>(spot: MarkerSpot<R>, options: MarkerSpecOptions<R>): Promise<MarkerIconResult> {
    this.#noteBearing(options.mapBearing);
    this.#notePalette(options.palette.isLight);
    return this.#lookUp(markerSpecFor(spot, options));
  }

  /** The icon of a ready spec, on a map turned by `mapBearing`. */
  iconForSpec(spec: MarkerIconSpec, mapBearing: number): Promise<MarkerIconResult> {
    this.#noteBearing(mapBearing);
    this.#notePalette(spec.palette.isLight);
    return this.#lookUp(spec);
  }

  /** Empties the cache, releasing every icon in it; renders that have not started fail. */
  clearCache(): void {
    const entries = [...this.#cache.values()];
    this.#cache.clear();
    this.#renders.abort(new DOMException('The marker icons were superseded', 'AbortError'));
    this.#renders = new AbortController();
    for (const entry of entries) releaseWhenDone(entry);
  }

  /** How many icons (pending or finished) are cached. */
  get size(): number {
    return this.#cache.size;
  }

  /** The cached keys, least recently requested first. */
  keys(): string[] {
    return [...this.#cache.keys()];
  }

  #noteBearing(mapBearing: number): void {
    if (Math.abs(mapBearing - this.#bearing) > BEARING_TOLERANCE) {
      this.clearCache();
      this.#bearing = mapBearing;
    }
  }

  #notePalette(isLight: boolean): void {
    if (isLight !== this.#isLight) {
      this.clearCache();
      this.#isLight = isLight;
    }
  }

  #lookUp(spec: MarkerIconSpec): Promise<MarkerIconResult> {
    const key = spec.cacheKey;
    let entry = this.#cache.get(key);
    if (entry) {
      this.#cache.delete(key);
    } else {
      while (this.#cache.size >= this.#capacity) {
        const oldest = this.#cache.keys().next().value as string;
        const dropped = this.#cache.get(oldest)!;
        this.#cache.delete(oldest);
        releaseWhenDone(dropped);
      }
      entry = this.#render(spec);
    }
    this.#cache.set(key, entry);
    return entry;
  }

  #render(spec: MarkerIconSpec): Promise<MarkerIconResult> {
    const renderer = (this.#renderer ??= new CanvasMarkerIconRenderer());
    const key = spec.cacheKey;
    const pending = renderer.render(spec, { signal: this.#renders.signal }).then((raster) => ({
      key,
      bitmap: new MarkerBitmap(raster, spec.isSelected ? SELECTED_MARKER_PIXEL_RATIO : MARKER_PIXEL_RATIO),
      anchor: { x: 0.5, y: DIAL_CENTER_Y / raster.height },
    }));
    // A failed render is not kept: the next request for the key paints again.
    pending.catch((error: unknown) => {
      if (this.#cache.get(key) === pending) this.#cache.delete(key);
      if (!isSuperseded(error)) debugLog(`[MarkerIconFactory] render failed: ${String(error)}`);
    });
    return pending;
  }
}

/** Whether a render failed only because the cache was emptied before it started. */
export function isSuperseded(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

function releaseWhenDone(entry: Promise<MarkerIconResult>): void {
  entry.then(
    (icon) => icon.bitmap.release(),
    () => {},
  );
}
