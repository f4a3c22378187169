import { photoTargetSize } from './photo_target_size';

/** Decodes a photo and encodes it again as a JPEG. */
export interface ImageCodec {
  /** The photo at most `maxWidth` wide, as a JPEG of `quality` (0–100). Fails when the file is no image it can decode. */
  reencodeJpeg(photo: Blob, options: { maxWidth: number; quality: number }): Promise<Blob>;
}

/**
 * Re-encoding through a canvas: the photo is drawn upright (its orientation applied)
 * on white and written anew, so nothing of the original file's metadata (camera,
 * location) survives.
 */
export class CanvasImageCodec implements ImageCodec {
  async reencodeJpeg(photo: Blob, options: { maxWidth: number; quality: number }): Promise<Blob> {
    const bitmap = await createImageBitmap(photo, { imageOrientation: 'from-image' });
    try {
      const { width, height } = photoTargetSize(bitmap.width, bitmap.height, options.maxWidth);
      const quality = options.quality / 100;
      if (typeof OffscreenCanvas !== 'undefined') {
        const canvas = new OffscreenCanvas(width, height);
        draw(canvas.getContext('2d'), bitmap, width, height);
        return await canvas.convertToBlob({ type: 'image/jpeg', quality });
      }
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      draw(canvas.getContext('2d'), bitmap, width, height);
      return await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('the photo could not be encoded'))), 'image/jpeg', quality),
      );
    } finally {
      bitmap.close();
    }
  }
}

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

function draw(ctx: Context2D | null, bitmap: ImageBitmap, width: number, height: number): void {
  if (!ctx) throw new Error('no 2D canvas for the photo');
  ctx.fillStyle = '#ffffff'; // JPEG has no transparency.
  ctx.fillRect(0, 0, width, height);
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(bitmap, 0, 0, width, height);
}
