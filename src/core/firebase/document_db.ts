import type { Observable } from 'rxjs';
import type { CollectionReference, DocumentReference, Query } from '@shared/protocol/document_refs';
import type { DocumentData } from '@shared/protocol/values';
import type { WireMap } from '@shared/protocol/wire_protocol';

export interface SnapshotMetadata {
  readonly fromCache: boolean;
  readonly hasPendingWrites: boolean;
}

export interface DocumentSnapshot<T = DocumentData> {
  readonly ref: DocumentReference;
  readonly id: string;
  readonly metadata: SnapshotMetadata;
  exists(): boolean;
  /** The document's fields, or undefined when it does not exist. Values are fresh copies. */
  data(): T | undefined;
  /** One field by its dotted path, or undefined. */
  get(fieldPath: string): unknown;
}

export interface QueryDocumentSnapshot<T = DocumentData> extends DocumentSnapshot<T> {
  data(): T;
  /**
   * The fields in the wire's tagged form, as the local adapter received them (shared:
   * never to be changed). Absent where the adapter holds no such form.
   */
  wireData?(): WireMap;
  /** Those fields as the JSON text they came as, where the adapter holds them so (a large first result). */
  wireText?(): string | undefined;
  /** The commit number of the document's last write, where the adapter knows it. */
  readonly version?: number;
}

/** A document of a query's result kept from an earlier listen: its path, wire fields and version. */
export interface KeptDocument {
  readonly path: string;
  readonly data: WireMap;
  readonly version: number;
}

export interface QueryListenOptions {
  /**
   * The result as kept from an earlier listen. Where the adapter can resume, the listen starts
   * from it: its first snapshot holds the kept documents brought up to date, and its changes
   * are only what differs from them (possibly none). Adapters that cannot resume ignore it.
   */
  readonly kept?: readonly KeptDocument[];
}

export interface DocumentChange<T = DocumentData> {
  readonly type: 'added' | 'modified' | 'removed';
  readonly doc: QueryDocumentSnapshot<T>;
  /** Index in the previous result, -1 for an added document. */
  readonly oldIndex: number;
  /** Index in the new result, -1 for a removed document. */
  readonly newIndex: number;
}

export interface QuerySnapshot<T = DocumentData> {
  readonly query: Query;
  readonly docs: readonly QueryDocumentSnapshot<T>[];
  readonly size: number;
  readonly empty: boolean;
  readonly metadata: SnapshotMetadata;
  /** Changes since the previous snapshot of the same listen; the first snapshot lists every document as added. */
  docChanges(): readonly DocumentChange<T>[];
}

export interface SetOptions {
  /** Merge into the stored document: only the given top-level keys change, and inside maps only the given keys. */
  readonly merge?: boolean;
}

/**
 * Field updates by dotted field path ("morningDigest.enabled"); the values may be
 * field-value transforms. The document must exist.
 */
export type UpdateData = { readonly [fieldPath: string]: unknown };

export interface Transaction {
  get(ref: DocumentReference): Promise<DocumentSnapshot>;
  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): Transaction;
  update(ref: DocumentReference, data: UpdateData): Transaction;
  delete(ref: DocumentReference): Transaction;
}

export interface WriteBatch {
  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): WriteBatch;
  update(ref: DocumentReference, data: UpdateData): WriteBatch;
  delete(ref: DocumentReference): WriteBatch;
  /** Commits every write at once; resolves once the backend has committed them. */
  commit(): Promise<void>;
}

/**
 * The document database. Failures are `FirestoreError`s. Live reads are cold
 * observables: each subscription opens one listen and closing it ends the listen.
 */
export interface DocumentDb {
  getDoc(ref: DocumentReference): Promise<DocumentSnapshot>;
  getDocs(source: CollectionReference | Query): Promise<QuerySnapshot>;
  /** Emits the document at once (a snapshot with exists() false when missing) and on every change. */
  docSnapshots(ref: DocumentReference): Observable<DocumentSnapshot>;
  /** Emits the result at once (every document as added) and then, in commit order, on every change to it. */
  querySnapshots(source: CollectionReference | Query, options?: QueryListenOptions): Observable<QuerySnapshot>;
  setDoc(ref: DocumentReference, data: DocumentData, options?: SetOptions): Promise<void>;
  updateDoc(ref: DocumentReference, data: UpdateData): Promise<void>;
  deleteDoc(ref: DocumentReference): Promise<void>;
  writeBatch(): WriteBatch;
  /**
   * Runs `updateFunction` with reads, then commits its writes if none of the
   * documents read has changed since; otherwise runs it again (at most 5 attempts),
   * then fails with `aborted`.
   */
  runTransaction<T>(updateFunction: (transaction: Transaction) => Promise<T>): Promise<T>;
}
