import { boxResize, decodeUpright, encodeJpeg, flattenOnWhite, type DecodeOptions, type RgbaImage } from '@core/media/photo_codec/photo_decoder';
import type { LostFoundPhotoSet } from '@features/lost_found/domain/entities/lost_found_results';
import { LostFoundPhotoFormatError } from './lost_found_photo_format_error';

export { LostFoundPhotoFormatError } from './lost_found_photo_format_error';

/** Longest side of the full photo and of the thumbnail, and their JPEG quality. */
export const LOST_FOUND_FULL_SIZE = 1600;
export const LOST_FOUND_THUMB_SIZE = 300;
export const LOST_FOUND_JPEG_QUALITY = 82;

/**
 * Turns a picked photo into the two JPEGs of a post: upright (its EXIF orientation baked into
 * the pixels), fitted to 1600 and to 300 pixels by averaging the source pixels each output pixel
 * covers, and encoded at quality 82. Never enlarges. Pure: no DOM, the same in a worker and in Node.
 */
export async function resizeLostFoundPhoto(bytes: Uint8Array, options: DecodeOptions = {}): Promise<LostFoundPhotoSet> {
  let upright: RgbaImage;
  try {
    upright = await decodeUpright(bytes, options);
  } catch {
    throw new LostFoundPhotoFormatError();
  }
  const opaque = flattenOnWhite(upright);
  return {
    full: encodeJpeg(fitTo(opaque, LOST_FOUND_FULL_SIZE), LOST_FOUND_JPEG_QUALITY),
    thumb: encodeJpeg(fitTo(opaque, LOST_FOUND_THUMB_SIZE), LOST_FOUND_JPEG_QUALITY),
  };
}

/** The size an image is fitted to within `size`: unchanged when it fits, else its longer side becomes `size`. */
export function fittedSize(width: number, height: number, size: number): { width: number; height: number } {
  if (width <= size && height <= size) return { width, height };
  if (width < height) return { width: Math.max(1, Math.round((width * size) / height)), height: size };
  return { width: size, height: Math.max(1, Math.round((height * size) / width)) };
}

function fitTo(image: RgbaImage, size: number): RgbaImage {
  const target = fittedSize(image.width, image.height, size);
  if (target.width === image.width && target.height === image.height) return image;
  return boxResize(image, target.width, target.height);
}

