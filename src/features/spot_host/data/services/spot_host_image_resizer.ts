import { CanvasImageCodec, type ImageCodec } from '@core/media/image_codec';

/** The widest a listing photo is stored, and its JPEG quality. */
export const SPOT_HOST_PHOTO = { maxWidth: 1600, quality: 80 } as const;

export const NOT_A_READABLE_IMAGE = 'Not a readable image';

/**
 * The photo upright, at most 1600 px wide (the height in proportion; a narrower photo keeps
 * its size), as a JPEG of quality 80. Bytes that decode to no picture fail with "Not a readable image".
 */
export async function resizeSpotHostPhoto(bytes: Uint8Array, codec: ImageCodec = new CanvasImageCodec()): Promise<Uint8Array> {
  let jpeg: Blob;
  try {
    jpeg = await codec.reencodeJpeg(new Blob([bytes as BlobPart]), SPOT_HOST_PHOTO);
  } catch {
    throw new TypeError(NOT_A_READABLE_IMAGE);
  }
  return new Uint8Array(await jpeg.arrayBuffer());
}
