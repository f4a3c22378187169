/*
 * Carries the app's document operations over to the Firestore SDK. References, queries and data
 * are converted on the way in, snapshots on the way out, and SDK failures become the app's errors.
 * Single operations reject, queued writes throw at once, and live reads fail through their stream.
 * Transactions need more care, because the SDK must see its own read errors to decide on a retry
 * while the update function sees the mapped ones.
 */
import {
  deleteDoc as sdkDeleteDoc,
  getDoc as sdkGetDoc,
  getDocs as sdkGetDocs,
  onSnapshot,
  runTransaction as sdkRunTransaction,
  setDoc as sdkSetDoc,
  updateDoc as sdkUpdateDoc,
  writeBatch as sdkWriteBatch,
  type Firestore,
  type Transaction as SdkTransaction,
  type Unsubscribe,
  type WriteBatch as SdkWriteBatch,
} from 'firebase/firestore';
import { Observable } from 'rxjs';
import type {
  DocumentDb,
  DocumentSnapshot,
  QuerySnapshot,
  SetOptions,
  Transaction,
  UpdateData,
  WriteBatch,
} from '../document_db';
import { asQuery, type CollectionReference, type DocumentReference, type Query } from '@shared/protocol/document_refs';
import type { DocumentData } from '@shared/protocol/values';
import { firestoreErrorFrom, transactionErrorFrom } from './error_mapping';
import { toSdkDocRef, toSdkQuery } from './query_mapping';
import { documentSnapshotFrom, querySnapshotFrom } from './snapshot_mapping';
import { toSdkData } from './value_mapping';

/** Attempts of a transaction, the first run included. */
const TRANSACTION_ATTEMPTS = 5;

/**
 * Conversions run inside the callback, so a value that toSdkData or the SDK refuses synchronously
 * also becomes a rejected promise. The await is needed for later rejections to be caught here.
 */
async function mapped<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    throw firestoreErrorFrom(e);
  }
}

/** Writes queued on a batch or transaction check their data at once; their failures are ours too. */
function mappedSync(run: () => void): void {
  try {
    run();
  } catch (e) {
    throw firestoreErrorFrom(e);
  }
}

/**
 * Merging needs an explicit true; with false or no options the write replaces the whole document.
 */
function sdkSetOptions(options?: SetOptions): { merge: boolean } {
  return { merge: options?.merge === true };
}

/**
 * Opens the SDK listener on subscription, one for each subscriber, and closes it on
 * unsubscription.
 */
function listen<T>(open: (next: (value: T) => void, fail: (error: unknown) => void) => Unsubscribe): Observable<T> {
  return new Observable<T>((subscriber) => {
    let unsubscribe: Unsubscribe;
    try {
      unsubscribe = open(
        (value) => subscriber.next(value),
        (error) => subscriber.error(firestoreErrorFrom(error)),
      );
    } catch (e) {
      // Building the reference or query can throw before a listener exists. The error goes to the
      // subscriber, and there is nothing to tear down.
      subscriber.error(firestoreErrorFrom(e));
      return undefined;
    }
    return () => unsubscribe();
  });
}

/**
 * Queues writes on one SDK batch and returns itself for chaining. Nothing is applied until commit,
 * whereas bad data is reported by the call that queues it.
 */
class HostedWriteBatch implements WriteBatch {
  constructor(
    private readonly db: Firestore,
    private readonly batch: SdkWriteBatch,
  ) {}
  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): WriteBatch {
    mappedSync(() => this.batch.set(toSdkDocRef(this.db, ref), toSdkData(data), sdkSetOptions(options)));
    return this;
  }
  update(ref: DocumentReference, data: UpdateData): WriteBatch {
    mappedSync(() => this.batch.update(toSdkDocRef(this.db, ref), toSdkData(data)));
    return this;
  }
  delete(ref: DocumentReference): WriteBatch {
    mappedSync(() => this.batch.delete(toSdkDocRef(this.db, ref)));
    return this;
  }
  commit(): Promise<void> {
    return mapped(() => this.batch.commit());
  }
}

/**
 * A transaction's reads fail with our errors; the SDK error behind each is kept so
 * that the SDK still sees (and retries on) its own error when the update function
 * passes the failure on.
 */
