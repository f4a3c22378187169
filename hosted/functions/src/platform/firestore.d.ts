// What the functions use of the hosted document database's server SDK, typed by us from our
// own needs: at deploy the real package (hosted/functions/package.json) is what runs.
declare module 'firebase-admin/firestore' {
  // Field values are unknown on purpose: nothing checks stored data against a shape, so a reader
  // has to narrow each field before using it.
  export type DocumentData = Record<string, unknown>;
  export type WhereFilterOp = '<' | '<=' | '==' | '!=' | '>=' | '>' | 'array-contains' | 'array-contains-any' | 'in' | 'not-in';

  export class Timestamp {
    /**
     * The nanoseconds count forward from the whole second, 0 to 999,999,999, even before 1970: 1.5
     * seconds before the epoch is seconds -2 with nanoseconds 500,000,000.
     */
    constructor(seconds: number, nanoseconds: number);
    readonly seconds: number;
    readonly nanoseconds: number;
  }
  export class GeoPoint {
    constructor(latitude: number, longitude: number);
    readonly latitude: number;
    readonly longitude: number;
  }
  /** Write-time transforms. */
  export class FieldValue {
    /**
     * Returns a placeholder that the server replaces with its own time when the write is applied,
     * so the caller holds no usable date.
     */
    static serverTimestamp(): FieldValue;
    static delete(): FieldValue;
    /**
     * A field that is missing or not a number is set to the operand itself. Concurrent increments
     * add up without a prior read.
     */
    static increment(operand: number): FieldValue;
    static arrayUnion(...elements: unknown[]): FieldValue;
    static arrayRemove(...elements: unknown[]): FieldValue;
  }
  export class FieldPath {
    static documentId(): FieldPath;
  }

  export interface DocumentSnapshot {
    readonly ref: DocumentReference;
    readonly id: string;
    readonly exists: boolean;
    readonly createTime?: Timestamp;
    readonly updateTime?: Timestamp;
    /**
     * Undefined exactly when `exists` is false; a read of a missing document resolves with such a
     * snapshot instead of rejecting.
     */
    data(): DocumentData | undefined;
  }
  export interface QuerySnapshot {
    readonly docs: DocumentSnapshot[];
  }
  export interface Query {
    /**
     * A query is immutable: this and the methods below return a new one, so a call whose result is
     * dropped has no effect.
     */
    where(field: string | FieldPath, op: WhereFilterOp, value: unknown): Query;
    orderBy(field: string | FieldPath, direction?: 'asc' | 'desc'): Query;
    limit(count: number): Query;
    startAt(...values: unknown[]): Query;
    startAfter(...values: unknown[]): Query;
    endAt(...values: unknown[]): Query;
    endBefore(...values: unknown[]): Query;
    get(): Promise<QuerySnapshot>;
  }
  export interface CollectionReference extends Query {
    readonly id: string;
    readonly path: string;
    /** Every document of the collection, those that only hold subcollections included. */
    listDocuments(): Promise<DocumentReference[]>;
  }
  export interface DocumentReference {
    readonly id: string;
    readonly path: string;
    get(): Promise<DocumentSnapshot>;
    /**
     * Without `merge` the whole document is replaced and fields absent from `data` are lost.
     * Either way a missing document is created, whereas `update` rejects for one.
     */
    set(data: DocumentData, options?: { merge?: boolean }): Promise<unknown>;
    update(data: DocumentData): Promise<unknown>;
    delete(): Promise<unknown>;
    listCollections(): Promise<CollectionReference[]>;
  }
  export interface WriteBatch {
    set(ref: DocumentReference, data: DocumentData, options?: { merge?: boolean }): WriteBatch;
    update(ref: DocumentReference, data: DocumentData): WriteBatch;
    delete(ref: DocumentReference): WriteBatch;
    /**
     * Applies the collected writes atomically; until this call nothing has been sent.
     */
    commit(): Promise<unknown>;
  }
  /** Reads must all come before the first write. */
  export interface Transaction {
    get(ref: DocumentReference): Promise<DocumentSnapshot>;
    get(query: Query): Promise<QuerySnapshot>;
    set(ref: DocumentReference, data: DocumentData, options?: { merge?: boolean }): Transaction;
    update(ref: DocumentReference, data: DocumentData): Transaction;
    delete(ref: DocumentReference): Transaction;
  }
  export interface Firestore {
    doc(path: string): DocumentReference;
    collection(path: string): CollectionReference;
    collectionGroup(collectionId: string): Query;
    batch(): WriteBatch;
    /**
     * `update` can run again when the documents it read change meanwhile, so it should have no
     * side effects beyond the transaction's writes.
     */
    runTransaction<T>(update: (transaction: Transaction) => Promise<T>, options?: { maxAttempts?: number }): Promise<T>;
    getAll(...refs: DocumentReference[]): Promise<DocumentSnapshot[]>;
  }
  export function getFirestore(): Firestore;
}
