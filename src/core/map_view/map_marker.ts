/** Raw RGBA pixels, not premultiplied: an `ImageData`, or any object of its shape. */
export type MapImagePixels = Readonly<{ width: number; height: number; data: Uint8ClampedArray }>;

/**
 * A marker bitmap: its pixels and how many of them make one CSS pixel.
 * `reservedHeight` (in its pixels) is the tallest a later picture of the same
 * marker gets: the map keeps that many rows for its image (clear below the
 * picture), so a new picture of the same width is painted into the same image.
 */
export type MapMarkerIcon = Readonly<{ pixels: MapImagePixels; pixelRatio: number; reservedHeight?: number }>;

/**
 * One marker on the map. `iconKey` names one picture: markers with the same key
 * share one registered image, and a marker whose key changes gets the new one.
 * `anchor` is the point of the bitmap, as fractions of its width and height, that
 * sits on the position; a higher `zIndex` is drawn over a lower one.
 */
export type MapMarker = Readonly<{
  id: string;
  lat: number;
  lng: number;
  iconKey: string;
  icon: MapMarkerIcon;
  anchor: Readonly<{ x: number; y: number }>;
  zIndex: number;
}>;
