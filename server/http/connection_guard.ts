import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { connectionBudget, openFileLimit } from './open_file_limit';

/** How the HTTP server treats clients that send slowly or hold many connections. */
export interface ConnectionLimits {
  /** Time a request has for its headers, from its first byte (or the connection's opening). */
  readonly headersTimeoutMs: number;
  /** Time a whole request (headers and body) has at most, whatever its rate. */
  readonly requestTimeoutMs: number;
  /** A body slower than this on average since its headers is cut ... */
  readonly minBodyBytesPerSecond: number;
  /** ... once it has had this long. */
  readonly bodyGraceMs: number;
  /** A connection this long without a whole request since it opened, or since it began its next one, is slow. */
  readonly slowAfterMs: number;
  /** Slow connections one address may hold; past it its oldest slow ones are closed. */
  readonly slowPerAddress: number;
  /** Connections of the whole server, WebSockets included; past it the oldest waiting one of the address holding most is closed. */
  readonly maxConnections: number;
  /** How long closing the server waits for the requests being answered before it cuts their connections. */
  readonly closeGraceMs: number;
}

/** The limits of a server: the defaults, with the connections kept below this process's open-file limit. */
export function connectionLimits(overrides: Partial<ConnectionLimits> = {}): ConnectionLimits {
  return {
    headersTimeoutMs: 10_000,
    requestTimeoutMs: 300_000,
    minBodyBytesPerSecond: 1024,
    bodyGraceMs: 10_000,
    slowAfterMs: 1000,
    slowPerAddress: 32,
    maxConnections: overrides.maxConnections ?? connectionBudget(openFileLimit()),
    closeGraceMs: 5000,
    ...overrides,
  };
}

/** Node's own timeouts of the server for these limits (the headers' and the whole request's, and how often it checks them). */
export function serverTimeouts(limits: ConnectionLimits) {
  return {
    headersTimeout: limits.headersTimeoutMs,
    requestTimeout: Math.max(limits.requestTimeoutMs, limits.headersTimeoutMs),
    connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(limits.headersTimeoutMs / 10))),
  };
}

interface Tracked {
  readonly address: string;
  /** Since when the connection has waited for a whole request; null while one is being answered, or for a WebSocket. */
  waitingSince: number | null;
  /**
   * Between requests, the bytes the connection had read when its last answer went out:
   * idle until more arrive (Node's keep-alive timeout ends it), so never slow; null otherwise.
   */
  idleAtBytes: number | null;
}

function hasBody(req: IncomingMessage): boolean {
  return req.headers['transfer-encoding'] !== undefined || Number(req.headers['content-length'] ?? '0') > 0;
}

/**
 * Watches a server's connections: each address may hold a few slow ones (the oldest past
 * the cap are closed), and the whole server stays within its connection budget by closing
 * the oldest waiting (or idle) connection of the address holding most. Prompt clients are
 * never slow, nor are idle keep-alive connections, so they are served beside a client that
 * trickles its requests.
 */
export class ConnectionGuard {
  /** In the order they opened: the first of an address is its oldest. */
  private readonly connections = new Map<Socket, Tracked>();
  private readonly sweeper: ReturnType<typeof setInterval>;

  constructor(
    server: Server,
    private readonly limits: ConnectionLimits,
    private readonly nowMs: () => number = () => performance.now(),
  ) {
    server.on('connection', (socket: Socket) => this.opened(socket));
    server.on('request', (req: IncomingMessage, res: ServerResponse) => this.requested(req, res));
    server.on('upgrade', (req: IncomingMessage) => this.upgraded(req.socket));
    this.sweeper = setInterval(() => this.sweep(), Math.max(10, Math.min(250, Math.floor(limits.slowAfterMs / 4))));
    this.sweeper.unref();
  }

  stop(): void {
    clearInterval(this.sweeper);
  }

  private opened(socket: Socket): void {
    this.connections.set(socket, { address: socket.remoteAddress ?? 'unknown', waitingSince: this.nowMs(), idleAtBytes: null });
    socket.once('close', () => this.connections.delete(socket));
    if (this.connections.size > this.limits.maxConnections) this.makeRoom(socket);
  }

  private requested(req: IncomingMessage, res: ServerResponse): void {
    const tracked = this.connections.get(req.socket);
    if (!tracked) return;
    const whole = () => {
      if (res.writableFinished) return;
      tracked.waitingSince = null;
      tracked.idleAtBytes = null;
    };
    if (hasBody(req)) req.once('end', whole);
    else whole();
    res.once('finish', () => {
      tracked.waitingSince = this.nowMs();
      tracked.idleAtBytes = req.socket.bytesRead;
    });
  }

  private upgraded(socket: Socket): void {
    const tracked = this.connections.get(socket);
    if (!tracked) return;
    tracked.waitingSince = null;
    tracked.idleAtBytes = null;
  }

  private close(socket: Socket): void {
    this.connections.delete(socket);
    socket.destroy();
  }

  /** Over budget: the oldest waiting connection of the address with most waiting ones goes (the new one, when none waits). */
  private makeRoom(newcomer: Socket): void {
    const waiting = new Map<string, number>();
    for (const t of this.connections.values()) if (t.waitingSince !== null) waiting.set(t.address, (waiting.get(t.address) ?? 0) + 1);
    let busiest: string | null = null;
    for (const [address, n] of waiting) if (busiest === null || n > waiting.get(busiest)!) busiest = address;
    for (const [socket, t] of this.connections) {
      if (t.address === busiest && t.waitingSince !== null && socket !== newcomer) {
        this.close(socket);
        return;
      }
    }
    this.close(newcomer);
  }

  /** Closes each address's oldest slow connections past its cap. */
  private sweep(): void {
    const now = this.nowMs();
    const slowSince = now - this.limits.slowAfterMs;
    const isSlow = (t: Tracked) => t.waitingSince !== null && t.idleAtBytes === null && t.waitingSince <= slowSince;
    const slow = new Map<string, number>();
    for (const [socket, t] of this.connections) {
      // An idle connection that has begun its next request waits for it from now on.
      if (t.idleAtBytes !== null && socket.bytesRead > t.idleAtBytes) {
        t.idleAtBytes = null;
        t.waitingSince = now;
      }
      if (isSlow(t)) slow.set(t.address, (slow.get(t.address) ?? 0) + 1);
    }
    const excess = new Map<string, number>();
    for (const [address, n] of slow) if (n > this.limits.slowPerAddress) excess.set(address, n - this.limits.slowPerAddress);
    if (excess.size === 0) return;
    for (const [socket, t] of [...this.connections]) {
      const over = excess.get(t.address);
      if (!over || !isSlow(t)) continue;
      this.close(socket);
      if (over === 1) excess.delete(t.address);
      else excess.set(t.address, over - 1);
      if (excess.size === 0) return;
    }
  }
}
