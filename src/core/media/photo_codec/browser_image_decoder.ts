import type { PlatformImageDecoder, RgbaImage } from './photo_decoder';

/**
 * The worker's browser codecs, for formats the pure decoders do not read (WebP, GIF, AVIF…):
 * upright pixels (the browser applies the stored orientation), refused past the pixel limit
 * before they are drawn.
 */
export const browserImageDecoder: PlatformImageDecoder = async (bytes, maxPixels) => {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), { imageOrientation: 'from-image' });
  try {
    const { width, height } = bitmap;
    if (width === 0 || height === 0 || width * height > maxPixels) throw new Error('image too large');
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.drawImage(bitmap, 0, 0);
    const pixels = context.getImageData(0, 0, width, height).data;
    const image: RgbaImage = { width, height, data: new Uint8Array(pixels.buffer, pixels.byteOffset, pixels.byteLength) };
    return image;
  } finally {
    bitmap.close();
  }
};
