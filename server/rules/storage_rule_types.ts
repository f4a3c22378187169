import type { Timestamp } from '@shared/protocol/values';
import type { Caller } from '../auth/caller';
import type { DocumentFields } from '../store/write_application';

export type StorageOperation = 'read' | 'write' | 'delete';

/** A stored object's description. */
export interface ObjectMeta {
  readonly path: string;
  readonly contentType: string;
  readonly size: number;
  readonly customMetadata: Readonly<Record<string, string>>;
  readonly generation: number;
  readonly updatedAtMs: number;
}

/**
 * What a storage rule sees: the caller, the object path and the values of the
 * pattern's `{name}` segments, the stored object (null when none) and, for a
 * write, the incoming content type and size. `lookup` reads a document with
 * server rights (e.g. to check a listing's owner).
 */
export interface StorageRuleRequest {
  readonly caller: Caller | null;
  readonly operation: StorageOperation;
  readonly path: string;
  readonly ids: Readonly<Record<string, string>>;
  readonly existing: ObjectMeta | null;
  readonly contentType?: string;
  readonly size?: number;
  readonly now: Timestamp;
  lookup(documentPath: string): DocumentFields | null;
  /** The stored objects whose path starts with `prefix` (e.g. to count an owner's uploads). */
  list(prefix: string): readonly ObjectMeta[];
}

/**
 * The rules of one object pattern, e.g. `profile_photos/{file}`. An operation
 * without a check is refused, and so is every object no pattern matches. A write
 * is also refused when it is larger than `maxBytes` (default 10 MiB) or its content
 * type is not one of `contentTypes` (when given), when its bytes do not start as files of
 * the declared image type do (JPEG, PNG), and when its `quota` refuses it.
 */
export interface StorageRule {
  readonly match: string;
  readonly read?: (request: StorageRuleRequest) => boolean;
  readonly write?: (request: StorageRuleRequest) => boolean;
  readonly delete?: (request: StorageRuleRequest) => boolean;
  readonly maxBytes?: number;
  readonly contentTypes?: readonly string[];
  /**
   * Checked after an allowed write passed its size and type: a refusal text when the upload
   * would take the uploader past what they may keep here (refused with `resource-exhausted`), else null.
   */
  readonly quota?: (request: StorageRuleRequest) => string | null;
}
