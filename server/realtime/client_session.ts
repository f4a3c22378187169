import { FirestoreError, isBackendErrorCode, type BackendErrorCode } from '@shared/protocol/errors';
import { PROTOCOL_VERSION, type ClientMessage, type WireQuery } from '@shared/protocol/wire_protocol';
import type { Caller } from '../auth/caller';
import type { ClientDocumentAccess } from '../store/client_document_access';
import { documentPathSegments } from '../store/document_validation';
import { parseQuery } from '../store/query_engine';
import { parsePreconditions, parseWireWrites } from '../store/wire_writes';
import type { HeldResult, ServerListenBudget } from './listen_budget';
import { parseHeldVersions } from './held_versions';
import type { ListenHub, ListenSubscriber } from './listen_hub';
import type { ListenMessage, SnapshotFrame } from './listen_message';

/** One client connection as the session sees it (a WebSocket, or an in-memory pipe). */
export interface ClientConnection {
  send(text: string): void;
  /**
   * Sends a text message already encoded as UTF-8 (a socket takes it without encoding it again);
   * `compress: false` sends it as it is where the connection would compress it.
   */
  sendUtf8?(bytes: Uint8Array, options?: { readonly compress?: boolean }): void;
  close(code: number, reason: string): void;
  /** Bytes queued for sending and not yet written out. */
  bufferedAmount(): number;
}

/** A verified token: the caller and when the token expires (ms since the epoch). */
export interface VerifiedToken {
  readonly caller: Caller;
  readonly expiresAtMs: number;
}

export interface SessionServices {
  readonly access: ClientDocumentAccess;
  readonly hub: ListenHub;
  verifyToken(token: string): Promise<VerifiedToken>;
  nowMs(): number;
  /** Listens a signed-in connection may hold open at once (a signed-out one: the budget's own, lower cap). */
  readonly maxListens: number;
  /** The server's listen budget and its limits. */
  readonly budget: ServerListenBudget;
}

/** A client that lets this much pile up unsent is cut off; it reconnects and listens afresh. */
export const MAX_BUFFERED_BYTES = 8 * 1024 * 1024;
/**
 * A change goes to every listener of its document, each socket compressing its own copy: below
 * this size it goes as it is, so that a write to many listeners costs no compression per socket
 * (a whole spot with its forecasts, about 21 KB, to 100 listeners took 25 ms more). First results,
 * the large part of what a rider downloads, are compressed.
 */
export const SHARED_COMPRESS_MIN_BYTES = 64 * 1024;
export const SLOW_CLIENT_CLOSE_CODE = 4008;
/** A listen's first-result frames go out while less than this waits in the socket. */
export const FRAME_HIGH_WATER_BYTES = 1024 * 1024;
/** Characters one turn of the event loop writes out of the outbox; the rest waits for the next turn. */
export const DRAIN_TURN_CHARS = 1024 * 1024;

/** What waits to be written: one message, or the rest of a listen's first-result frames and what they still owe. */
type Outgoing = { readonly text: string } | { readonly listen: number; readonly frames: Iterator<SnapshotFrame>; owed: number };

/**
 * The server side of one connection: it verifies the caller's token, answers
 * reads and commits in the order they arrive, and holds the connection's listens.
 */
export class ClientSession {
  private token: VerifiedToken | null = null;
  private readonly listens = new Map<number, () => void>();
  private readonly subscribers = new Set<ListenSubscriber>();
  private queue: Promise<void> = Promise.resolve();
  private closed = false;
  /** Messages behind a first result still going out, in order; and the characters of the single ones among them. */
  private outbox: Outgoing[] = [];
  private outboxChars = 0;
  /** What the outbox's first results still owe. */
  private framesOwed = 0;
  private cancelDrain: (() => void) | null = null;
  /** The results this connection's listens hold, each with how many of its listens hold it. */
  private readonly held = new Map<HeldResult, number>();
  private readonly resultOf = new Map<number, HeldResult>();

  constructor(
    private readonly conn: ClientConnection,
    private readonly services: SessionServices,
  ) {
    this.send(JSON.stringify({ t: 'hello', protocol: PROTOCOL_VERSION }));
  }

