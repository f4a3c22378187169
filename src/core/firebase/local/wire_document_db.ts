/*
 * Turns document reads, live listens and writes into messages on one shared WireChannel. Single
 * writes, batches and transactions all end in the same private commit, which sends their writes as
 * one request. A transaction also records the version of each document it reads and sends these as
 * preconditions, so a conflict comes back as `aborted` and the whole update function runs again.
 * Listens keep their own state per subscriber, which lets them stay quiet or resume after a
 * reconnect.
 */
import { Observable } from 'rxjs';
import { FirestoreError } from '@shared/protocol/errors';
import { asQuery, type CollectionReference, type DocumentReference, type Query } from '@shared/protocol/document_refs';
import type { DocumentDb, DocumentSnapshot, QueryListenOptions, QuerySnapshot, SetOptions, Transaction, UpdateData, WriteBatch } from '../document_db';
import type { DocumentData } from '@shared/protocol/values';
import { encodeQuery, type CommitResult, type GetResult, type QueryResult, type WirePrecondition, type WireWrite } from '@shared/protocol/wire_protocol';
import { QueryResultTracker } from './query_result_tracker';
import type { WireChannel } from './wire_channel';
import { WireDocumentSnapshot, WireQueryDocumentSnapshot, WireQuerySnapshot } from './wire_snapshots';
import { deleteWrite, setWrite, updateWrite } from './wire_writes_builder';

/**
 * Counts the first run too: 5 means one run and at most four retries.
 */
export const MAX_TRANSACTION_ATTEMPTS = 5;

/**
 * Collects writes locally and sends nothing until commit, which hands them over in the order they
 * were added.
 */
class WireWriteBatch implements WriteBatch {
  private readonly writes: WireWrite[] = [];
  private committed = false;
  constructor(private readonly commitWrites: (writes: WireWrite[]) => Promise<unknown>) {}
  private add(w: WireWrite): WriteBatch {
    if (this.committed) throw new FirestoreError('failed-precondition', 'A write batch can no longer be used after commit() has been called.');
    this.writes.push(w);
    return this;
  }
  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): WriteBatch {
    return this.add(setWrite(ref, data, options));
  }
  update(ref: DocumentReference, data: UpdateData): WriteBatch {
    return this.add(updateWrite(ref, data));
  }
  delete(ref: DocumentReference): WriteBatch {
    return this.add(deleteWrite(ref));
  }
  async commit(): Promise<void> {
    if (this.committed) throw new FirestoreError('failed-precondition', 'A write batch can only be committed once.');
    // Set before the await, so a second commit or a late write is refused while the first is still
    // running. It stays set when the commit fails: a retry needs a new batch.
    this.committed = true;
    if (this.writes.length > 0) await this.commitWrites(this.writes);
  }
}

/**
 * The state of one attempt. Reads go to the backend at once, while writes are just collected here
 * for runTransaction to commit together with the versions read.
 */
class WireTransaction implements Transaction {
  readonly reads = new Map<string, number | null>();
  readonly writes: WireWrite[] = [];
  constructor(private readonly channel: WireChannel) {}

