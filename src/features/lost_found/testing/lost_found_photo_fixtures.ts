import jpeg from 'jpeg-js';
import { PNG } from 'pngjs/browser.js';

/** The marked corner's colour: pure red, far from the grey-blue body of a fixture photo. */
export const MARK = [230, 20, 20] as const;

/** An EXIF block (APP1 contents) holding only an orientation tag. */
export function exifWithOrientation(orientation: number): Uint8Array {
  // "Exif\0\0", then a big-endian TIFF header and one IFD entry: tag 0x0112, SHORT, count 1.
  return Uint8Array.from([
    0x45, 0x78, 0x69, 0x66, 0, 0,
    0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8,
    0, 1,
    0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, orientation, 0, 0,
    0, 0, 0, 0,
  ]);
}

export type FixturePhoto = Readonly<{ width: number; height: number; orientation?: number; quality?: number }>;

/** RGBA pixels of a smooth grey-blue gradient whose stored top-left tenth (both ways) is the marked colour. */
export function fixturePixels(width: number, height: number): Uint8Array {
  const data = new Uint8Array(width * height * 4);
  const markW = Math.ceil(width / 10);
  const markH = Math.ceil(height / 10);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const p = (y * width + x) * 4;
      const marked = x < markW && y < markH;
      data[p] = marked ? MARK[0] : 60 + Math.round((x / width) * 40);
      data[p + 1] = marked ? MARK[1] : 90 + Math.round((y / height) * 40);
      data[p + 2] = marked ? MARK[2] : 140;
      data[p + 3] = 255;
    }
  }
  return data;
}

/** A camera-like JPEG: the fixture pixels as stored, with an EXIF orientation when asked. */
export function fixtureJpeg({ width, height, orientation, quality = 70 }: FixturePhoto): Uint8Array {
  const image = { width, height, data: fixturePixels(width, height), ...(orientation ? { exifBuffer: exifWithOrientation(orientation) } : {}) };
  return new Uint8Array(jpeg.encode(image, quality).data);
}

/** A PNG of the given RGBA pixels. */
export function fixturePng(width: number, height: number, data: Uint8Array): Uint8Array {
  const png = new PNG({ width, height });
  png.data.set(data);
  return new Uint8Array(PNG.sync.write(png));
}

/** Decodes a JPEG for checks: its size and the colour at a pixel. */
export function decodedJpeg(bytes: Uint8Array) {
  const image = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true });
  return {
    width: image.width,
    height: image.height,
    rgbAt: (x: number, y: number) => Array.from(image.data.subarray((y * image.width + x) * 4, (y * image.width + x) * 4 + 3)),
    pixels: image.data,
  };
}
