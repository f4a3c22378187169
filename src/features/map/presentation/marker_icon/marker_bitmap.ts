/** Raw RGBA pixels, not premultiplied: an `ImageData`, or any object of the same shape. */
export type MarkerPixels = Readonly<{ width: number; height: number; data: Uint8ClampedArray }>;

/** A painted marker as the renderer hands it over: its pixels and a way to PNG. */
export type MarkerRaster = Readonly<{
  width: number;
  height: number;
  pixels: MarkerPixels;
  /** The tallest this marker's bitmap gets on a turned map (its height when not given). */
  tallestHeight?: number;
  encodePng(): Promise<Blob>;
}>;

/**
 * A marker bitmap for the map. The map can register `pixels` as they are
 * (MapLibre `addImage(id, pixels, { pixelRatio })`); the PNG form and an object
 * URL of it are made only when asked for. Shown at `width / pixelRatio` by
 * `height / pixelRatio` CSS pixels.
 */
export class MarkerBitmap {
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
  readonly pixels: MarkerPixels;
  /** Rows the map keeps for this marker's image: a turned map's bitmap of it is never taller. */
  readonly reservedHeight: number;
  readonly #encodePng: () => Promise<Blob>;
  #png: Promise<Blob> | undefined;
  #url: Promise<string> | undefined;
  #released = false;

  constructor(raster: MarkerRaster, pixelRatio: number) {
    this.width = raster.width;
    this.height = raster.height;
    this.pixels = raster.pixels;
    this.reservedHeight = Math.max(raster.height, raster.tallestHeight ?? raster.height);
    this.pixelRatio = pixelRatio;
    this.#encodePng = () => raster.encodePng();
  }

  /** The PNG bytes, encoded once. */
  png(): Promise<Blob> {
    return (this.#png ??= this.#encodePng());
  }

  /** An object URL of the PNG, made once and revoked by `release`. */
  objectUrl(): Promise<string> {
    if (this.#released) return Promise.reject(new Error('The marker bitmap was released'));
    return (this.#url ??= this.png().then((blob) => {
      const url = URL.createObjectURL(blob);
      // Released while the PNG was being made: do not leak the URL.
      if (this.#released) URL.revokeObjectURL(url);
      return url;
    }));
  }

  get released(): boolean {
    return this.#released;
  }

  /** Revokes the object URL, if one was made. The pixels stay readable. */
  release(): void {
    if (this.#released) return;
    this.#released = true;
    this.#url?.then(
      (url) => URL.revokeObjectURL(url),
      () => {},
    );
  }
}
