/*
 * Keeps plain bytes under a key of path segments, either durably on disk or in a map, behind one
 * synchronous interface. In both, a write replaces what was there, reading an absent key gives
 * null and removing one does nothing.
 */
import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync, openSync, fsyncSync, closeSync } from 'node:fs';
import { dirname } from 'node:path';
import { randomBytes } from 'node:crypto';
import { objectFilePath } from './storage_keys';

/** Where object bytes live: files under the data folder, or memory. */
export interface BlobBackend {
  write(segments: readonly string[], bytes: Uint8Array): void;
  read(segments: readonly string[]): Uint8Array | null;
  remove(segments: readonly string[]): void;
  clear(): void;
}

export class DiskBlobBackend implements BlobBackend {
  constructor(private readonly root: string) {
    mkdirSync(root, { recursive: true });
  }
  write(segments: readonly string[], bytes: Uint8Array): void {
    const file = objectFilePath(this.root, segments);
    mkdirSync(dirname(file), { recursive: true });
    // The bytes go to a randomly named file in the target's own folder and are flushed before the
    // rename, so a reader finds the old content or the new, not a half-written file.
    const temp = `${file}.${randomBytes(6).toString('hex')}.tmp%`;
    writeFileSync(temp, bytes);
    const fd = openSync(temp, 'r');
    try {
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
    renameSync(temp, file);
  }
  read(segments: readonly string[]): Uint8Array | null {
    try {
      return readFileSync(objectFilePath(this.root, segments));
    } catch {
      // Any failure to read counts as absent, not only a missing file.
      return null;
    }
  }
  remove(segments: readonly string[]): void {
    rmSync(objectFilePath(this.root, segments), { force: true });
  }
  clear(): void {
    rmSync(this.root, { recursive: true, force: true });
    mkdirSync(this.root, { recursive: true });
  }
}

export class MemoryBlobBackend implements BlobBackend {
  private readonly blobs = new Map<string, Uint8Array>();
  write(segments: readonly string[], bytes: Uint8Array): void {
    // Copied, so the caller may reuse its buffer; `read` hands out the stored array itself, which
    // must not be changed.
    this.blobs.set(segments.join('/'), new Uint8Array(bytes));
  }
  read(segments: readonly string[]): Uint8Array | null {
    return this.blobs.get(segments.join('/')) ?? null;
  }
  remove(segments: readonly string[]): void {
    this.blobs.delete(segments.join('/'));
  }
  clear(): void {
    this.blobs.clear();
  }
}
