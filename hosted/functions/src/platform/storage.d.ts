// What the functions use of the hosted object storage's server SDK.
declare module 'firebase-admin/storage' {
  export interface FileMetadata {
    readonly name?: string;
    readonly contentType?: string;
    /** The size in bytes, as a decimal text. */
    readonly size?: string | number;
    readonly generation?: string | number;
    /** An ISO date-time. */
    readonly updated?: string;
    readonly metadata?: Record<string, string | number | boolean | null>;
  }
  export interface File {
    readonly name: string;
    readonly metadata: FileMetadata;
    exists(): Promise<[boolean]>;
    getMetadata(): Promise<[FileMetadata, ...unknown[]]>;
    save(data: Uint8Array, options?: { contentType?: string; resumable?: boolean; metadata?: { contentType?: string; metadata?: Record<string, string> } }): Promise<void>;
    delete(): Promise<unknown>;
  }
  export interface Bucket {
    readonly name: string;
    file(path: string): File;
    getFiles(query: { prefix: string }): Promise<[File[], ...unknown[]]>;
  }
  export interface Storage {
    bucket(name?: string): Bucket;
  }
  export function getStorage(): Storage;
  /** A download address with the object's download token (made when it has none). */
  export function getDownloadURL(file: File): Promise<string>;
}