class HostedTransaction implements Transaction {
  constructor(
    private readonly db: Firestore,
    private readonly tx: SdkTransaction,
    private readonly readFailures: WeakMap<object, unknown>,
  ) {}
  async get(ref: DocumentReference): Promise<DocumentSnapshot> {
    try {
      return documentSnapshotFrom(await this.tx.get(toSdkDocRef(this.db, ref)));
    } catch (e) {
      const error = firestoreErrorFrom(e);
      // Keyed by the mapped error object itself, so runTransaction can find the SDK error again
      // when the update function rethrows that same object.
      this.readFailures.set(error, e);
      throw error;
    }
  }
  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): Transaction {
    mappedSync(() => this.tx.set(toSdkDocRef(this.db, ref), toSdkData(data), sdkSetOptions(options)));
    return this;
  }
  update(ref: DocumentReference, data: UpdateData): Transaction {
    mappedSync(() => this.tx.update(toSdkDocRef(this.db, ref), toSdkData(data)));
    return this;
  }
  delete(ref: DocumentReference): Transaction {
    mappedSync(() => this.tx.delete(toSdkDocRef(this.db, ref)));
    return this;
  }
}

/** The document database over the web SDK. */
export class HostedDocumentDb implements DocumentDb {
  constructor(private readonly firestore: () => Firestore) {}

  getDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
    return mapped(async () => documentSnapshotFrom(await sdkGetDoc(toSdkDocRef(this.firestore(), ref))));
  }

  getDocs(source: CollectionReference | Query): Promise<QuerySnapshot> {
    // The same query is used for the SDK call and put into the snapshot, so a snapshot of a plain
    // collection also carries a query.
    const q = asQuery(source);
    return mapped(async () => querySnapshotFrom(await sdkGetDocs(toSdkQuery(this.firestore(), q)), q));
  }

  docSnapshots(ref: DocumentReference): Observable<DocumentSnapshot> {
    return listen((next, fail) =>
      onSnapshot(toSdkDocRef(this.firestore(), ref), {
        next: (s) => next(documentSnapshotFrom(s)),
        error: fail,
      }),
    );
  }

  querySnapshots(source: CollectionReference | Query): Observable<QuerySnapshot> {
    const q = asQuery(source);
    return listen((next, fail) =>
      onSnapshot(toSdkQuery(this.firestore(), q), {
        next: (s) => next(querySnapshotFrom(s, q)),
        error: fail,
      }),
    );
  }

  setDoc(ref: DocumentReference, data: DocumentData, options?: SetOptions): Promise<void> {
    return mapped(() => sdkSetDoc(toSdkDocRef(this.firestore(), ref), toSdkData(data), sdkSetOptions(options)));
  }

  updateDoc(ref: DocumentReference, data: UpdateData): Promise<void> {
    return mapped(() => sdkUpdateDoc(toSdkDocRef(this.firestore(), ref), toSdkData(data)));
  }

  deleteDoc(ref: DocumentReference): Promise<void> {
    return mapped(() => sdkDeleteDoc(toSdkDocRef(this.firestore(), ref)));
  }

  writeBatch(): WriteBatch {
    // The batch and the references later added to it must belong to the same Firestore instance,
    // so it is fetched once and handed on.
    const db = this.firestore();
    return new HostedWriteBatch(db, sdkWriteBatch(db));
  }

  async runTransaction<T>(updateFunction: (transaction: Transaction) => Promise<T>): Promise<T> {
    const db = this.firestore();
    // Both collections belong to this one call and span its attempts. The first leads from a
    // mapped read error to the SDK's; the second remembers which SDK errors were handed back.
    const readFailures = new WeakMap<object, unknown>();
    const sdkReadErrors = new WeakSet<object>();
    try {
      return await sdkRunTransaction(
        db,
        async (tx) => {
          try {
            return await updateFunction(new HostedTransaction(db, tx, readFailures));
          } catch (e) {
            // Suppose a read fails with SDK error S and get throws the mapped F. If the update
            // function lets F through, S is thrown in its place, so the SDK can judge whether to
            // retry. An error that merely wraps F is not found here and counts as the function's
            // own failure.
            if (typeof e === 'object' && e !== null && readFailures.has(e)) {
              const original = readFailures.get(e);
              if (typeof original === 'object' && original !== null) sdkReadErrors.add(original);
              throw original;
            }
            throw e;
          }
        },
        { maxAttempts: TRANSACTION_ATTEMPTS },
      );
    } catch (e) {
      // When the attempts end with S, the set recognises it as a failed read, and the mapping is
      // told so. An error thrown by the update function itself arrives without that mark.
      throw transactionErrorFrom(e, { failedRead: typeof e === 'object' && e !== null && sdkReadErrors.has(e) });
    }
  }
}
