import type { BackendErrorCode } from '@shared/protocol/errors';
import { WIRE_TEXT_FRAME } from '@shared/protocol/wire_protocol';
import type { Caller } from '../auth/caller';
import type { ClientDocumentAccess } from '../store/client_document_access';
import type { CommitOutcome, DocumentStore } from '../store/document_store';
import { documentMatches, queryComparator, type ParsedQuery } from '../store/query_engine';
import type { StoredDocument } from '../store/stored_document';
import { PERMISSION_DENIED_MESSAGE } from '../rules/rule_engine';
import { DEFAULT_LISTEN_LIMITS, ServerListenBudget, type HeldResult } from './listen_budget';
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
   * Sends a listen's first result (about `chars` characters) as these messages, one
   * after another as the connection drains; whatever is sent later waits behind them.
   */
  sendFrames(frames: Iterable<SnapshotFrame>, chars: number): void;
  /** Ends the listen with an error; the hub has already dropped it. */
  fail(code: BackendErrorCode, message: string): void;
  /**
   * The connection's word on a new listen that would hold `result` and owe its first
   * result of `firstResultChars`: null to take it, else why it is refused.
   */
  admit?(result: HeldResult, firstResultChars: number): string | null;
}

type Comparator = (a: StoredDocument, b: StoredDocument) => number;

interface QueryTarget {
  readonly query: ParsedQuery;
  /** What the result's documents take as changes on the wire. */
  chars: number;
  readonly compare: Comparator;
  docs: StoredDocument[];
  readonly byPath: Map<string, StoredDocument>;
  readonly subscribers: Set<ListenSubscriber>;
}

interface DocTarget {
  readonly path: string;
  chars: number;
  doc: StoredDocument | null;
  readonly subscribers: Set<ListenSubscriber>;
}

type Target = QueryTarget | DocTarget;

/** One change on its way to the listeners it had when it was made, a slice at a time. */
interface Delivery {
  readonly target: Target;
  readonly subscribers: readonly ListenSubscriber[];
  readonly message: ListenMessage;
  readonly allows: (caller: Caller | null) => boolean;
  next: number;
}

/** A change goes out in slices of about this long, the event loop free between them. */
export const FAN_OUT_SLICE_MS = 4;
/** Deliveries between looks at the clock. */
const DELIVERIES_PER_CLOCK_LOOK = 32;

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

/** What a document takes as a change on the wire (about: the frame around it aside). */
export function documentChars(doc: StoredDocument): number {
  return doc.json.length + doc.path.length + CHANGE_OVERHEAD_CHARS;
}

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
    const part = i < docs.length ? documentChars(docs[i]) : 0;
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

/**
 * The first result of a listen that resumes from `held` (path to version): one `changes`
 * message marked `"resumed":true` with the result's `size`, holding the held documents the
 * result no longer has (removed, by path), then the documents that are new or of another
 * version (added or modified, each with its index in the whole result). Documents held at
 * their current version are left out: the client keeps its own copy, whose order among
 * the others is unchanged. When most of the result differs, the whole result goes as usual.
 */
