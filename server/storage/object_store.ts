/*
 * Keeps every object in two halves under one path: a row in `storage_objects` and the bytes in the
 * blob backend. The row decides whether an object exists; bytes without a row are not served.
 * Client operations split the path, pass `authorize` and then hand the work to a privileged
 * method, which checks no rules. All of it is synchronous, so no other request of this process
 * runs between a check and the write that relies on it.
 */
import { randomBytes } from 'node:crypto';
import { StorageError } from '@shared/protocol/errors';
import { MAX_UPLOAD_BYTES } from '@shared/protocol/wire_protocol';
import type { Caller } from '../auth/caller';
import type { ServerClock } from '../clock/server_clock';
import { bestMatch, compilePattern, type PathPattern } from '../rules/path_pattern';
import type { ObjectMeta, StorageOperation, StorageRule, StorageRuleRequest } from '../rules/storage_rule_types';
import type { SqliteDatabase } from '../store/open_database';
import type { DocumentFields } from '../store/write_application';
import type { BlobBackend } from './blob_backend';
import { signatureMismatch } from './image_signatures';
import { objectKeySegments } from './storage_keys';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS storage_objects (
  path TEXT PRIMARY KEY,
  content_type TEXT NOT NULL,
  size INTEGER NOT NULL,
  custom_metadata TEXT NOT NULL,
  token TEXT NOT NULL,
  generation INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
`;

type Row = { path: string; content_type: string; size: number; custom_metadata: string; token: string; generation: number; updated_at: number };

function toMeta(r: Row): ObjectMeta {
  return {
    path: r.path,
    contentType: r.content_type,
    size: r.size,
    customMetadata: JSON.parse(r.custom_metadata) as Record<string, string>,
    generation: r.generation,
    updatedAtMs: r.updated_at,
  };
}

/** A content type without parameters, in lower case ("image/jpeg"). */
export function baseContentType(value: string): string {
  // "Image/JPEG; charset=binary" becomes "image/jpeg", the form that rules and signatures are
  // compared with.
  return value.split(';')[0].trim().toLowerCase();
}

/**
 * Object storage: bytes in a blob backend, descriptions in SQLite, each object
 * with a download token. Client requests pass the storage rules; server code
 * uses the `…Privileged` operations.
 */
export class ObjectStore {
  private readonly stmt;
  private readonly rules: { rule: StorageRule; pattern: PathPattern }[];

  constructor(
    db: SqliteDatabase,
    private readonly blobs: BlobBackend,
    rules: readonly StorageRule[],
    private readonly clock: ServerClock,
    private readonly lookup: (documentPath: string) => DocumentFields | null,
  ) {
    // The table has to exist before the statements below are prepared, since preparing one
    // resolves its table.
    db.exec(SCHEMA);
    this.rules = rules.map((rule) => ({ rule, pattern: compilePattern(rule.match) }));
    // On a conflict `upsert` leaves the token column alone, so overwriting an object keeps the
    // token its earlier download addresses carry.
    this.stmt = {
      get: db.prepare<[string], Row>('SELECT * FROM storage_objects WHERE path = ?'),
      upsert: db.prepare(
        `INSERT INTO storage_objects (path, content_type, size, custom_metadata, token, generation, updated_at)
         VALUES (@path, @contentType, @size, @customMetadata, @token, @generation, @updatedAt)
         ON CONFLICT(path) DO UPDATE SET content_type = excluded.content_type, size = excluded.size,
           custom_metadata = excluded.custom_metadata, generation = excluded.generation, updated_at = excluded.updated_at`,
      ),
      remove: db.prepare<[string]>('DELETE FROM storage_objects WHERE path = ?'),
      clear: db.prepare('DELETE FROM storage_objects'),
      list: db.prepare<[string], Row>("SELECT * FROM storage_objects WHERE path LIKE ? ESCAPE '\\' ORDER BY path"),
    };
  }

  meta(path: string): ObjectMeta | null {
    // Called for its checks alone: a path it throws on never reaches the query.
    objectKeySegments(path);
    const r = this.stmt.get.get(path);
    return r ? toMeta(r) : null;
  }

  /** Objects whose path starts with `prefix`. */
  list(prefix: string): ObjectMeta[] {
    // LIKE wildcards in the prefix are escaped to stand for themselves: "users/a_b/" is searched
    // as "users/a\_b/%", which does not list "users/axb/1". An empty prefix lists everything.
    const escaped = prefix.replace(/[\\%_]/g, (c) => `\\${c}`);
    return this.stmt.list.all(`${escaped}%`).map(toMeta);
  }

  /**
   * Only `true` itself allows. No matching rule, a rule without a check for this operation, a
   * check that throws and one that returns another value all end in permission-denied. The rule
   * and request are returned so that `upload` applies the limits and quota to the same facts the
   * check saw.
   */
  private authorize(caller: Caller | null, operation: StorageOperation, path: string, segments: string[], extra: { contentType?: string; size?: number }): { rule: StorageRule; request: StorageRuleRequest } {
    const found = bestMatch(this.rules, segments);
    const check = found?.entry.rule[operation];
    const request: StorageRuleRequest = {
      caller,
      operation,
      path,
      ids: found?.ids ?? {},
      existing: this.meta(path),
      contentType: extra.contentType,
      size: extra.size,
      now: this.clock.timestamp(),
      lookup: this.lookup,
      list: (prefix) => this.list(prefix),
    };
    let allowed = false;
    if (found && check) {
      try {
        allowed = check(request) === true;
      } catch {
        allowed = false;
      }
    }
    if (!allowed) throw new StorageError('permission-denied', `Not allowed to ${operation} "${path}".`);
    return { rule: found!.entry.rule, request };
  }

  /** Largest upload any rule of this path allows (the route reads no more than this). */
  maxUploadBytes(): number {
    // Never below `MAX_UPLOAD_BYTES`, even when every rule sets less; the matching rule's own
    // limit is applied in `upload`.
    return Math.max(MAX_UPLOAD_BYTES, ...this.rules.map((r) => r.rule.maxBytes ?? 0));
  }

  /**
   * Permission is settled first, so a caller without it learns nothing of the limits. Size, type,
   * signature and quota follow, each able to refuse before anything is written. A rule without
   * `contentTypes` accepts any type, and one without `maxBytes` gets the general limit.
   */
  upload(caller: Caller | null, path: string, bytes: Uint8Array, contentType: string, customMetadata: Record<string, string>): ObjectMeta {
    const segments = objectKeySegments(path);
    const type = baseContentType(contentType);
    const { rule, request } = this.authorize(caller, 'write', path, segments, { contentType: type, size: bytes.length });
    const max = rule.maxBytes ?? MAX_UPLOAD_BYTES;
    if (bytes.length > max) throw new StorageError('resource-exhausted', `The object is larger than ${max} bytes.`);
    if (rule.contentTypes && !rule.contentTypes.includes(type)) {
      throw new StorageError('invalid-argument', `Content type "${type}" is not allowed here.`);
    }
    const mismatch = signatureMismatch(type, bytes);
    if (mismatch !== null) throw new StorageError('invalid-argument', `The file is not a ${mismatch} image.`);
    const refusal = rule.quota?.(request);
    if (refusal) throw new StorageError('resource-exhausted', refusal);
    return this.putPrivileged(path, bytes, type, customMetadata);
  }

  /**
   * The bytes are written before the row, so a failed blob write leaves the description unchanged.
   * The first put gives generation 1 and a new token, the next generation 2 with the same token;
   * after a delete both start afresh.
   */
  putPrivileged(path: string, bytes: Uint8Array, contentType: string, customMetadata: Record<string, string> = {}): ObjectMeta {
    const segments = objectKeySegments(path);
    const existing = this.stmt.get.get(path);
    this.blobs.write(segments, bytes);
    this.stmt.upsert.run({
      path,
      contentType: baseContentType(contentType),
      size: bytes.length,
      customMetadata: JSON.stringify(customMetadata),
      token: existing?.token ?? randomBytes(18).toString('base64url'),
      generation: (existing?.generation ?? 0) + 1,
      updatedAt: this.clock.nowMs(),
    });
    return this.meta(path)!;
  }

  /** The download address of an object the caller may read. */
  downloadUrl(caller: Caller | null, path: string, baseUrl: string): string {
    const segments = objectKeySegments(path);
    // Authorized before the lookup, so a refused caller gets the same error whether or not the
    // object exists.
    this.authorize(caller, 'read', path, segments, {});
    const url = this.downloadUrlPrivileged(path, baseUrl);
    if (!url) throw new StorageError('not-found', `No object at "${path}".`);
    return url;
  }

  downloadUrlPrivileged(path: string, baseUrl: string): string | null {
    const r = this.stmt.get.get(path);
    if (!r) return null;
    // `v` gives the address a new form after each overwrite, so a copy cached under the old one is
    // not reused. `readWithToken` does not look at it: an older address still works and gives the
    // current bytes.
    return `${baseUrl}/storage/o/${encodeURIComponent(path)}?token=${r.token}&v=${r.generation}`;
  }

  /** The bytes behind a download address, when its token is right. */
  readWithToken(path: string, token: string | null): { meta: ObjectMeta; bytes: Uint8Array } | null {
    const segments = objectKeySegments(path);
    const r = this.stmt.get.get(path);
    // A missing object, a missing token and a wrong one all give the same null, as do bytes that
    // cannot be read.
    if (!r || !token || token !== r.token) return null;
    const bytes = this.blobs.read(segments);
    return bytes ? { meta: toMeta(r), bytes } : null;
  }

  readPrivileged(path: string): Uint8Array | null {
    const segments = objectKeySegments(path);
    return this.stmt.get.get(path) ? this.blobs.read(segments) : null;
  }

  delete(caller: Caller | null, path: string): void {
    const segments = objectKeySegments(path);
    this.authorize(caller, 'delete', path, segments, {});
    if (!this.deletePrivileged(path)) throw new StorageError('not-found', `No object at "${path}".`);
  }

  /** True when there was an object to delete. */
  deletePrivileged(path: string): boolean {
    const segments = objectKeySegments(path);
    if (!this.stmt.get.get(path)) return false;
    // The row goes first: if removing the bytes then fails, the object is already gone for every
    // reader, and a later put to the path replaces the leftover.
    this.stmt.remove.run(path);
    this.blobs.remove(segments);
    return true;
  }

  clear(): void {
    this.stmt.clear.run();
    this.blobs.clear();
  }
}
