import exifr from 'exifr';
import jpeg from 'jpeg-js';
// The browser build: the same code in the worker and under Node, without Node's zlib or streams.
import { PNG } from 'pngjs/browser.js';
import { readImageHeader, type ImageHeader } from './image_header';

// The decoding, turning, scaling and encoding of a picked photo, pure (no DOM: the same in a worker
// and in Node), for every feature that uploads photos.

export const NOT_A_READABLE_IMAGE = 'Not a readable image';

/** The bytes are not an image the photo preparation can read, or too large a one. */
export class UnreadablePhotoError extends Error {
  override readonly name = 'UnreadablePhotoError';
  constructor() {
    super(NOT_A_READABLE_IMAGE);
  }
}

/** Larger images are refused before decoding: a small file can declare a huge bitmap. */
export const MAX_PHOTO_PIXELS = 50_000_000;

/** Decoded pixels, 4 bytes (red, green, blue, alpha) per pixel, row by row. */
export type RgbaImage = Readonly<{ width: number; height: number; data: Uint8Array }>;

/**
 * Decodes a format the pure decoders do not know (a browser's own codecs in the worker), giving
 * upright pixels; it is told the pixel limit and fails beyond it.
 */
export type PlatformImageDecoder = (bytes: Uint8Array, maxPixels: number) => Promise<RgbaImage>;

export type DecodeOptions = Readonly<{ decodeOther?: PlatformImageDecoder }>;

/**
 * The picture's pixels, upright (its EXIF orientation baked in): JPEG and PNG decoded here, other
 * formats by `decodeOther`. One that declares more than 50 million pixels is refused before any
 * pixel is decoded; every failure is an `UnreadablePhotoError`.
 */
export async function decodeUpright(bytes: Uint8Array, options: DecodeOptions = {}): Promise<RgbaImage> {
  const header = readImageHeader(bytes);
  if (header !== null && !withinLimits(header)) throw new UnreadablePhotoError();
  let decoded: RgbaImage;
  try {
    if (header?.format === 'jpeg') decoded = decodeJpeg(bytes);
    else if (header?.format === 'png') decoded = decodePng(bytes);
    else if (options.decodeOther) return checked(await options.decodeOther(bytes, MAX_PHOTO_PIXELS));
    else throw new UnreadablePhotoError();
  } catch {
    throw new UnreadablePhotoError();
  }
  return orient(checked(decoded), await orientationOf(bytes));
}

const withinLimits = (h: Pick<ImageHeader, 'width' | 'height'>) => h.width > 0 && h.height > 0 && h.width * h.height <= MAX_PHOTO_PIXELS;

function checked(image: RgbaImage): RgbaImage {
  if (!withinLimits(image) || image.data.length < image.width * image.height * 4) throw new UnreadablePhotoError();
  return image;
}

function decodeJpeg(bytes: Uint8Array): RgbaImage {
  const image = jpeg.decode(bytes, {
    useTArray: true,
    formatAsRGBA: true,
    tolerantDecoding: true,
    maxResolutionInMP: MAX_PHOTO_PIXELS / 1_000_000,
    maxMemoryUsageInMB: 1024,
  });
  return { width: image.width, height: image.height, data: image.data };
}

// The browser build of pngjs reads only its own Buffer type (a Uint8Array with Node's readers);
// a bitmap it allocates tells which one that is.
const PngBuffer = Object.getPrototypeOf(new PNG({ width: 1, height: 1 }).data).constructor as typeof Buffer;

function decodePng(bytes: Uint8Array): RgbaImage {
  const image = PNG.sync.read(PngBuffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength));
  return { width: image.width, height: image.height, data: new Uint8Array(image.data.buffer, image.data.byteOffset, image.data.byteLength) };
}

/** The EXIF orientation (1 to 8); 1 when there is none or it cannot be read. */
async function orientationOf(bytes: Uint8Array): Promise<number> {
  try {
    const value = await exifr.orientation(bytes);
    return typeof value === 'number' && value >= 1 && value <= 8 ? value : 1;
  } catch {
    return 1;
  }
}

/**
 * The pixels as a viewer shows them for an EXIF orientation: mirrored and turned, width and
 * height swapped for 5 to 8, so that the result needs no orientation tag.
 */
export function orient(image: RgbaImage, orientation: number): RgbaImage {
  if (orientation < 2 || orientation > 8) return image;
  const { width: w, height: h } = image;
  const source = new Uint32Array(image.data.buffer, image.data.byteOffset, w * h);
  const swap = orientation >= 5;
  const ow = swap ? h : w;
  const oh = swap ? w : h;
  const out = new Uint32Array(ow * oh);
  // For each output pixel (x, y): the source pixel it shows.
  const from: (x: number, y: number) => number = {
    2: (x: number, y: number) => y * w + (w - 1 - x),
    3: (x: number, y: number) => (h - 1 - y) * w + (w - 1 - x),
    4: (x: number, y: number) => (h - 1 - y) * w + x,
    5: (x: number, y: number) => x * w + y,
    6: (x: number, y: number) => (h - 1 - x) * w + y,
    7: (x: number, y: number) => (h - 1 - x) * w + (w - 1 - y),
    8: (x: number, y: number) => x * w + (w - 1 - y),
  }[orientation]!;
  for (let y = 0; y < oh; y++) {
    const row = y * ow;
    for (let x = 0; x < ow; x++) out[row + x] = source[from(x, y)];
  }
  return { width: ow, height: oh, data: new Uint8Array(out.buffer) };
}

