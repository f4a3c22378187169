import { boxResize, decodeUpright, encodeJpeg, flattenOnWhite, NOT_A_READABLE_IMAGE, type DecodeOptions, type RgbaImage } from '@core/media/photo_codec/photo_decoder';

export { NOT_A_READABLE_IMAGE } from '@core/media/photo_codec/photo_decoder';

/** The widest a listing photo is stored, and its JPEG quality. */
export const SPOT_HOST_PHOTO = { maxWidth: 1600, quality: 80 } as const;

/**
 * The photo upright, at most 1600 px wide (the height in proportion, each pixel the average of
 * the area it covers; a narrower photo keeps its size), as a JPEG of quality 80. It is decoded by
 * the app's photo decoder, which refuses a picture of more than 50 million pixels before decoding
 * it; bytes that give no picture fail with the type error "Not a readable image".
 */
export async function resizeSpotHostPhoto(bytes: Uint8Array, options: DecodeOptions = {}): Promise<Uint8Array> {
  let upright: RgbaImage;
  try {
    upright = await decodeUpright(bytes, options);
  } catch {
    throw new TypeError(NOT_A_READABLE_IMAGE);
  }
  const opaque = flattenOnWhite(upright);
  const { maxWidth, quality } = SPOT_HOST_PHOTO;
  const scaled =
    opaque.width > maxWidth ? boxResize(opaque, maxWidth, Math.max(1, Math.round((opaque.height * maxWidth) / opaque.width))) : opaque;
  return encodeJpeg(scaled, quality);
}
