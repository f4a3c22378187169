/*
 * Reads and writes spot host listings in the document database and keeps their photos in file
 * storage. Reads pass each raw document through the mapper to become an entity, and content goes
 * back through the same mapper. Uploading a photo does not touch the listing: the caller has to
 * hand the returned path to `updateContent` afterwards.
 */
import type { DocumentDb } from '@core/firebase/document_db';
import type { StoragePort } from '@core/firebase/storage_port';
import { spotHostPhotoStoragePath } from '@shared/spot_host/spot_host_rules';
import type { SpotHost } from '@features/spot_host/domain/entities/spot_host';
import type { SpotHostContent } from '@features/spot_host/domain/entities/spot_host_content';
import type { SpotHostRepository } from '@features/spot_host/domain/repositories/spot_host_repository';
import { spotHostContentUpdate, spotHostFromDoc } from '../mappers/spot_host_mapper';
import { spotHostQueries } from '../spot_host_fields';

export class SpotHostRepositoryImpl implements SpotHostRepository {
  constructor(
    private readonly db: DocumentDb,
    private readonly storage: StoragePort,
  ) {}

  async fetchHost(spotId: string): Promise<SpotHost | null> {
    const snapshot = await this.db.getDoc(spotHostQueries.host(spotId));
    // A missing document becomes null here, so the mapper is given only data that exists.
    return snapshot.exists() ? spotHostFromDoc(spotId, snapshot.data()) : null;
  }

  async fetchOwnedHosts(uid: string): Promise<SpotHost[]> {
    const snapshot = await this.db.getDocs(spotHostQueries.ownedBy(uid));
    return snapshot.docs.map((d) => spotHostFromDoc(d.id, d.data()));
  }

  updateContent(spotId: string, content: SpotHostContent): Promise<void> {
    // An update, unlike a set, fails when the document is missing and leaves the fields it does
    // not name, such as `priority`, as they were.
    return this.db.updateDoc(spotHostQueries.host(spotId), spotHostContentUpdate(content));
  }

  async uploadPhoto(spotId: string, bytes: Uint8Array): Promise<string> {
    const path = spotHostPhotoStoragePath(spotId);
    await this.storage.uploadBytes(path, bytes, { contentType: 'image/jpeg' });
    return path;
  }

  photoUrl(path: string): Promise<string> {
    return this.storage.getDownloadURL(path);
  }
}