  get uid(): string | null {
    return this.token?.caller.uid ?? null;
  }

  /** Handles one incoming text message (after the earlier ones). */
  receive(text: string): void {
    this.queue = this.queue.then(() => this.process(text)).catch((e) => console.error('[ws] message failed:', e));
  }

  /**
   * Ends every listen with `unauthenticated` once the token they run under has
   * expired and the client has not sent a fresh one (new requests are refused
   * the same way until it does).
   */
  closeExpiredListens(): void {
    if (this.closed || !this.tokenExpired()) return;
    for (const s of [...this.subscribers]) {
      this.listens.get(s.id)?.();
      s.fail('unauthenticated', 'The ID token has expired; refresh it and listen again.');
    }
  }

  /** Forgets the caller (its account is gone) and checks the listens again. */
  signOutCaller(): void {
    this.token = null;
    this.services.hub.recheck(this.subscribers);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const unlisten of this.listens.values()) unlisten();
    this.listens.clear();
    this.subscribers.clear();
    this.held.clear();
    this.resultOf.clear();
    this.services.budget.owe(-(this.outboxChars + this.framesOwed));
    this.outbox = [];
    this.outboxChars = 0;
    this.framesOwed = 0;
    this.cancelDrain?.();
    this.cancelDrain = null;
  }

  private tokenExpired(): boolean {
    return this.token !== null && this.token.expiresAtMs <= this.services.nowMs();
  }

  /**
   * Takes a listen that would hold `result` and owe `firstResultChars` while the
   * connection stays within its budget (a connection that holds and owes nothing
   * may take one listen of any size, within the server's budget).
   */
  private admit(listen: number, result: HeldResult, firstResultChars: number): string | null {
    let holding = 0;
    for (const r of this.held.keys()) holding += r.chars;
    const owed = this.outboxChars + this.framesOwed;
    const more = (this.held.has(result) ? 0 : result.chars) + firstResultChars;
    if (holding + owed > 0 && holding + owed + more > this.services.budget.limits.connectionChars) {
      return 'This connection holds and owes as much as it may; wait for its listens to arrive or end some.';
    }
    this.held.set(result, (this.held.get(result) ?? 0) + 1);
    this.resultOf.set(listen, result);
    return null;
  }

  /** The listen no longer holds its result. */
  private release(listen: number): void {
    const result = this.resultOf.get(listen);
    if (!result) return;
    this.resultOf.delete(listen);
    const count = this.held.get(result)! - 1;
    if (count === 0) this.held.delete(result);
    else this.held.set(result, count);
  }

  private owe(delta: number, frames: boolean): void {
    if (frames) this.framesOwed += delta;
    else this.outboxChars += delta;
    this.services.budget.owe(delta);
  }

  private send(json: string): void {
    if (!this.mayQueue()) return;
    if (this.outbox.length === 0) {
      this.conn.send(json);
      return;
    }
    this.queueText(json);
  }

  /** A listen's message shared with other listeners: as UTF-8 bytes where the connection takes them. */
  private sendShared(listen: number, message: ListenMessage): void {
    // A token that expired since the last sweep gets no change: its listens end now.
    if (this.tokenExpired()) {
      this.closeExpiredListens();
      return;
    }
    if (!this.mayQueue()) return;
    if (this.outbox.length > 0) this.queueText(message.text(listen));
    else if (this.conn.sendUtf8) {
      const bytes = message.utf8(listen);
      this.conn.sendUtf8(bytes, { compress: bytes.length >= SHARED_COMPRESS_MIN_BYTES });
    } else this.conn.send(message.text(listen));
  }

  /** False (and the connection is cut off) once too much waits unsent. */
  private mayQueue(): boolean {
    if (this.closed) return false;
    if (this.conn.bufferedAmount() + this.outboxChars > MAX_BUFFERED_BYTES) {
      this.conn.close(SLOW_CLIENT_CLOSE_CODE, 'client too slow');
      this.close();
      return false;
    }
    return true;
  }

  private queueText(json: string): void {
    this.outbox.push({ text: json });
    this.owe(json.length, false);
  }

  /**
   * A first result, frame by frame as the socket drains, from the next turn of the
   * event loop on: never more than the high-water mark waits in it, and a turn writes
   * at most `DRAIN_TURN_CHARS`, so one connection's results never hold up the others.
   */
  private sendFrames(listen: number, frames: Iterable<SnapshotFrame>, chars: number): void {
    if (this.closed) return;
    this.outbox.push({ listen, frames: frames[Symbol.iterator](), owed: chars });
    this.owe(chars, true);
    if (!this.cancelDrain) this.scheduleDrain();
  }

  private drain(): void {
    let turn = 0;
    while (!this.closed && this.outbox.length > 0 && turn < DRAIN_TURN_CHARS && this.conn.bufferedAmount() <= FRAME_HIGH_WATER_BYTES) {
      const head = this.outbox[0];
      if ('text' in head) {
        this.outbox.shift();
        this.owe(-head.text.length, false);
        turn += head.text.length;
        this.conn.send(head.text);
        continue;
      }
      const next = head.frames.next();
      if (next.done) {
        this.outbox.shift();
        this.owe(-head.owed, true);
        continue;
      }
      const chars = Math.min(next.value.chars, head.owed);
      head.owed -= chars;
      this.owe(-chars, true);
      turn += next.value.chars;
      if (this.conn.sendUtf8) this.conn.sendUtf8(next.value.utf8());
      else this.conn.send(next.value.text());
    }
    if (!this.closed && this.outbox.length > 0 && !this.cancelDrain) this.scheduleDrain();
  }

  /** The next turn: at once when the socket has room (after other work), else in a moment to look again. */
  private scheduleDrain(): void {
    const run = () => {
      this.cancelDrain = null;
      this.drain();
    };
    if (this.conn.bufferedAmount() <= FRAME_HIGH_WATER_BYTES) {
      const handle = setImmediate(run);
      this.cancelDrain = () => clearImmediate(handle);
    } else {
      const handle = setTimeout(run, 1);
      this.cancelDrain = () => clearTimeout(handle);
    }
  }

  /** Frames of an ended listen that have not gone out are dropped (the client no longer has the listen). */
  private dropFrames(listen: number): void {
    this.outbox = this.outbox.filter((o) => {
      if (!('frames' in o) || o.listen !== listen) return true;
      this.owe(-o.owed, true);
      return false;
    });
  }

  private sendError(id: number, code: BackendErrorCode, message: string): void {
    this.send(JSON.stringify({ t: 'error', id, code, message }));
  }

  private caller(): Caller | null {
    return this.token?.caller ?? null;
  }

  /** The caller for a new request; an expired token is refused. */
  private currentCaller(): Caller | null {
    if (this.tokenExpired()) {
      throw new FirestoreError('unauthenticated', 'The ID token has expired; refresh it and try again.');
    }
    return this.caller();
  }

  private async process(text: string): Promise<void> {
    if (this.closed) return;
    let msg: ClientMessage;
    try {
      msg = JSON.parse(text) as ClientMessage;
    } catch {
      this.sendError(0, 'invalid-argument', 'Malformed message: not JSON.');
      return;
    }
    const id = (msg as { id?: unknown })?.id;
    if (typeof msg !== 'object' || msg === null || typeof msg.t !== 'string' || !Number.isSafeInteger(id) || (id as number) <= 0) {
      this.sendError(0, 'invalid-argument', 'Malformed message: needs a type and a positive id.');
      return;
    }
    try {
      await this.dispatch(msg);
      // A listen's read checks run over its whole first result: other connections get a turn before the next.
      if (msg.t === 'listenDoc' || msg.t === 'listenQuery') await new Promise((resolve) => setImmediate(resolve));
    } catch (e) {
      const code = e instanceof FirestoreError && isBackendErrorCode(e.code) ? e.code : 'internal';
      if (code === 'internal') console.error('[ws] request failed:', e);
      const message = code === 'internal' ? 'Internal error.' : (e as Error).message;
      if (msg.t === 'listenDoc' || msg.t === 'listenQuery') this.send(JSON.stringify({ t: 'listenError', listen: msg.id, code, message }));
      else this.sendError(msg.id, code, message);
    }
  }

  private async dispatch(msg: ClientMessage): Promise<void> {
    const { access, hub } = this.services;
    switch (msg.t) {
      case 'auth': {
        if (msg.token !== null && typeof msg.token !== 'string') throw new FirestoreError('invalid-argument', 'A token is a text or null.');
        if (msg.token === null) this.token = null;
        else {
          try {
            this.token = await this.services.verifyToken(msg.token);
          } catch {
            this.token = null;
            hub.recheck(this.subscribers);
            throw new FirestoreError('unauthenticated', 'The ID token is invalid or expired.');
          }
        }
        hub.recheck(this.subscribers);
        this.send(`{"t":"ok","id":${msg.id}}`);
        return;
      }
      case 'get': {
        const doc = access.get(this.currentCaller(), msg.path);
        this.send(`{"t":"ok","id":${msg.id},"result":{"doc":${doc ? doc.wireJson() : 'null'}}}`);
        return;
      }
      case 'query': {
        const docs = access.query(this.currentCaller(), parseQuery(msg.query as WireQuery));
        this.send(`{"t":"ok","id":${msg.id},"result":{"docs":[${docs.map((d) => d.wireJson()).join(',')}]}}`);
        return;
      }
      case 'listenDoc':
      case 'listenQuery': {
        if (this.listens.has(msg.id)) throw new FirestoreError('invalid-argument', `Listen ${msg.id} is already open.`);
        const signedIn = this.currentCaller() !== null;
        const cap = signedIn ? this.services.maxListens : Math.min(this.services.maxListens, this.services.budget.limits.signedOutListens);
        if (this.listens.size >= cap) {
          throw new FirestoreError('resource-exhausted', `A ${signedIn ? '' : 'signed-out '}connection may hold at most ${cap} listens.`);
        }
        const query = msg.t === 'listenQuery' ? parseQuery(msg.query as WireQuery) : null;
        const held = msg.t === 'listenQuery' ? parseHeldVersions(msg.held) : undefined;
        if (msg.t === 'listenDoc') documentPathSegments(msg.path);
        const subscriber: ListenSubscriber = {
          id: msg.id,
          caller: () => this.caller(),
          send: (json) => this.send(json),
          sendShared: (message) => this.sendShared(msg.id, message),
          sendFrames: (frames, chars) => this.sendFrames(msg.id, frames, chars),
          admit: (result, chars) => this.admit(msg.id, result, chars),
          fail: (code, message) => {
            this.dropFrames(msg.id);
            this.release(msg.id);
            this.listens.delete(msg.id);
            this.subscribers.delete(subscriber);
            this.send(JSON.stringify({ t: 'listenError', listen: msg.id, code, message }));
          },
        };
        this.subscribers.add(subscriber);
        this.listens.set(msg.id, () => {});
        let unlisten: () => void;
        if (query) unlisten = hub.listenQuery(query, subscriber, held);
        else unlisten = hub.listenDoc((msg as { path: string }).path, subscriber);
        if (this.listens.has(msg.id)) this.listens.set(msg.id, unlisten);
        return;
      }
      case 'unlisten': {
        const unlisten = this.listens.get(msg.id);
        this.listens.delete(msg.id);
        for (const s of this.subscribers) if (s.id === msg.id) this.subscribers.delete(s);
        unlisten?.();
        this.dropFrames(msg.id);
        this.release(msg.id);
        return;
      }
      case 'commit': {
        const writes = parseWireWrites(msg.writes);
        const preconditions = parsePreconditions(msg.preconditions);
        const outcome = access.commit(this.currentCaller(), writes, preconditions);
        this.send(`{"t":"ok","id":${msg.id},"result":{"commitTime":${outcome.commitMicros},"version":${outcome.version}}}`);
        return;
      }
      default:
        throw new FirestoreError('invalid-argument', `Unknown message type "${String((msg as { t: unknown }).t)}".`);
    }
  }
}
