import { FirestoreError } from '@shared/protocol/errors';
import { encodeData } from '@shared/protocol/wire_protocol';
import type { Timestamp } from '@shared/protocol/values';
import { microsToTimestamp, type ServerClock } from '../clock/server_clock';
import { assertDocumentSize, documentPathSegments } from './document_validation';
import type { SqliteDatabase } from './open_database';
import { runQuery, type ParsedQuery } from './query_engine';
import { StoredDocument } from './stored_document';
import { applyWrite, type DocumentFields, type ParsedWrite } from './write_application';

/** One document's change in a commit. */
export interface DocumentChange {
  readonly path: string;
  readonly before: StoredDocument | null;
  readonly after: StoredDocument | null;
}

export interface CommitOutcome {
  readonly commitTime: Timestamp;
  /** Microseconds since the epoch. */
  readonly commitMicros: number;
  readonly version: number;
  readonly changes: readonly DocumentChange[];
}

/** What an authorizer sees of one write: the document before it (inside the commit) and after it. */
export interface PendingWrite {
  readonly write: ParsedWrite;
  readonly before: StoredDocument | null;
  readonly after: DocumentFields | null;
}

export interface CommitOptions {
  /** Versions a transaction read (null: it saw no document); a changed one fails the commit with `aborted`. */
  readonly preconditions?: readonly { readonly path: string; readonly version: number | null }[];
  /** Called for each precondition's document before its version is compared; throws to refuse the whole commit. */
  readonly authorizeRead?: (path: string, current: StoredDocument | null) => void;
  /** Called for each write before anything is stored; throws to refuse the whole commit. */
  readonly authorize?: (pending: PendingWrite) => void;
}

/**
 * A document the server keeps from another: written, or deleted, in the same commit as
 * every change of its source, so it never disagrees with it.
 */
export interface DocumentDerivation {
  /** The derived document's path for a changed document, or null when that document derives none. */
  targetOf(path: string): string | null;
  /** The derived fields at the commit's time (milliseconds); null: no derived document. */
  derive(source: DocumentFields, commitMs: number): DocumentFields | null;
}

type Row = { path: string; data: string; version: number; create_time: number; update_time: number };

const SCHEMA = `
CREATE TABLE IF NOT EXISTS documents (
  path TEXT PRIMARY KEY,
  parent TEXT NOT NULL,
  collection_id TEXT NOT NULL,
  data TEXT NOT NULL,
  version INTEGER NOT NULL,
  create_time INTEGER NOT NULL,
  update_time INTEGER NOT NULL
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS documents_by_parent ON documents(parent);
CREATE INDEX IF NOT EXISTS documents_by_collection_id ON documents(collection_id);
CREATE TABLE IF NOT EXISTS store_meta (key TEXT PRIMARY KEY, value INTEGER NOT NULL);
`;

function toDoc(r: Row): StoredDocument {
  return new StoredDocument(r.path, r.data, r.version, r.create_time, r.update_time);
}

/**
 * The document store over SQLite. Every commit is one SQLite transaction; its
 * listeners hear of it after it has been committed, in commit order.
 */
export class DocumentStore {
  private readonly stmt;
  private readonly listeners = new Set<(outcome: CommitOutcome) => void>();
  private version: number;
  private lastMicros = 0;

  constructor(
    private readonly db: SqliteDatabase,
    private readonly clock: ServerClock,
    private readonly derivations: readonly DocumentDerivation[] = [],
  ) {
    db.exec(SCHEMA);
    this.stmt = {
      one: db.prepare<[string], Row>('SELECT path, data, version, create_time, update_time FROM documents WHERE path = ?'),
      byParent: db.prepare<[string], Row>('SELECT path, data, version, create_time, update_time FROM documents WHERE parent = ?'),
      byGroup: db.prepare<[string], Row>('SELECT path, data, version, create_time, update_time FROM documents WHERE collection_id = ?'),
      upsert: db.prepare(
        `INSERT INTO documents (path, parent, collection_id, data, version, create_time, update_time)
         VALUES (@path, @parent, @collectionId, @data, @version, @createTime, @updateTime)
         ON CONFLICT(path) DO UPDATE SET data = excluded.data, version = excluded.version, update_time = excluded.update_time`,
      ),
      remove: db.prepare<[string]>('DELETE FROM documents WHERE path = ?'),
      getMeta: db.prepare<[string], { value: number }>('SELECT value FROM store_meta WHERE key = ?'),
      setMeta: db.prepare<[string, number]>('INSERT INTO store_meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value'),
      updateTimes: db.prepare<[string], { path: string; update_time: number }>('SELECT path, update_time FROM documents WHERE parent = ?'),
      count: db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM documents'),
      under: db.prepare<[string, string], { path: string }>('SELECT path FROM documents WHERE path > ? AND path < ? ORDER BY path'),
      clear: db.prepare('DELETE FROM documents'),
    };
    this.version = this.stmt.getMeta.get('version')?.value ?? 0;
    this.lastMicros = this.stmt.getMeta.get('commit_micros')?.value ?? 0;
  }

  get(path: string): StoredDocument | null {
    documentPathSegments(path);
    const row = this.stmt.one.get(path);
    return row ? toDoc(row) : null;
  }

  /** The documents a query can match: those of its collection, or of every collection with its id. */
  candidates(source: ParsedQuery['source']): StoredDocument[] {
    const rows = source.kind === 'collection' ? this.stmt.byParent.all(source.path) : this.stmt.byGroup.all(source.collectionId);
    return rows.map(toDoc);
  }

  query(q: ParsedQuery): StoredDocument[] {
    return runQuery(q, this.candidates(q.source));
  }

