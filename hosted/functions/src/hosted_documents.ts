import { FieldPath, type DocumentSnapshot, type Firestore, type Query as HostedQuery } from 'firebase-admin/firestore';
import { asQuery, type CollectionReference, type Cursor, type Query } from '@shared/protocol/document_refs';
import { FirestoreError } from '@shared/protocol/errors';
import type { PortDocuments, PortSnapshot, PortTransaction, PortWrite } from '../../../server/port/server_port';
import type { DocumentFields } from '../../../server/store/write_application';
import { asPortFailure } from './hosted_errors';
import { fromHostedTimestamp, fromHostedValue, toHostedFields, toHostedValue } from './hosted_values';

/** As often as the embedded binding runs a transaction that met other writers. */
const MAX_TRANSACTION_ATTEMPTS = 25;

function portSnapshot(snapshot: DocumentSnapshot): PortSnapshot {
  return {
    path: snapshot.ref.path,
    id: snapshot.id,
    exists: snapshot.exists,
    updateTime: fromHostedTimestamp(snapshot.updateTime),
    createTime: fromHostedTimestamp(snapshot.createTime),
    data: () => {
      const data = snapshot.data();
      return data === undefined ? undefined : (fromHostedValue(data) as DocumentFields);
    },
  };
}

const fieldOf = (field: string) => (field === '__name__' ? FieldPath.documentId() : field);

function cursorValues(cursor: Cursor): unknown[] {
  // Server code pages by values only; a document cursor would need the SDK's own snapshot.
  if (!cursor.values) throw new FirestoreError('unimplemented', 'The hosted binding takes cursors by values, not by document.');
  return cursor.values.map(toHostedValue);
}

/** A query built with the protocol's constructors, on the hosted database. */
function hostedQuery(db: Firestore, source: CollectionReference | Query): HostedQuery {
  const q = asQuery(source);
  let out: HostedQuery = q.source.kind === 'collection' ? db.collection(q.source.path) : db.collectionGroup(q.source.collectionId);
  for (const f of q.filters) out = out.where(fieldOf(f.field), f.op, toHostedValue(f.value));
  for (const o of q.orders) out = out.orderBy(fieldOf(o.field), o.direction);
  if (q.start) out = q.start.kind === 'startAt' ? out.startAt(...cursorValues(q.start)) : out.startAfter(...cursorValues(q.start));
  if (q.end) out = q.end.kind === 'endAt' ? out.endAt(...cursorValues(q.end)) : out.endBefore(...cursorValues(q.end));
  if (q.limit !== undefined) out = out.limit(q.limit);
  return out;
}

/**
 * The port's documents on the hosted database through its server SDK. A transaction is
 * the database's own: it retries on contention like the embedded binding. The hosted
 * database takes every read of a transaction before its first write; the port's
 * transaction already holds its writes back until its function has resolved, so they
 * are handed to the database only then, after every read.
 */
export class HostedDocuments implements PortDocuments {
  constructor(private readonly db: Firestore) {}

  get(path: string): Promise<PortSnapshot> {
    return asPortFailure(async () => portSnapshot(await this.db.doc(path).get()));
  }

  query(source: CollectionReference | Query): Promise<PortSnapshot[]> {
    return asPortFailure(async () => (await hostedQuery(this.db, source).get()).docs.map(portSnapshot));
  }

  set(path: string, data: DocumentFields, options?: { merge?: boolean }): Promise<void> {
    return asPortFailure(async () => void (await this.db.doc(path).set(toHostedFields(data), { merge: options?.merge === true })));
  }

  update(path: string, data: DocumentFields): Promise<void> {
    return asPortFailure(async () => void (await this.db.doc(path).update(toHostedFields(data))));
  }

  delete(path: string): Promise<void> {
    return asPortFailure(async () => void (await this.db.doc(path).delete()));
  }

  /** One batch: the hosted database takes at most 500 writes in it. */
  commit(writes: readonly PortWrite[]): Promise<void> {
    return asPortFailure(async () => {
      const batch = this.db.batch();
      for (const w of writes) {
        const ref = this.db.doc(w.path);
        if (w.op === 'set') batch.set(ref, toHostedFields(w.data), { merge: w.merge === true });
        else if (w.op === 'update') batch.update(ref, toHostedFields(w.data));
        else batch.delete(ref);
      }
      await batch.commit();
    });
  }

  pathsUnder(documentPath: string): Promise<string[]> {
    return asPortFailure(async () => {
      const out: string[] = [];
      const walk = async (path: string): Promise<void> => {
        for (const sub of await this.db.doc(path).listCollections()) {
          const refs = await sub.listDocuments();
          // Listed documents include those that only hold subcollections: keep the stored ones.
          const snapshots = refs.length === 0 ? [] : await this.db.getAll(...refs);
          for (const s of snapshots) if (s.exists) out.push(s.ref.path);
          for (const ref of refs) await walk(ref.path);
        }
      };
      await walk(documentPath);
      return out.sort();
    });
  }

  async transaction<T>(fn: (tx: PortTransaction) => Promise<T> | T): Promise<T> {
    // The function's own refusal reaches the caller as it was thrown, not as a database failure.
    let refusal: { error: unknown } | null = null;
    try {
      return await asPortFailure(() =>
        this.db.runTransaction(
          async (t) => {
            const writes: PortWrite[] = [];
            const tx: PortTransaction = {
              get: async (path) => portSnapshot(await t.get(this.db.doc(path))),
              query: async (source) => (await t.get(hostedQuery(this.db, source))).docs.map(portSnapshot),
              set: (path, data, options) => void writes.push({ op: 'set', path, data, merge: options?.merge }),
              update: (path, data) => void writes.push({ op: 'update', path, data }),
              delete: (path) => void writes.push({ op: 'delete', path }),
            };
            let result: T;
            try {
              result = await fn(tx);
            } catch (error) {
              refusal = { error };
              throw error;
            }
            for (const w of writes) {
              const ref = this.db.doc(w.path);
              if (w.op === 'set') t.set(ref, toHostedFields(w.data), { merge: w.merge === true });
              else if (w.op === 'update') t.update(ref, toHostedFields(w.data));
              else t.delete(ref);
            }
            return result;
          },
          { maxAttempts: MAX_TRANSACTION_ATTEMPTS },
        ),
      );
    } catch (error) {
      const own = refusal as { error: unknown } | null;
      throw own !== null ? own.error : error;
    }
  }
}
