import { debugLog } from '@core/logging/debug_log';
import { FirestoreError, isBackendErrorCode } from '@shared/protocol/errors';
import { MAX_CLIENT_MESSAGE_BYTES, PROTOCOL_VERSION, WIRE_TEXT_FRAME, type ServerMessage, type WireChange } from '@shared/protocol/wire_protocol';

/** The part of the WebSocket interface the channel uses (browser WebSocket, `ws`, or an in-memory pipe). */
export interface WebSocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onclose: ((ev: { code: number; reason: string }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
}

export type WebSocketFactory = (url: string) => WebSocketLike;

/** What a listen hears from the channel. */
export interface ListenHandler {
  /** A `doc` or `changes` message of this listen. */
  onMessage(message: ServerMessage): void;
  /** The connection was lost; the listen is sent again and its next message is a full result. */
  onReset(): void;
  onError(error: FirestoreError): void;
  /** The channel was disposed. */
  onClosed(): void;
  /** Fields added to the listen's message each time it is sent (the versions it holds, to resume from). */
  resumeFields?(): Record<string, unknown>;
}

function listenText(l: Pick<OpenListen, 'message' | 'handler'>): string {
  const extra = l.handler.resumeFields?.();
  return JSON.stringify(extra ? { ...l.message, ...extra } : l.message);
}

interface Pending {
  readonly resolve: (result: unknown) => void;
  readonly reject: (error: Error) => void;
}

interface OpenListen {
  readonly message: Record<string, unknown>;
  readonly handler: ListenHandler;
  /** The frames of a first result received so far (each parsed in its own task as it came). */
  frames: WireChange[][];
}

export interface WireChannelOptions {
  /** First reconnect delay; doubles up to `maxBackoffMs`. */
  readonly initialBackoffMs?: number;
  readonly maxBackoffMs?: number;
  /** How long a request waits for a connection before it fails with `unavailable`. */
  readonly connectWaitMs?: number;
}

/**
 * A `changes` message sent as text lines: only its first line is parsed here; each
 * change's fields stay the JSON text they came as, parsed where they are read (the
 * spots conversion worker takes them as they are).
 */
function parseTextFrame(text: string): ServerMessage {
  const lines = text.split(WIRE_TEXT_FRAME);
  const head = JSON.parse(lines[0]) as ServerMessage;
  if (head.t !== 'changes' || !Array.isArray(head.changes) || head.changes.length !== lines.length - 1) throw new Error('malformed text frame');
  return { ...head, changes: head.changes.map((c, k) => ({ ...c, data: lines[k + 1] })) };
}

/**
 * The one WebSocket of the local adapter: requests (reads, commits) and listens
 * over it, reconnecting with backoff. After a reconnect the caller's token is
 * sent first, then every open listen again. A request whose answer was still
 * outstanding when the connection dropped fails with `unavailable` and is not
 * sent again (a commit may or may not have been applied); a request made while
 * disconnected waits for the connection up to `connectWaitMs`. A backend that
 * greets with another protocol version ends the channel: everything open fails,
 * and so does everything asked later.
 */
export class WireChannel {
  private socket: WebSocketLike | null = null;
  private connected = false;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly listens = new Map<number, OpenListen>();
  private queue: { text: string; id: number; timer: ReturnType<typeof setTimeout> | null }[] = [];
  private token: string | null = null;
  private attempt = 0;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  /** Set once the backend greeted with another protocol version. */
  private incompatible: FirestoreError | null = null;
  private readonly initialBackoffMs: number;
  private readonly maxBackoffMs: number;
  private readonly connectWaitMs: number;

  constructor(
    private readonly url: string,
    private readonly factory: WebSocketFactory,
    options: WireChannelOptions = {},
  ) {
    this.initialBackoffMs = options.initialBackoffMs ?? 250;
    this.maxBackoffMs = options.maxBackoffMs ?? 10_000;
    this.connectWaitMs = options.connectWaitMs ?? 15_000;
  }

  get isConnected(): boolean {
    return this.connected;
  }

  /** Sets the caller's ID token (null: signed out); sent at once when connected, and after every reconnect. */
  setToken(token: string | null): void {
    if (token === this.token) return;
    this.token = token;
    if (this.connected) this.sendAuth();
  }

  /** Sends a request and resolves with its `ok` result, or rejects with its `FirestoreError`. */
  request<T>(message: Record<string, unknown>): Promise<T> {
    if (this.incompatible) return Promise.reject(this.incompatible);
    if (this.disposed) return Promise.reject(new FirestoreError('cancelled', 'The backend connection was closed.'));
    const id = this.nextId++;
    const text = JSON.stringify({ ...message, id });
    if (text.length > MAX_CLIENT_MESSAGE_BYTES / 4 && new TextEncoder().encode(text).length > MAX_CLIENT_MESSAGE_BYTES) {
      return Promise.reject(new FirestoreError('invalid-argument', `The request exceeds ${MAX_CLIENT_MESSAGE_BYTES} bytes.`));
    }
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (r: unknown) => void, reject });
      if (this.connected) this.socket!.send(text);
      else {
        const timer = setTimeout(() => {
          this.queue = this.queue.filter((q) => q.id !== id);
          this.settle(id, new FirestoreError('unavailable', 'The backend could not be reached.'));
        }, this.connectWaitMs);
        this.queue.push({ text, id, timer });
        this.ensureSocket();
      }
    });
  }

  /** Opens a listen; the returned function ends it. */
  listen(message: Record<string, unknown>, handler: ListenHandler): () => void {
    const refusal = this.incompatible;
    if (refusal) {
      queueMicrotask(() => handler.onError(refusal));
      return () => {};
    }
    if (this.disposed) {
      queueMicrotask(() => handler.onError(new FirestoreError('cancelled', 'The backend connection was closed.')));
      return () => {};
    }
    const id = this.nextId++;
    const full = { ...message, id };
    this.listens.set(id, { message: full, handler, frames: [] });
    if (this.connected) this.socket!.send(listenText({ message: full, handler }));
    else this.ensureSocket();
    return () => {
      if (!this.listens.delete(id)) return;
      if (this.connected) this.socket!.send(JSON.stringify({ t: 'unlisten', id }));
    };
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    for (const q of this.queue) if (q.timer) clearTimeout(q.timer);
    this.queue = [];
    for (const id of [...this.pending.keys()]) this.settle(id, new FirestoreError('cancelled', 'The backend connection was closed.'));
    const listens = [...this.listens.values()];
    this.listens.clear();
    for (const l of listens) l.handler.onClosed();
    const socket = this.socket;
    this.socket = null;
    this.connected = false;
    if (socket) {
      socket.onclose = null;
      socket.onmessage = null;
      try {
        socket.close(1000, 'disposed');
      } catch {
        // already closed
      }
    }
  }

  /** The backend speaks another protocol version: every open request and listen fails, the socket closes, no reconnect. */
  private refuse(protocol: unknown): void {
    const error = new FirestoreError(
      'failed-precondition',
      `The backend speaks protocol version ${String(protocol)} and this app version ${PROTOCOL_VERSION}: update the app or the backend.`,
    );
    debugLog(`[LocalBackend] ${error.message}`);
    this.incompatible = error;
    for (const q of this.queue) if (q.timer) clearTimeout(q.timer);
    this.queue = [];
    for (const id of [...this.pending.keys()]) this.settle(id, error);
    const listens = [...this.listens.values()];
    this.listens.clear();
    for (const l of listens) l.handler.onError(error);
    const socket = this.socket;
    this.socket = null;
    this.connected = false;
    if (socket) {
      socket.onclose = null;
      socket.onmessage = null;
      try {
        socket.close(1002, 'protocol version mismatch');
      } catch {
        // already closed
      }
    }
  }

  private settle(id: number, error: Error | null, result?: unknown): void {
    const p = this.pending.get(id);
    if (!p) return;
    this.pending.delete(id);
    if (error) p.reject(error);
    else p.resolve(result);
  }

  private sendAuth(): void {
    const id = this.nextId++;
    this.pending.set(id, {
      resolve: () => {},
      reject: (e) => debugLog(`[LocalBackend] token refused: ${e.message}`),
    });
    this.socket!.send(JSON.stringify({ t: 'auth', id, token: this.token }));
  }

  private ensureSocket(): void {
    if (this.socket || this.disposed || this.incompatible || this.reconnectTimer) return;
    let socket: WebSocketLike;
    try {
      socket = this.factory(this.url);
    } catch (e) {
      debugLog(`[LocalBackend] connect failed: ${(e as Error).message}`);
      this.scheduleReconnect();
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      if (this.socket !== socket) return;
      this.connected = true;
      this.attempt = 0;
      this.sendAuth();
      for (const l of this.listens.values()) socket.send(listenText(l));
      const queued = this.queue;
      this.queue = [];
      for (const q of queued) {
        if (q.timer) clearTimeout(q.timer);
        socket.send(q.text);
      }
    };
    socket.onmessage = (ev) => {
      if (this.socket === socket) this.onMessage(String(ev.data));
    };
    socket.onerror = () => {
      // The close event follows and carries the reconnect.
    };
    socket.onclose = (ev) => {
      if (this.socket !== socket) return;
      this.socket = null;
      const wasConnected = this.connected;
      this.connected = false;
      for (const id of [...this.pending.keys()]) {
        this.settle(id, new FirestoreError('unavailable', `The connection to the backend was lost (${ev.code}).`));
      }
      for (const l of this.listens.values()) l.frames = [];
      if (wasConnected) for (const l of this.listens.values()) l.handler.onReset();
      if (this.listens.size > 0 || this.queue.length > 0) this.scheduleReconnect();
    };
  }

  private scheduleReconnect(): void {
    if (this.disposed || this.reconnectTimer) return;
    const base = Math.min(this.maxBackoffMs, this.initialBackoffMs * 2 ** this.attempt);
    this.attempt++;
    const delay = base / 2 + Math.random() * (base / 2);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      this.ensureSocket();
    }, delay);
  }

  private onMessage(text: string): void {
    let msg: ServerMessage;
    try {
      msg = text.includes(WIRE_TEXT_FRAME) ? parseTextFrame(text) : (JSON.parse(text) as ServerMessage);
    } catch {
      debugLog('[LocalBackend] malformed message from the backend');
      return;
    }
    switch (msg.t) {
      case 'hello':
        if (msg.protocol !== PROTOCOL_VERSION) this.refuse(msg.protocol);
        return;
      case 'ok':
        this.settle(msg.id, null, msg.result);
        return;
      case 'error': {
        const code = isBackendErrorCode(msg.code) ? msg.code : 'unknown';
        if (msg.id === 0) debugLog(`[LocalBackend] backend error: ${code} ${msg.message}`);
        this.settle(msg.id, new FirestoreError(code, msg.message));
        return;
      }
      case 'doc':
        this.listens.get(msg.listen)?.handler.onMessage(msg);
        return;
      case 'changes': {
        const l = this.listens.get(msg.listen);
        if (!l) return;
        if (msg.more) {
          l.frames.push(msg.changes as WireChange[]);
          return;
        }
        if (l.frames.length === 0 || msg.resumed) {
          l.frames = [];
          l.handler.onMessage(msg);
          return;
        }
        const changes = l.frames.concat([msg.changes as WireChange[]]).flat();
        l.frames = [];
        l.handler.onMessage({ t: 'changes', listen: msg.listen, changes });
        return;
      }
      case 'listenError': {
        const l = this.listens.get(msg.listen);
        this.listens.delete(msg.listen);
        l?.handler.onError(new FirestoreError(isBackendErrorCode(msg.code) ? msg.code : 'unknown', msg.message));
        return;
      }
      default:
        return;
    }
  }
}
