import { request as httpRequest } from 'node:http';
import { connect, type Socket } from 'node:net';
import type { LocalBackend } from '../../server/start_local_backend';

/** Waits until `condition` holds, checking every 10 ms; fails after `timeoutMs`. */
export async function until(condition: () => boolean, what: string, timeoutMs = 10_000): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error(`not in time: ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** A raw TCP connection to the server: what it sent back, and when it closed. */
export class RawConnection {
  received = '';
  closedAfterMs: number | null = null;
  private readonly openedAt = performance.now();
  private constructor(private readonly socket: Socket) {
    socket.on('data', (d: Buffer) => (this.received += d.toString('latin1')));
    socket.on('error', () => {});
    socket.on('close', () => (this.closedAfterMs = performance.now() - this.openedAt));
  }

  static open(server: LocalBackend, firstBytes = ''): Promise<RawConnection> {
    return new Promise((resolve, reject) => {
      const socket = connect(server.port, server.host, () => {
        if (firstBytes) socket.write(firstBytes);
        resolve(new RawConnection(socket));
      });
      socket.once('error', reject);
    });
  }

  get isOpen(): boolean {
    return this.closedAfterMs === null;
  }

  write(text: string | Buffer): void {
    if (this.isOpen) this.socket.write(text);
  }

  closed(): Promise<number> {
    return until(() => !this.isOpen, 'the server closes the connection', 20_000).then(() => this.closedAfterMs!);
  }

  destroy(): void {
    this.socket.destroy();
  }
}

/** One request on a connection of its own, as a prompt client sends it. */
export function freshRequest(server: LocalBackend, method: string, path: string, body?: string, extraHeaders: Record<string, string> = {}): Promise<number> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = body === undefined ? { ...extraHeaders } : { 'content-type': 'application/json', 'content-length': String(Buffer.byteLength(body)), ...extraHeaders };
    const req = httpRequest(server.url + path, { method, headers, agent: false }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** The start of a request to the server, up to its headers' end when `extra` ends with an empty line. */
export const head = (server: LocalBackend, method: string, path: string, extra = '') => `${method} ${path} HTTP/1.1\r\nHost: 127.0.0.1:${server.port}\r\n${extra}`;
