import type { SpotHost } from '../entities/spot_host';
import type { SpotHostContent } from '../entities/spot_host_content';

/** Spot host listings, read once per request. */
export interface SpotHostRepository {
  /** The spot's listing; null when it has none. */
  fetchHost(spotId: string): Promise<SpotHost | null>;
  fetchOwnedHosts(uid: string): Promise<SpotHost[]>;
  /** Writes the owner's content over an existing listing; fails (and creates nothing) when there is none. */
  updateContent(spotId: string, content: SpotHostContent): Promise<void>;
  /** Stores the listing's photo (JPEG) and answers its storage path. */
  uploadPhoto(spotId: string, bytes: Uint8Array): Promise<string>;
  photoUrl(path: string): Promise<string>;
}

/** Turns a picked photo into the JPEG bytes to upload. */
export interface SpotHostPhotoProcessor {
  prepare(file: Blob): Promise<Uint8Array>;
}
