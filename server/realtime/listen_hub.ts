import type { BackendErrorCode } from '@shared/protocol/errors';
import { WIRE_TEXT_FRAME } from '@shared/protocol/wire_protocol';
import type { Caller } from '../auth/caller';
import type { ClientDocumentAccess } from '../store/client_document_access';
import type { CommitOutcome, DocumentStore } from '../store/document_store';
import { documentMatches, queryComparator, type ParsedQuery } from '../store/query_engine';
import type { StoredDocument } from '../store/stored_document';
import { PERMISSION_DENIED_MESSAGE } from '../rules/rule_engine';
import { ListenMessage, SnapshotFrame } from './listen_message';

/** One open listen of one connection. */
export interface ListenSubscriber {
  /** The listen id on its connection. */
  readonly id: number;
  caller(): Caller | null;
  /** Sends an already encoded server message. */
  send(json: string): void;
  /** Sends this listen's form of a message shared by every listener of a change. */
  sendShared(message: ListenMessage): void;
  /**
   * Sends a listen's first result as these messages, one after another as the
   * connection drains; whatever is sent later waits behind them.
   */
  sendFrames(frames: Iterable<SnapshotFrame>): void;
  /** Ends the listen with an error; the hub has already dropped it. */
  fail(code: BackendErrorCode, message: string): void;
}

type Comparator = (a: StoredDocument, b: StoredDocument) => number;

interface QueryTarget {
  readonly query: ParsedQuery;
  readonly compare: Comparator;
  docs: StoredDocument[];
  readonly byPath: Map<string, StoredDocument>;
  readonly subscribers: Set<ListenSubscriber>;
}

interface DocTarget {
  readonly path: string;
  doc: StoredDocument | null;
  readonly subscribers: Set<ListenSubscriber>;
}

type ChangeType = 'removed' | 'added' | 'modified';
const TYPE_ORDER: Record<ChangeType, number> = { removed: 0, added: 1, modified: 2 };

