/*
 * Uploads a report photo: builds the storage path, re-encodes the image, stores the bytes, then
 * asks for the download address. The steps run strictly in turn, and a failure in any of them
 * rejects the upload.
 */
import type { StoragePort } from '@core/firebase/storage_port';
import { reportPhotoPath } from '@shared/spot_report/report_distance';
import type { ReportPhotoRepository } from '@features/spot_reports/domain/repositories/spot_report_repositories';

/** Draws the photo anew as JPEG, which leaves its metadata (camera, place) behind. */
export type PhotoReencoder = (photo: Blob) => Promise<Blob>;

/** The browser's re-encoding: the decoded image drawn on a canvas, written as JPEG at quality 0.82. */
export const canvasReencoder: PhotoReencoder = async (photo) => {
  const bitmap = await createImageBitmap(photo);
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to re-encode the photo.');
    context.drawImage(bitmap, 0, 0);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.82 });
  } finally {
    // Frees the decoded pixels even when drawing or encoding throws, without waiting for garbage
    // collection.
    bitmap.close();
  }
};

export class ReportPhotoRepositoryImpl implements ReportPhotoRepository {
  constructor(
    private readonly storage: StoragePort,
    private readonly reencode: PhotoReencoder = canvasReencoder,
    private readonly nowMs: () => number = Date.now,
  ) {}

  async upload(photo: Blob, spotId: string, uid: string): Promise<{ path: string; url: string }> {
    // The time in the path is taken before the re-encoding, so a slow encode does not shift it.
    const path = reportPhotoPath(spotId, uid, this.nowMs());
    const bytes = await this.reencode(photo);
    // The content type is fixed, so a re-encoder passed in has to produce JPEG too.
    await this.storage.uploadBytes(path, bytes, { contentType: 'image/jpeg' });
    return { path, url: await this.storage.getDownloadURL(path) };
  }
}
