export interface UploadMetadata {
  readonly contentType: string;
  readonly customMetadata?: Readonly<Record<string, string>>;
}

/** Object storage addressed by slash-separated paths ("spot_reports/abc/photo.jpg"). Failures are `StorageError`s. */
export interface StoragePort {
  uploadBytes(path: string, data: Blob | Uint8Array | ArrayBuffer, metadata: UploadMetadata): Promise<void>;
  getDownloadURL(path: string): Promise<string>;
  deleteObject(path: string): Promise<void>;
}
