/*
 * Stores, links to and deletes objects in a storage bucket through the web SDK. Each operation
 * turns its path into an SDK reference with objectRef, awaits one SDK call and rethrows failures
 * through storageErrorFrom. The reference is built inside the try block, so a refused path leaves
 * by the same route as an SDK failure.
 */
import { deleteObject, getDownloadURL, ref, uploadBytes, type FirebaseStorage, type StorageReference } from 'firebase/storage';
import { StorageError } from '@shared/protocol/errors';
import type { StoragePort, UploadMetadata } from '../storage_port';
import { storageErrorFrom } from './error_mapping';

/** Object storage over the web SDK, in the deployment's bucket. */
export class HostedStorage implements StoragePort {
  constructor(private readonly storage: () => FirebaseStorage) {}

  /** The object at a slash-separated path below the bucket's root; an address ("gs://…", "https://…") is not a path. */
  private objectRef(path: string): StorageReference {
    // An empty string, "/" and "//" split into nothing but empty segments and are refused, since
    // they would name the bucket's root.
    if (typeof path !== 'string' || /^[a-z][a-z\d+.-]*:\/\//i.test(path) || path.split('/').every((s) => s === '')) {
      throw new StorageError('invalid-argument', `Not an object path: "${path}".`);
    }
    return ref(ref(this.storage()), path);
  }

  async uploadBytes(path: string, data: Blob | Uint8Array | ArrayBuffer, metadata: UploadMetadata): Promise<void> {
    try {
      await uploadBytes(this.objectRef(path), data, {
        contentType: metadata.contentType,
        ...(metadata.customMetadata ? { customMetadata: { ...metadata.customMetadata } } : {}),
      });
    } catch (e) {
      throw storageErrorFrom(e);
    }
  }

  async getDownloadURL(path: string): Promise<string> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would bypass the
      // mapping.
      return await getDownloadURL(this.objectRef(path));
    } catch (e) {
      throw storageErrorFrom(e);
    }
  }

  async deleteObject(path: string): Promise<void> {
    try {
      await deleteObject(this.objectRef(path));
    } catch (e) {
      throw storageErrorFrom(e);
    }
  }
}
