/** A post's photos in object storage, at the paths the server chose. */
export interface LostFoundPhotoRepository {
  /** Stores a JPEG at `path`. */
  upload(path: string, bytes: Uint8Array): Promise<void>;
  downloadUrl(path: string): Promise<string>;
}