  /** The update time (microseconds) of each document of a collection, by path, without reading the documents. */
  updateTimes(collectionPath: string): Map<string, number> {
    return new Map(this.stmt.updateTimes.all(collectionPath).map((r) => [r.path, r.update_time]));
  }

  /** The paths of every document below a document (in its subcollections, at any depth). */
  pathsUnder(documentPath: string): string[] {
    documentPathSegments(documentPath);
    // "/" is followed by "0": every path that starts with "<path>/" sorts between the two.
    return this.stmt.under.all(`${documentPath}/`, `${documentPath}0`).map((r) => r.path);
  }

  count(): number {
    return this.stmt.count.get()!.n;
  }

  onCommit(listener: (outcome: CommitOutcome) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private nextMicros(): number {
    const now = this.clock.nowMs() * 1000;
    this.lastMicros = now > this.lastMicros ? now : this.lastMicros + 1;
    return this.lastMicros;
  }

  /** Applies the writes at once; throws (and stores nothing) when one is refused or a precondition fails. */
  commit(writes: readonly ParsedWrite[], options: CommitOptions = {}): CommitOutcome {
    const outcome = this.db.transaction(() => this.commitInTransaction(writes, options)).immediate();
    for (const l of this.listeners) {
      try {
        l(outcome);
      } catch (e) {
        console.error('[store] commit listener failed:', e);
      }
    }
    return outcome;
  }

  private commitInTransaction(writes: readonly ParsedWrite[], options: CommitOptions): CommitOutcome {
    const preconditions = options.preconditions ?? [];
    const current = preconditions.map((p) => this.get(p.path));
    if (options.authorizeRead) preconditions.forEach((p, i) => options.authorizeRead!(p.path, current[i]));
    for (const [i, p] of preconditions.entries()) {
      if ((current[i]?.version ?? null) !== p.version) {
        throw new FirestoreError('aborted', `The document ${p.path} changed since the transaction read it.`);
      }
    }
    const savedMicros = this.lastMicros;
    const micros = this.nextMicros();
    const commitTime = microsToTimestamp(micros);
    const version = this.version + 1;
    const working = new Map<string, StoredDocument | null>();
    const firstBefore = new Map<string, StoredDocument | null>();
    try {
      for (const write of writes) {
        const segments = documentPathSegments(write.path);
        const before = working.has(write.path) ? working.get(write.path)! : this.get(write.path);
        if (!firstBefore.has(write.path)) firstBefore.set(write.path, before);
        // Only an update or a merge builds on the old fields; a set without merge or a delete
        // does not decode them (an authorizer that compares them reads them from `before`).
        const buildsOnOld = write.op === 'update' || (write.op === 'set' && write.merge);
        const afterFields = applyWrite(before && buildsOnOld ? before.fields : null, write, commitTime);
        options.authorize?.({ write, before, after: afterFields });
        if (afterFields === null) {
          working.set(write.path, null);
          continue;
        }
        const json = JSON.stringify(encodeData(afterFields));
        assertDocumentSize(json);
        const createTime = before ? before.createTime : micros;
        working.set(write.path, new StoredDocument(write.path, json, version, createTime, micros, afterFields));
        void segments;
      }
      this.deriveInto(working, firstBefore, version, micros);
      const changes: DocumentChange[] = [];
      for (const [path, after] of working) {
        const before = firstBefore.get(path) ?? null;
        if (after === null) {
          if (before) this.stmt.remove.run(path);
          else continue;
        } else {
          const parent = after.parentPath;
          this.stmt.upsert.run({
            path,
            parent,
            collectionId: parent.slice(parent.lastIndexOf('/') + 1),
            data: after.json,
            version,
            createTime: after.createTime,
            updateTime: micros,
          });
        }
        changes.push({ path, before, after });
      }
      this.version = version;
      this.stmt.setMeta.run('version', version);
      this.stmt.setMeta.run('commit_micros', micros);
      return { commitTime, commitMicros: micros, version, changes };
    } catch (e) {
      this.lastMicros = savedMicros;
      throw e;
    }
  }

  /** Adds to a commit's documents what they derive; a derived document that comes out the same stays as it is. */
  private deriveInto(working: Map<string, StoredDocument | null>, firstBefore: Map<string, StoredDocument | null>, version: number, micros: number): void {
    if (this.derivations.length === 0) return;
    for (const [path, after] of [...working]) {
      for (const derivation of this.derivations) {
        const target = derivation.targetOf(path);
        if (target === null) continue;
        const before = working.has(target) ? working.get(target)! : this.get(target);
        if (!firstBefore.has(target)) firstBefore.set(target, before);
        const fields = after === null ? null : derivation.derive(after.fields, Math.floor(micros / 1000));
        if (fields === null) {
          working.set(target, null);
          continue;
        }
        const json = JSON.stringify(encodeData(fields));
        assertDocumentSize(json);
        if (before !== null && before.json === json && firstBefore.get(target) === before) working.delete(target);
        else working.set(target, new StoredDocument(target, json, version, before ? before.createTime : micros, micros, fields));
      }
    }
  }

  /** Removes every document (test resets). */
  clear(): void {
    const all = this.db.prepare<[], Row>('SELECT path, data, version, create_time, update_time FROM documents').all().map(toDoc);
    this.db.transaction(() => this.stmt.clear.run()).immediate();
    const micros = this.nextMicros();
    const outcome: CommitOutcome = {
      commitTime: microsToTimestamp(micros),
      commitMicros: micros,
      version: ++this.version,
      changes: all.map((d) => ({ path: d.path, before: d, after: null })),
    };
    for (const l of this.listeners) l(outcome);
  }
}