export function* resumedFrames(listen: number, docs: readonly StoredDocument[], held: ReadonlyMap<string, number>): Generator<SnapshotFrame> {
  const current = new Set<string>();
  const parts: string[] = [];
  let differing = 0;
  for (const d of docs) current.add(d.path);
  for (const path of held.keys()) {
    if (!current.has(path)) parts.push(`{"type":"removed","path":${JSON.stringify(path)},"oldIndex":-1,"newIndex":-1}`);
  }
  docs.forEach((d, k) => {
    const version = held.get(d.path);
    if (version === d.version) return;
    differing++;
    parts.push(changeJson(version === undefined ? 'added' : 'modified', d, -1, k));
  });
  if (differing * 2 > docs.length && docs.length > 0) {
    yield* snapshotFrames(listen, docs);
    return;
  }
  yield new SnapshotFrame(`{"t":"changes","listen":${listen},"resumed":true,"size":${docs.length},"changes":[${parts.join(',')}]}`, []);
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
 *
 * A commit updates the targets at once and sends its changes afterwards (the
 * writer's answer goes first), to the listeners the targets had at the commit,
 * in slices that give the event loop back between them; changes go out in the
 * order they were made, so every listen gets them in that order.
 *
 * The results held count against the server's listen budget, each shared result
 * once; a listen past it, or past its connection's word, is refused with
 * `resource-exhausted`.
 */
export class ListenHub {
  private readonly queries = new Map<string, QueryTarget>();
  private readonly docs = new Map<string, DocTarget>();
  private subscriberCount = 0;
  private readonly deliveries: Delivery[] = [];
  private pumpScheduled = false;

  constructor(
    private readonly store: DocumentStore,
    private readonly access: ClientDocumentAccess,
    private readonly budget = new ServerListenBudget(DEFAULT_LISTEN_LIMITS),
  ) {
    store.onCommit((outcome) => this.onCommit(outcome));
  }

  /** Resolves once every change made so far has gone out to its listeners. */
  delivered(): Promise<void> {
    return new Promise((resolve) => {
      const check = () => (this.deliveries.length === 0 ? resolve() : setImmediate(check));
      check();
    });
  }

  get listenerCount(): number {
    return this.subscriberCount;
  }

  /** Listeners of the one document at `path`. */
  docListenerCount(path: string): number {
    return this.docs.get(path)?.subscribers.size ?? 0;
  }

  /**
   * `held`: the versions of the result's documents the client already holds (by path). Its
   * first result is then only what differs from them (see `resumedFrames`).
   */
  listenQuery(query: ParsedQuery, subscriber: ListenSubscriber, held?: ReadonlyMap<string, number>): () => void {
    let target = this.queries.get(query.key);
    if (!target) {
      const docs = this.store.query(query);
      const chars = docs.reduce((n, d) => n + documentChars(d), 0);
      target = { query, chars, compare: queryComparator(query), docs, byPath: new Map(docs.map((d) => [d.path, d])), subscribers: new Set() };
      this.queries.set(query.key, target);
      this.budget.hold(chars);
    }
    const t = target;
    const caller = subscriber.caller();
    if (!this.access.canReadAll(caller, query, target.docs)) return this.refuse(t, subscriber, 'permission-denied', PERMISSION_DENIED_MESSAGE);
    const refusal = this.refusal(t, subscriber, t.chars);
    if (refusal) return this.refuse(t, subscriber, 'resource-exhausted', refusal);
    target.subscribers.add(subscriber);
    this.subscriberCount++;
    const docs = [...target.docs];
    subscriber.sendFrames(held ? resumedFrames(subscriber.id, docs, held) : snapshotFrames(subscriber.id, docs), t.chars);
    return () => this.drop(t, subscriber);
  }

  listenDoc(path: string, subscriber: ListenSubscriber): () => void {
    let target = this.docs.get(path);
    if (!target) {
      const doc = this.store.get(path);
      target = { path, doc, chars: doc ? documentChars(doc) : 0, subscribers: new Set() };
      this.docs.set(path, target);
      this.budget.hold(target.chars);
    }
    const t = target;
    if (!this.access.canReadDocument(subscriber.caller(), path, target.doc)) return this.refuse(t, subscriber, 'permission-denied', PERMISSION_DENIED_MESSAGE);
    const refusal = this.refusal(t, subscriber, 0);
    if (refusal) return this.refuse(t, subscriber, 'resource-exhausted', refusal);
    target.subscribers.add(subscriber);
    this.subscriberCount++;
    subscriber.sendShared(this.docMessage(path, target.doc));
    return () => this.drop(t, subscriber);
  }

  /** Why a new listen of `target` owing `firstResultChars` is refused (the server's budget, then its connection's), or null. */
  private refusal(target: Target, subscriber: ListenSubscriber, firstResultChars: number): string | null {
    if (this.budget.exceeds(firstResultChars)) return 'The server holds as many listens as it can; try again later.';
    return subscriber.admit?.(target, firstResultChars) ?? null;
  }

  private refuse(target: Target, subscriber: ListenSubscriber, code: BackendErrorCode, message: string): () => void {
    if (target.subscribers.size === 0) this.removeTarget(target);
    subscriber.fail(code, message);
    return () => {};
  }

  /** Forgets a target no listen holds any longer (unless another has taken its place). */
  private removeTarget(target: Target): void {
    const removed = 'query' in target ? this.queries.get(target.query.key) === target && this.queries.delete(target.query.key) : this.docs.get(target.path) === target && this.docs.delete(target.path);
    if (removed) this.budget.hold(-target.chars);
  }

  /** Checks every listen of these subscribers again (their caller changed). */
  recheck(subscribers: ReadonlySet<ListenSubscriber>): void {
    for (const target of this.queries.values()) {
      for (const s of [...target.subscribers]) {
        if (subscribers.has(s) && !this.access.canReadAll(s.caller(), target.query, target.docs)) this.deny(target, s);
      }
    }
    for (const target of this.docs.values()) {
      for (const s of [...target.subscribers]) {
        if (subscribers.has(s) && !this.access.canReadDocument(s.caller(), target.path, target.doc)) this.deny(target, s);
      }
    }
  }

  private drop(target: Target, subscriber: ListenSubscriber): void {
    if (target.subscribers.delete(subscriber)) this.subscriberCount--;
    if (target.subscribers.size === 0) this.removeTarget(target);
  }

  private deny(target: Target, s: ListenSubscriber): void {
    this.drop(target, s);
    s.fail('permission-denied', PERMISSION_DENIED_MESSAGE);
  }

  /** Sends `message` to the target's present listeners that `allows` lets read it, after what is already on its way. */
  private deliver(target: Target, message: ListenMessage, allows: (caller: Caller | null) => boolean): void {
    if (target.subscribers.size === 0) return;
    this.deliveries.push({ target, subscribers: [...target.subscribers], message, allows, next: 0 });
    if (!this.pumpScheduled) {
      this.pumpScheduled = true;
      setImmediate(this.pump);
    }
  }

  /** One slice of the deliveries: in order, until the slice's time is up. */
  private readonly pump = (): void => {
    const end = performance.now() + FAN_OUT_SLICE_MS;
    let sent = 0;
    while (this.deliveries.length > 0) {
      const d = this.deliveries[0];
      while (d.next < d.subscribers.length) {
        const s = d.subscribers[d.next++];
        // A listen that ended meanwhile gets nothing; one that began meanwhile had the change in its first result.
        if (d.target.subscribers.has(s)) {
          if (d.allows(s.caller())) s.sendShared(d.message);
          else this.deny(d.target, s);
        }
        if (++sent % DELIVERIES_PER_CLOCK_LOOK === 0 && performance.now() >= end) {
          setImmediate(this.pump);
          return;
        }
      }
      this.deliveries.shift();
    }
    this.pumpScheduled = false;
  };

  private docMessage(path: string, doc: StoredDocument | null): ListenMessage {
    return new ListenMessage('doc', `,"path":${JSON.stringify(path)},"doc":${doc ? doc.wireJson() : 'null'}}`);
  }

  private onCommit(outcome: CommitOutcome): void {
    for (const change of outcome.changes) {
      const target = this.docs.get(change.path);
      if (!target) continue;
      target.doc = change.after;
      const chars = change.after ? documentChars(change.after) : 0;
      this.budget.hold(chars - target.chars);
      target.chars = chars;
      const { path, after } = change;
      this.deliver(target, this.docMessage(path, after), (caller) => this.access.canReadDocument(caller, path, after));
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
      let chars = 0;
      if (p.old) {
        oldIndex = indexOf(docs, p.old, target.compare);
        docs.splice(oldIndex, 1);
        target.byPath.delete(p.old.path);
        chars -= documentChars(p.old);
      }
      if (p.type !== 'removed') {
        newIndex = indexOf(docs, p.doc, target.compare);
        docs.splice(newIndex, 0, p.doc);
        target.byPath.set(p.doc.path, p.doc);
        chars += documentChars(p.doc);
      }
      target.chars += chars;
      this.budget.hold(chars);
      parts.push(changeJson(p.type, p.doc, oldIndex, newIndex));
    }
    const message = new ListenMessage('changes', `,"changes":[${parts.join(',')}]}`);
    const checks = planned.filter((p) => p.type !== 'removed').map((p) => this.access.documentReadCheck(p.doc.path, p.doc, q));
    this.deliver(target, message, (caller) => checks.every((allows) => allows(caller)));
  }
}
