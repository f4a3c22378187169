import { FirestoreError } from '@shared/protocol/errors';
import type { Caller } from '../auth/caller';
import type { ServerClock } from '../clock/server_clock';
import { PERMISSION_DENIED_MESSAGE, type RuleEngine } from '../rules/rule_engine';
import type { RuleOperation, RuleRequest } from '../rules/rule_types';
import type { CommitOutcome, DocumentStore } from './document_store';
import type { ParsedQuery } from './query_engine';
import type { BackendErrorCode } from '@shared/protocol/errors';
import type { StoredDocument } from './stored_document';
import { changedFieldSegments, fieldPathText, type DocumentFields, type ParsedWrite } from './write_application';

const EMPTY: ReadonlySet<string> = new Set();

/**
 * Reads and writes of clients: every one passes the rules of its documents
 * against the verified caller.
 */
export class ClientDocumentAccess {
  /** Test mode only: single document reads asked for by clients, per path (allowed or not). */
  readonly #reads: Map<string, number> | null;
  /** Test mode only: document paths whose next client writes fail, with the code and how many remain. */
  readonly #writeFailures: Map<string, { code: BackendErrorCode; remaining: number }> | null;

  constructor(
    private readonly store: DocumentStore,
    private readonly rules: RuleEngine,
    private readonly clock: ServerClock,
    countReads = false,
  ) {
    this.#reads = countReads ? new Map() : null;
    this.#writeFailures = countReads ? new Map() : null;
  }

  /** Test mode: the next `times` client commits (all, when absent) that write the document at `path` fail with `code`, changing nothing. */
  failWrites(path: string, code: BackendErrorCode, times = Number.POSITIVE_INFINITY): void {
    if (this.#writeFailures === null) throw new Error('Injected write failures exist in test mode only.');
    this.#writeFailures.set(path, { code, remaining: times });
  }

  clearWriteFailures(): void {
    this.#writeFailures?.clear();
  }

  #throwInjectedFailure(writes: readonly ParsedWrite[]): void {
    if (this.#writeFailures === null || this.#writeFailures.size === 0) return;
    for (const write of writes) {
      const failure = this.#writeFailures.get(write.path);
      if (!failure) continue;
      if (--failure.remaining <= 0) this.#writeFailures.delete(write.path);
      throw new FirestoreError(failure.code, `Injected failure (${failure.code}).`);
    }
  }

  private lookup = (path: string): DocumentFields | null => {
    try {
      return this.store.get(path)?.fields ?? null;
    } catch {
      return null;
    }
  };

  /** Whether the caller may read this document (as a single get, or as part of a query). */
  canRead(caller: Caller | null, path: string, existing: DocumentFields | null, query?: ParsedQuery): boolean {
    return this.rules.allows(this.readRequest(caller, path, () => existing, query));
  }

  /** `canRead` of a stored document (null: none): its fields are decoded only if the rule reads them. */
  canReadDocument(caller: Caller | null, path: string, doc: StoredDocument | null, query?: ParsedQuery): boolean {
    return this.rules.allows(this.readRequest(caller, path, () => doc?.fields ?? null, query));
  }

  /**
   * `canReadDocument` of one stored document (as part of the query) for many callers, as
   * when a change goes to every listener of a query: the rule is found once, and each
   * caller is judged once (the same caller's listens share the answer).
   */
  documentReadCheck(path: string, doc: StoredDocument | null, query: ParsedQuery): (caller: Caller | null) => boolean {
    const allows = this.rules.checker(path, 'list');
    const judged = new Map<Caller | null, boolean>();
    return (caller) => {
      let allowed = judged.get(caller);
      if (allowed === undefined) {
        allowed = allows(this.readRequest(caller, path, () => doc?.fields ?? null, query));
        judged.set(caller, allowed);
      }
      return allowed;
    };
  }

  private readRequest(caller: Caller | null, path: string, existing: () => DocumentFields | null, query: ParsedQuery | undefined): Omit<RuleRequest, 'ids'> {
    return {
      caller,
      operation: query ? 'list' : 'get',
      path,
      get existing() {
        return existing();
      },
      incoming: null,
      changedFields: EMPTY,
      changedKeys: EMPTY,
      query,
      now: this.clock.timestamp(),
      lookup: this.lookup,
    };
  }

  /** Whether the caller may run the query at all, judged on a result without documents. */
  canListEmpty(caller: Caller | null, query: ParsedQuery): boolean {
    if (query.source.kind === 'collection') return this.canRead(caller, `${query.source.path}/-`, null, query);
    const probes = this.rules.groupProbePaths(query.source.collectionId);
    return probes.length > 0 && probes.every((probe) => this.canRead(caller, probe, null, query));
  }

  /** Whether every document of a query result is readable (an empty result is probed). */
  canReadAll(caller: Caller | null, query: ParsedQuery, docs: readonly StoredDocument[]): boolean {
    if (docs.length === 0) return this.canListEmpty(caller, query);
    return docs.every((d) => this.canReadDocument(caller, d.path, d, query));
  }

  /** How many single reads of the path clients asked for (of every path without one); 0 unless counting. */
  readCount(path?: string): number {
    if (this.#reads === null) return 0;
    if (path !== undefined) return this.#reads.get(path) ?? 0;
    let total = 0;
    for (const n of this.#reads.values()) total += n;
    return total;
  }

  get(caller: Caller | null, path: string): StoredDocument | null {
    this.#reads?.set(path, (this.#reads.get(path) ?? 0) + 1);
    const doc = this.store.get(path);
    this.rules.assert(this.readRequest(caller, path, () => doc?.fields ?? null, undefined));
    return doc;
  }

  query(caller: Caller | null, query: ParsedQuery): StoredDocument[] {
    const docs = this.store.query(query);
    if (!this.canReadAll(caller, query, docs)) {
      throw new FirestoreError('permission-denied', PERMISSION_DENIED_MESSAGE);
    }
    return docs;
  }

  /**
   * Applies a client's writes after the rules allow each. A transaction's
   * preconditions are reads: each needs read access to its document, checked
   * before its version is compared, so a refused caller learns nothing of it.
   */
  commit(caller: Caller | null, writes: readonly ParsedWrite[], preconditions: readonly { path: string; version: number | null }[]): CommitOutcome {
    this.#throwInjectedFailure(writes);
    return this.store.commit(writes, {
      preconditions,
      authorizeRead: (path, current) => {
        this.rules.assert(this.readRequest(caller, path, () => current?.fields ?? null, undefined));
      },
      authorize: ({ write, before, after }) => {
        const operation: RuleOperation = write.op === 'delete' ? 'delete' : before ? 'update' : 'create';
        const existing = before?.fields ?? null;
        const changed = changedFieldSegments(existing, after);
        this.rules.assert({
          caller,
          operation,
          path: write.path,
          existing,
          incoming: after,
          changedFields: new Set(changed.map(fieldPathText)),
          changedKeys: new Set(changed.map((segments) => segments[0])),
          now: this.clock.timestamp(),
          lookup: this.lookup,
        });
      },
    });
  }
}
