import { asQuery, type CollectionReference, type Query } from '@shared/protocol/document_refs';
import { decodeData, encodeData, encodeQuery } from '@shared/protocol/wire_protocol';
import { microsToTimestamp } from '../clock/server_clock';
import { validateWriteFields } from './document_validation';
import type { CommitOutcome, DocumentStore } from './document_store';
import { parseQuery } from './query_engine';
import type { PortSnapshot, PortWrite } from '../port/server_port';
import type { StoredDocument } from './stored_document';
import { parseUpdateFields, type DocumentFields, type ParsedWrite } from './write_application';

/** A document as server code reads it (the port's snapshot), with the commit number of its last write (0 when missing). */
export interface ServerSnapshot extends PortSnapshot {
  readonly version: number;
}

/** A write of server code: the port's. */
export type ServerWrite = PortWrite;

function snapshotOf(path: string, doc: StoredDocument | null): ServerSnapshot {
  return {
    path,
    id: path.slice(path.lastIndexOf('/') + 1),
    exists: doc !== null,
    version: doc?.version ?? 0,
    updateTime: doc ? microsToTimestamp(doc.updateTime) : null,
    createTime: doc ? microsToTimestamp(doc.createTime) : null,
    data: () => doc?.freshFields(),
  };
}

/** Normalises server-given values the way a client write is (Dates become timestamps, undefined is refused). */
function normalise(data: DocumentFields): DocumentFields {
  return decodeData(encodeData(data), true);
}

export function toParsedWrite(w: ServerWrite): ParsedWrite {
  switch (w.op) {
    case 'delete':
      return { op: 'delete', path: w.path };
    case 'set': {
      const data = normalise(w.data);
      validateWriteFields(data, false);
      return { op: 'set', path: w.path, data, merge: w.merge === true };
    }
    case 'update': {
      const data = normalise(w.data);
      validateWriteFields(data, true);
      return { op: 'update', path: w.path, fields: parseUpdateFields(data) };
    }
  }
}

/** Reads and writes within one server-side transaction; writes apply when the function returns. */
export interface ServerTransaction {
  get(path: string): ServerSnapshot;
  set(path: string, data: DocumentFields, options?: { merge?: boolean }): void;
  update(path: string, data: DocumentFields): void;
  delete(path: string): void;
}

/**
 * The document database with server rights (callables, seed data, deletion
 * hooks): no rules apply. Writes are committed before the call returns, and
 * listeners hear of them as of any client write.
 */
export class ServerDocuments {
  constructor(private readonly store: DocumentStore) {}

  get(path: string): ServerSnapshot {
    return snapshotOf(path, this.store.get(path));
  }

  /** Runs a query built with the port's constructors (`query(collection('spots'), where(…))`). */
  query(source: CollectionReference | Query): ServerSnapshot[] {
    return this.store.query(parseQuery(encodeQuery(asQuery(source)))).map((d) => snapshotOf(d.path, d));
  }

  set(path: string, data: DocumentFields, options?: { merge?: boolean }): CommitOutcome {
    return this.commit([{ op: 'set', path, data, merge: options?.merge }]);
  }

  update(path: string, data: DocumentFields): CommitOutcome {
    return this.commit([{ op: 'update', path, data }]);
  }

  delete(path: string): CommitOutcome {
    return this.commit([{ op: 'delete', path }]);
  }

  /** The paths of the documents in a document's subcollections, at any depth. */
  pathsUnder(documentPath: string): string[] {
    return this.store.pathsUnder(documentPath);
  }

  /** Several writes at once (all or none). */
  commit(writes: readonly ServerWrite[]): CommitOutcome {
    return this.store.commit(writes.map(toParsedWrite));
  }

  /**
   * Reads and writes as one atomic step. The function runs synchronously, so no
   * other write can come between its reads and its writes.
   */
  transaction<T>(fn: (tx: ServerTransaction) => T): T {
    const writes: ServerWrite[] = [];
    const result = fn({
      get: (path) => this.get(path),
      set: (path, data, options) => void writes.push({ op: 'set', path, data, merge: options?.merge }),
      update: (path, data) => void writes.push({ op: 'update', path, data }),
      delete: (path) => void writes.push({ op: 'delete', path }),
    });
    if (result instanceof Promise) throw new Error('A server transaction runs synchronously; it may not return a promise.');
    if (writes.length > 0) this.commit(writes);
    return result;
  }
}