  async get(ref: DocumentReference): Promise<DocumentSnapshot> {
    if (this.writes.length > 0) throw new FirestoreError('invalid-argument', 'Firestore transactions require all reads to be executed before all writes.');
    const { doc } = await this.channel.request<GetResult>({ t: 'get', path: ref.path });
    // A missing document is recorded as null, so its absence becomes a precondition as well.
    const version = doc?.version ?? null;
    // `has` is needed beside the comparison: on a first read `get` gives undefined, which differs
    // from any version and would abort at once. A second read that finds another version means the
    // attempt can no longer commit, so it ends early with the code that runTransaction retries.
    if (this.reads.has(ref.path) && this.reads.get(ref.path) !== version) {
      throw new FirestoreError('aborted', `The document ${ref.path} changed during the transaction.`);
    }
    this.reads.set(ref.path, version);
    return new WireDocumentSnapshot(ref.path, doc?.data ?? null);
  }
  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): Transaction {
    this.writes.push(setWrite(ref, data, options));
    return this;
  }
  update(ref: DocumentReference, data: UpdateData): Transaction {
    this.writes.push(updateWrite(ref, data));
    return this;
  }
  delete(ref: DocumentReference): Transaction {
    this.writes.push(deleteWrite(ref));
    return this;
  }
  /**
   * One entry per path read. Having read `spots/a` at version 7 and found `spots/b` missing gives
   * versions 7 and null.
   */
  preconditions(): WirePrecondition[] {
    return [...this.reads].map(([path, version]) => ({ path, version }));
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/** The document database over the wire channel (local backend or in-process engine). */
export class WireDocumentDb implements DocumentDb {
  constructor(private readonly channel: WireChannel) {}

  async getDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
    const { doc } = await this.channel.request<GetResult>({ t: 'get', path: ref.path });
    return new WireDocumentSnapshot(ref.path, doc?.data ?? null);
  }

  async getDocs(source: CollectionReference | Query): Promise<QuerySnapshot> {
    const q = asQuery(source);
    const { docs } = await this.channel.request<QueryResult>({ t: 'query', query: encodeQuery(q) });
    const snaps = docs.map((d) => new WireQueryDocumentSnapshot(d));
    // A one-time read has no earlier result, so each document counts as added at its own place:
    // three documents get newIndex 0, 1 and 2, all with oldIndex -1.
    return new WireQuerySnapshot(q, snaps, snaps.map((doc, i) => ({ type: 'added', doc, oldIndex: -1, newIndex: i })));
  }

  docSnapshots(ref: DocumentReference): Observable<DocumentSnapshot> {
    return new Observable<DocumentSnapshot>((subscriber) => {
      // Undefined until the first message, which keeps "nothing heard yet" apart from null, a
      // missing document. If the connection drops before any message, the next one therefore still
      // gets through.
      let lastVersion: number | null | undefined;
      let resyncing = false;
      return this.channel.listen(
        { t: 'listenDoc', path: ref.path },
        {
          onMessage: (msg) => {
            if (msg.t !== 'doc') return;
            const version = msg.doc?.version ?? null;
            // After a reconnect the listen is sent again and answered with the current document.
            // An unchanged version is swallowed, so subscribers don't see the same state twice;
            // version 4 held and 4 received emits nothing, 5 does.
            if (resyncing && version === lastVersion) {
              resyncing = false;
              return;
            }
            resyncing = false;
            lastVersion = version;
            subscriber.next(new WireDocumentSnapshot(ref.path, msg.doc?.data ?? null));
          },
          onReset: () => (resyncing = true),
          onError: (e) => subscriber.error(e),
          onClosed: () => subscriber.complete(),
        },
      );
    });
  }

  querySnapshots(source: CollectionReference | Query, options?: QueryListenOptions): Observable<QuerySnapshot> {
    const q = asQuery(source);
    let encoded: ReturnType<typeof encodeQuery>;
    try {
      encoded = encodeQuery(q);
    } catch (e) {
      // A query that can't be encoded reaches the caller through the Observable's error path
      // instead of a throw from this method.
      return new Observable((s) => s.error(e));
    }
    return new Observable<QuerySnapshot>((subscriber) => {
      // Created per subscription, because each one is a listen of its own with its own held
      // documents.
      const tracker = new QueryResultTracker();
      const kept = options?.kept;
      if (kept) tracker.seed(kept);
      let first = true;
      // Once it holds documents, the listen resumes from their versions whenever it is sent.
      let resumes = kept !== undefined;
      return this.channel.listen(
        { t: 'listenQuery', query: encoded },
        {
          onMessage: (msg) => {
            if (msg.t !== 'changes') return;
            // A resumed message carries just the differences from the versions held, with `size`
            // as the length of the new result. Other messages go to `apply`, which compares a full
            // result after a seed or reset and otherwise applies the changes by index.
            const changes = msg.resumed ? tracker.applyResumed(msg.changes, msg.size ?? 0) : tracker.apply(msg.changes, first);
            const wasFirst = first;
            first = false;
            resumes = true;
            // The first message is emitted even without changes, so a subscriber seeded with kept
            // documents still gets its result. The array is copied because the tracker later
            // splices its own in place, which would alter snapshots already delivered.
            if (changes || wasFirst) subscriber.next(new WireQuerySnapshot(q, [...tracker.snapshots], changes ?? []));
          },
          onReset: () => tracker.markReset(),
          // The channel calls this at each send, so a reconnect sends the versions held at that
          // moment. Before the first message of an unseeded listen there is nothing to resume
          // from, and no `held` field goes out.
          resumeFields: () => (resumes ? { held: tracker.heldVersions() } : {}),
          onError: (e) => subscriber.error(e),
          onClosed: () => subscriber.complete(),
        },
      );
    });
  }

  async setDoc(ref: DocumentReference, data: DocumentData, options?: SetOptions): Promise<void> {
    await this.commit([setWrite(ref, data, options)]);
  }

  async updateDoc(ref: DocumentReference, data: UpdateData): Promise<void> {
    await this.commit([updateWrite(ref, data)]);
  }

  async deleteDoc(ref: DocumentReference): Promise<void> {
    await this.commit([deleteWrite(ref)]);
  }

  writeBatch(): WriteBatch {
    return new WireWriteBatch((writes) => this.commit(writes));
  }

  /**
   * The update function may run up to five times, so its effects outside the transaction must bear
   * repeating.
   */
  async runTransaction<T>(updateFunction: (transaction: Transaction) => Promise<T>): Promise<T> {
    let lastError: unknown;
    for (let attempt = 1; attempt <= MAX_TRANSACTION_ATTEMPTS; attempt++) {
      // A fresh transaction per attempt, since versions and writes from a failed one must not
      // carry over.
      const tx = new WireTransaction(this.channel);
      let result: T;
      try {
        result = await updateFunction(tx);
      } catch (e) {
        // An `aborted` from a read is retried without a pause; on the last attempt it is rethrown
        // as it came.
        if (e instanceof FirestoreError && e.code === 'aborted' && attempt < MAX_TRANSACTION_ATTEMPTS) {
          lastError = e;
          continue;
        }
        throw e;
      }
      if (tx.writes.length === 0) return result;
      try {
        await this.commit(tx.writes, tx.preconditions());
        return result;
      } catch (e) {
        // Other errors end the transaction. After `unavailable`, for instance, the commit may
        // already have been applied, and running it again could apply it twice.
        if (!(e instanceof FirestoreError) || e.code !== 'aborted') throw e;
        lastError = e;
        // A random wait that grows with the attempt, below 10 ms after the first and below 40 ms
        // after the fourth, so that competing clients drift apart.
        if (attempt < MAX_TRANSACTION_ATTEMPTS) await delay(Math.random() * 10 * attempt);
      }
    }
    throw new FirestoreError('aborted', `The transaction kept conflicting after ${MAX_TRANSACTION_ATTEMPTS} attempts: ${(lastError as Error)?.message ?? ''}`);
  }

  private commit(writes: WireWrite[], preconditions?: WirePrecondition[]): Promise<CommitResult> {
    // An empty list is left out, so a transaction that read nothing commits like a plain batch.
    return this.channel.request<CommitResult>({ t: 'commit', writes, ...(preconditions && preconditions.length > 0 ? { preconditions } : {}) });
  }
}
