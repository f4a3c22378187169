import type { StoragePort } from '@core/firebase/storage_port';
import { StorageError } from '@shared/protocol/errors';
import type { ProfilePhotoRepository } from '@features/settings/domain/repositories/profile_photo_repository';

export const profilePhotoPath = (uid: string) => `profile_photos/${uid}.jpg`;

/**
 * The photo is stored as the picker gave it: the picker already re-encoded it as a
 * JPEG (which also drops its location and other metadata), so no second pass here.
 */
export class ProfilePhotoRepositoryImpl implements ProfilePhotoRepository {
  constructor(private readonly storage: StoragePort) {}

  async upload(file: Blob, uid: string): Promise<string> {
    const path = profilePhotoPath(uid);
    await this.storage.uploadBytes(path, file, { contentType: 'image/jpeg' });
    return this.storage.getDownloadURL(path);
  }

  /** Both adapters report the service's "object-not-found" as `not-found`. */
  async delete(uid: string): Promise<void> {
    try {
      await this.storage.deleteObject(profilePhotoPath(uid));
    } catch (error) {
      if (error instanceof StorageError && error.code === 'not-found') return;
      throw error;
    }
  }
}
