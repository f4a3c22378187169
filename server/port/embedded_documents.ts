import { asQuery, type CollectionReference, type Query } from '@shared/protocol/document_refs';
import { FirestoreError } from '@shared/protocol/errors';
import { encodeQuery } from '@shared/protocol/wire_protocol';
import type { DocumentStore } from '../store/document_store';
import { parseQuery } from '../store/query_engine';
import { ServerDocuments, toParsedWrite, type ServerSnapshot } from '../store/server_documents';
import type { DocumentFields } from '../store/write_application';
import type { PortDocuments, PortSnapshot, PortTransaction, PortWrite } from './server_port';

/** How often a transaction runs again after another writer changed what it read. */
export const MAX_TRANSACTION_ATTEMPTS = 25;

interface QueryRead {
  readonly source: CollectionReference | Query;
  readonly paths: readonly string[];
}

/**
 * The port's documents on the local backend's embedded database. A transaction's
 * function may await, so other writers can commit between its reads and its
 * writes: each read remembers the version it saw, and the writes commit only if
 * every read document (and every query's set of results) is still as it was,
 * checked in the same synchronous step as the commit. Otherwise the function runs
 * again on fresh reads, so two transactions on one document never lose an update.
 */
export class EmbeddedDocuments implements PortDocuments {
  private readonly documents: ServerDocuments;

  constructor(private readonly store: DocumentStore) {
    this.documents = new ServerDocuments(store);
  }

  get(path: string): Promise<PortSnapshot> {
    try {
      return Promise.resolve(this.documents.get(path));
    } catch (e) {
      return Promise.reject(e);
    }
  }

  query(source: CollectionReference | Query): Promise<PortSnapshot[]> {
    try {
      return Promise.resolve(this.documents.query(source));
    } catch (e) {
      return Promise.reject(e);
    }
  }

  async set(path: string, data: DocumentFields, options?: { merge?: boolean }): Promise<void> {
    this.documents.set(path, data, options);
  }

  async update(path: string, data: DocumentFields): Promise<void> {
    this.documents.update(path, data);
  }

  async delete(path: string): Promise<void> {
    this.documents.delete(path);
  }

  async commit(writes: readonly PortWrite[]): Promise<void> {
    this.documents.commit(writes);
  }

  async pathsUnder(documentPath: string): Promise<string[]> {
    return this.documents.pathsUnder(documentPath);
  }

  async transaction<T>(fn: (tx: PortTransaction) => Promise<T> | T): Promise<T> {
    for (let attempt = 1; ; attempt++) {
      const reads = new Map<string, number | null>();
      const queries: QueryRead[] = [];
      const writes: PortWrite[] = [];
      const remember = (snapshot: ServerSnapshot) => {
        if (!reads.has(snapshot.path)) reads.set(snapshot.path, snapshot.exists ? snapshot.version : null);
        return snapshot;
      };
      const tx: PortTransaction = {
        get: async (path) => remember(this.documents.get(path)),
        query: async (source) => {
          const results = this.documents.query(source).map(remember);
          queries.push({ source, paths: results.map((r) => r.path) });
          return results;
        },
        set: (path, data, options) => void writes.push({ op: 'set', path, data, merge: options?.merge }),
        update: (path, data) => void writes.push({ op: 'update', path, data }),
        delete: (path) => void writes.push({ op: 'delete', path }),
      };
      const result = await fn(tx);
      // From here to the commit nothing awaits: no other writer comes between the check and the writes.
      if (this.unchanged(reads, queries)) {
        if (writes.length > 0) {
          try {
            this.store.commit(writes.map(toParsedWrite), { preconditions: [...reads].map(([path, version]) => ({ path, version })) });
          } catch (e) {
            if (!(e instanceof FirestoreError && e.code === 'aborted') || attempt >= MAX_TRANSACTION_ATTEMPTS) throw e;
            continue;
          }
        }
        return result;
      }
      if (attempt >= MAX_TRANSACTION_ATTEMPTS) {
        throw new FirestoreError('aborted', `The transaction met other writes ${attempt} times in a row.`);
      }
    }
  }

  private unchanged(reads: ReadonlyMap<string, number | null>, queries: readonly QueryRead[]): boolean {
    for (const [path, version] of reads) {
      if ((this.store.get(path)?.version ?? null) !== version) return false;
    }
    for (const q of queries) {
      const now = this.store.query(parseQuery(encodeQuery(asQuery(q.source))));
      if (now.length !== q.paths.length || now.some((d, i) => d.path !== q.paths[i])) return false;
    }
    return true;
  }
}