/** JPEG has no transparency: see-through pixels are laid on white, as a viewer would show them. */
export function flattenOnWhite(image: RgbaImage): RgbaImage {
  const d = image.data;
  let opaque = true;
  for (let i = 3; i < d.length; i += 4) {
    if (d[i] !== 255) {
      opaque = false;
      break;
    }
  }
  if (opaque) return image;
  const out = new Uint8Array(d.length);
  for (let i = 0; i < d.length; i += 4) {
    const a = d[i + 3] / 255;
    out[i] = Math.round(d[i] * a + 255 * (1 - a));
    out[i + 1] = Math.round(d[i + 1] * a + 255 * (1 - a));
    out[i + 2] = Math.round(d[i + 2] * a + 255 * (1 - a));
    out[i + 3] = 255;
  }
  return { width: image.width, height: image.height, data: out };
}

/** For each output index: the source indices it covers and the share of each (they sum to 1). */
function coverage(sourceLength: number, targetLength: number): { start: Int32Array; count: Int32Array; weights: Float32Array; stride: number } {
  const scale = sourceLength / targetLength;
  const stride = Math.ceil(scale) + 1;
  const start = new Int32Array(targetLength);
  const count = new Int32Array(targetLength);
  const weights = new Float32Array(targetLength * stride);
  for (let t = 0; t < targetLength; t++) {
    const from = t * scale;
    const to = Math.min(sourceLength, (t + 1) * scale);
    const first = Math.floor(from);
    start[t] = first;
    let n = 0;
    for (let s = first; s < to && n < stride; s++, n++) {
      weights[t * stride + n] = (Math.min(s + 1, to) - Math.max(s, from)) / scale;
    }
    count[t] = n;
  }
  return { start, count, weights, stride };
}

/**
 * Area-average resampling (a box filter): every output pixel is the mean of the source area it
 * covers, partly covered source pixels counting by their covered share. Rows are resized across
 * first, each one added into the (at most two) output rows it falls into, so only one source row
 * is held in floating point at a time.
 */
export function boxResize(image: RgbaImage, width: number, height: number): RgbaImage {
  const { width: sw, height: sh, data } = image;
  const across = coverage(sw, width);
  const down = coverage(sh, height);
  // Shrinking only: a source row adds to its first output row and maybe to the next one.
  const firstTarget = new Int32Array(sh).fill(-1);
  const firstWeight = new Float32Array(sh);
  const secondWeight = new Float32Array(sh);
  for (let t = 0; t < height; t++) {
    for (let n = 0; n < down.count[t]; n++) {
      const y = down.start[t] + n;
      const weight = down.weights[t * down.stride + n];
      if (firstTarget[y] === -1) {
        firstTarget[y] = t;
        firstWeight[y] = weight;
      } else {
        secondWeight[y] = weight;
      }
    }
  }
  const rowLength = width * 3;
  const row = new Float32Array(rowLength);
  const sum = new Float32Array(rowLength * height);
  for (let y = 0; y < sh; y++) {
    const target = firstTarget[y];
    if (target === -1) continue;
    const base = y * sw * 4;
    for (let x = 0, o = 0; x < width; x++, o += 3) {
      let r = 0;
      let g = 0;
      let b = 0;
      const offset = x * across.stride;
      const count = across.count[x];
      let p = base + across.start[x] * 4;
      for (let n = 0; n < count; n++, p += 4) {
        const weight = across.weights[offset + n];
        r += data[p] * weight;
        g += data[p + 1] * weight;
        b += data[p + 2] * weight;
      }
      row[o] = r;
      row[o + 1] = g;
      row[o + 2] = b;
    }
    const w1 = firstWeight[y];
    const o1 = target * rowLength;
    for (let i = 0; i < rowLength; i++) sum[o1 + i] += row[i] * w1;
    const w2 = secondWeight[y];
    if (w2 > 0 && target + 1 < height) {
      const o2 = o1 + rowLength;
      for (let i = 0; i < rowLength; i++) sum[o2 + i] += row[i] * w2;
    }
  }
  const out = new Uint8Array(width * height * 4);
  for (let p = 0, q = 0; p < out.length; p += 4, q += 3) {
    out[p] = Math.min(255, Math.round(sum[q]));
    out[p + 1] = Math.min(255, Math.round(sum[q + 1]));
    out[p + 2] = Math.min(255, Math.round(sum[q + 2]));
    out[p + 3] = 255;
  }
  return { width, height, data: out };
}

/** Baseline JPEG of the pixels, with no metadata (the source's EXIF, location included, is left behind). */
export function encodeJpeg(image: RgbaImage, quality: number): Uint8Array {
  const encoded = jpeg.encode({ width: image.width, height: image.height, data: image.data }, quality).data;
  // A copy of its own, so that the bytes can be handed to another thread whole.
  return new Uint8Array(encoded);
}