function indexOf(docs: readonly StoredDocument[], doc: StoredDocument, compare: Comparator): number {
  let lo = 0;
  let hi = docs.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (compare(docs[mid], doc) < 0) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** Documents of one frame of a first result, in characters of their encoded changes (at least one change a frame). */
export const SNAPSHOT_FRAME_CHARS = 256 * 1024;

/** Characters of one added change in a frame besides its path and fields. */
const CHANGE_OVERHEAD_CHARS = 80;

/**
 * A first result as `changes` messages of at most about `SNAPSHOT_FRAME_CHARS` each,
 * every one but the last marked `"more":true`: a large collection never becomes
 * one message too big for a client to take, and the client takes it a frame at
 * a time. Encoded as the connection drains, from the documents as they were.
 *
 * A result that fits one frame is one JSON message. The frames of a larger one are
 * `WIRE_TEXT_FRAME` messages: the changes without their fields as one JSON line,
 * then each change's fields as the stored JSON text, a line each, spliced in as
 * they are (stored text never holds a raw line break), so that the client can hand
 * them on without parsing them. A socket gets each frame as UTF-8 written straight
 * from the stored texts, without joining them into one text first.
 */
export function* snapshotFrames(listen: number, docs: readonly StoredDocument[], frameChars = SNAPSHOT_FRAME_CHARS): Generator<SnapshotFrame> {
  let start = 0;
  let size = 0;
  for (let i = 0; i <= docs.length; i++) {
    const part = i < docs.length ? docs[i].json.length + docs[i].path.length + CHANGE_OVERHEAD_CHARS : 0;
    const end = i === docs.length;
    if (end && start === 0) {
      yield new SnapshotFrame(`{"t":"changes","listen":${listen},"changes":[${docs.map((d, k) => changeJson('added', d, -1, k)).join(',')}]}`, []);
      return;
    }
    if (end || (i > start && size + part > frameChars)) {
      yield textFrame(listen, docs, start, i, !end);
      start = i;
      size = 0;
    }
    size += part;
  }
}

function textFrame(listen: number, docs: readonly StoredDocument[], from: number, to: number, more: boolean): SnapshotFrame {
  const heads: string[] = [];
  const texts: string[] = [];
  for (let k = from; k < to; k++) {
    heads.push(`{"type":"added","path":${JSON.stringify(docs[k].path)},"version":${docs[k].version},"oldIndex":-1,"newIndex":${k}}`);
    texts.push(docs[k].json);
  }
  return new SnapshotFrame(`{"t":"changes","listen":${listen}${more ? ',"more":true' : ''},"changes":[${heads.join(',')}]}${WIRE_TEXT_FRAME}`, texts);
}

function changeJson(type: ChangeType, doc: StoredDocument, oldIndex: number, newIndex: number): string {
  const data = type === 'removed' ? '' : `,"data":${doc.json},"version":${doc.version}`;
  return `{"type":"${type}","path":${JSON.stringify(doc.path)}${data},"oldIndex":${oldIndex},"newIndex":${newIndex}}`;
}

/**
 * Live queries. Listens of the same query share one target: its result is kept
 * in order, and each commit is turned once into the changes it makes to that
 * result (removed, then added, then modified, each in query order, with their
 * old and new index as a client applying them one after another sees them),
 * encoded once; every subscriber gets that message after its own read check.
 */
export class ListenHub {
  private readonly queries = new Map<string, QueryTarget>();
  private readonly docs = new Map<string, DocTarget>();
  private subscriberCount = 0;

  constructor(
    private readonly store: DocumentStore,
    private readonly access: ClientDocumentAccess,
  ) {
    store.onCommit((outcome) => this.onCommit(outcome));
  }

  get listenerCount(): number {
    return this.subscriberCount;
  }

  /** Listeners of the one document at `path`. */
  docListenerCount(path: string): number {
    return this.docs.get(path)?.subscribers.size ?? 0;
  }

  listenQuery(query: ParsedQuery, subscriber: ListenSubscriber): () => void {
    let target = this.queries.get(query.key);
    if (!target) {
      const docs = this.store.query(query);
      target = { query, compare: queryComparator(query), docs, byPath: new Map(docs.map((d) => [d.path, d])), subscribers: new Set() };
      this.queries.set(query.key, target);
    }
    const caller = subscriber.caller();
    if (!this.access.canReadAll(caller, query, target.docs)) {
      if (target.subscribers.size === 0) this.queries.delete(query.key);
      subscriber.fail('permission-denied', PERMISSION_DENIED_MESSAGE);
      return () => {};
    }
    target.subscribers.add(subscriber);
    this.subscriberCount++;
    subscriber.sendFrames(snapshotFrames(subscriber.id, [...target.docs]));
    const t = target;
    return () => this.drop(t, subscriber, () => this.queries.delete(query.key));
  }

  listenDoc(path: string, subscriber: ListenSubscriber): () => void {
    let target = this.docs.get(path);
    if (!target) {
      target = { path, doc: this.store.get(path), subscribers: new Set() };
      this.docs.set(path, target);
    }
    if (!this.access.canReadDocument(subscriber.caller(), path, target.doc)) {
      if (target.subscribers.size === 0) this.docs.delete(path);
      subscriber.fail('permission-denied', PERMISSION_DENIED_MESSAGE);
      return () => {};
    }
    target.subscribers.add(subscriber);
    this.subscriberCount++;
    subscriber.sendShared(this.docMessage(path, target.doc));
    const t = target;
    return () => this.drop(t, subscriber, () => this.docs.delete(path));
  }

  /** Checks every listen of these subscribers again (their caller changed). */
  recheck(subscribers: ReadonlySet<ListenSubscriber>): void {
    for (const target of this.queries.values()) {
      for (const s of [...target.subscribers]) {
        if (subscribers.has(s) && !this.access.canReadAll(s.caller(), target.query, target.docs)) this.deny(target, s, () => this.queries.delete(target.query.key));
      }
    }
    for (const target of this.docs.values()) {
      for (const s of [...target.subscribers]) {
        if (subscribers.has(s) && !this.access.canReadDocument(s.caller(), target.path, target.doc)) this.deny(target, s, () => this.docs.delete(target.path));
      }
    }
  }

  private drop(target: { subscribers: Set<ListenSubscriber> }, subscriber: ListenSubscriber, removeTarget: () => void): void {
    if (target.subscribers.delete(subscriber)) this.subscriberCount--;
    if (target.subscribers.size === 0) removeTarget();
  }

  private deny(target: { subscribers: Set<ListenSubscriber> }, s: ListenSubscriber, removeTarget: () => void): void {
    this.drop(target, s, removeTarget);
    s.fail('permission-denied', PERMISSION_DENIED_MESSAGE);
  }

  private docMessage(path: string, doc: StoredDocument | null): ListenMessage {
    return new ListenMessage('doc', `,"path":${JSON.stringify(path)},"doc":${doc ? doc.wireJson() : 'null'}}`);
  }

  private onCommit(outcome: CommitOutcome): void {
    for (const change of outcome.changes) {
      const target = this.docs.get(change.path);
      if (!target) continue;
      target.doc = change.after;
      const message = this.docMessage(change.path, change.after);
      for (const s of [...target.subscribers]) {
        if (!this.access.canReadDocument(s.caller(), change.path, change.after)) {
          this.deny(target, s, () => this.docs.delete(change.path));
          continue;
        }
        s.sendShared(message);
      }
    }
    if (this.queries.size === 0) return;
    for (const target of [...this.queries.values()]) this.applyToQuery(target, outcome);
  }

  private applyToQuery(target: QueryTarget, outcome: CommitOutcome): void {
    const q = target.query;
    const touching = outcome.changes.filter((c) => {
      const parent = c.path.slice(0, c.path.lastIndexOf('/'));
      if (q.source.kind === 'collection') return parent === q.source.path;
      return parent.slice(parent.lastIndexOf('/') + 1) === q.source.collectionId;
    });
    if (touching.length === 0) return;

    const planned: { type: ChangeType; doc: StoredDocument; old?: StoredDocument }[] = [];
    if (q.limit === undefined) {
      for (const c of touching) {
        const old = target.byPath.get(c.path);
        const inNow = c.after !== null && documentMatches(q, c.after);
        if (old && !inNow) planned.push({ type: 'removed', doc: old, old });
        else if (!old && inNow) planned.push({ type: 'added', doc: c.after! });
        else if (old && inNow) planned.push({ type: 'modified', doc: c.after!, old });
      }
    } else {
      const relevant = touching.some((c) => target.byPath.has(c.path) || (c.after !== null && documentMatches(q, c.after)));
      if (!relevant) return;
      const fresh = this.store.query(q);
      const freshPaths = new Map(fresh.map((d) => [d.path, d]));
      for (const old of target.docs) if (!freshPaths.has(old.path)) planned.push({ type: 'removed', doc: old, old });
      for (const d of fresh) {
        const old = target.byPath.get(d.path);
        if (!old) planned.push({ type: 'added', doc: d });
        else if (old.version !== d.version) planned.push({ type: 'modified', doc: d, old });
      }
    }
    if (planned.length === 0) return;
    planned.sort((a, b) => TYPE_ORDER[a.type] - TYPE_ORDER[b.type] || target.compare(a.doc, b.doc));

    const docs = target.docs;
    const parts: string[] = [];
    for (const p of planned) {
      let oldIndex = -1;
      let newIndex = -1;
      if (p.old) {
        oldIndex = indexOf(docs, p.old, target.compare);
        docs.splice(oldIndex, 1);
        target.byPath.delete(p.old.path);
      }
      if (p.type !== 'removed') {
        newIndex = indexOf(docs, p.doc, target.compare);
        docs.splice(newIndex, 0, p.doc);
        target.byPath.set(p.doc.path, p.doc);
      }
      parts.push(changeJson(p.type, p.doc, oldIndex, newIndex));
    }
    const message = new ListenMessage('changes', `,"changes":[${parts.join(',')}]}`);
    const checks = planned.filter((p) => p.type !== 'removed').map((p) => this.access.documentReadCheck(p.doc.path, p.doc, q));
    for (const s of [...target.subscribers]) {
      const caller = s.caller();
      if (!checks.every((allows) => allows(caller))) {
        this.deny(target, s, () => this.queries.delete(q.key));
        continue;
      }
      s.sendShared(message);
    }
  }
}
