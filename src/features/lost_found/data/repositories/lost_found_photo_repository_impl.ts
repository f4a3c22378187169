/*
 * Passes photo uploads and download URL requests straight to the storage port.
 */
import type { StoragePort } from '@core/firebase/storage_port';
import type { LostFoundPhotoRepository } from '@features/lost_found/domain/repositories/lost_found_photo_repository';

export class LostFoundPhotoRepositoryImpl implements LostFoundPhotoRepository {
  constructor(private readonly storage: StoragePort) {}

  upload(path: string, bytes: Uint8Array): Promise<void> {
    // The content type is fixed, so callers must supply JPEG bytes; nothing here checks or
    // converts them.
    return this.storage.uploadBytes(path, bytes, { contentType: 'image/jpeg' });
  }

  downloadUrl(path: string): Promise<string> {
    return this.storage.getDownloadURL(path);
  }
}
