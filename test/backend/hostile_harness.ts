import { request as httpRequest } from 'node:http';
import WebSocket from 'ws';
import type { LocalBackend } from '../../server/start_local_backend';

export interface RawAnswer {
  readonly status: number;
  readonly body: { error?: { status?: string; message?: string }; result?: unknown } | null;
}

/** One HTTP request with exactly these headers (a `Host` of one's choice included), as a hostile client sends it. */
export function rawRequest(server: LocalBackend, method: string, path: string, headers: Record<string, string> = {}, body?: string | Uint8Array): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(server.url + path, { method, headers: body === undefined ? headers : { 'content-length': String(Buffer.byteLength(body)), ...headers } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        let parsed: RawAnswer['body'] = null;
        try {
          parsed = JSON.parse(Buffer.concat(chunks).toString('utf8'));
        } catch {
          parsed = null;
        }
        resolve({ status: res.statusCode ?? 0, body: parsed });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** Calls a callable over HTTP as a client without the app would. */
export async function callCallable(server: LocalBackend, name: string, data: unknown, idToken?: string): Promise<RawAnswer> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (idToken) headers.authorization = `Bearer ${idToken}`;
  return rawRequest(server, 'POST', `/functions/${name}`, headers, JSON.stringify({ data }));
}

type Message = Record<string, unknown>;

/** A raw WebSocket client of the document protocol: sends messages as written and keeps every answer. */
export class RawSocket {
  readonly messages: Message[] = [];
  private nextId = 1;

  private constructor(private readonly ws: WebSocket) {
    // A frame of a large first result is its head (the JSON line before the stored texts) here.
    ws.on('message', (d) => {
      const text = d.toString();
      const line = text.indexOf('\n');
      this.messages.push(JSON.parse(line < 0 ? text : text.slice(0, line)) as Message);
    });
  }

  static async open(server: LocalBackend, headers: Record<string, string> = {}): Promise<RawSocket> {
    const ws = new WebSocket(server.url.replace('http', 'ws') + '/ws', { headers, maxPayload: 64 * 1024 * 1024 });
    await new Promise<void>((resolve, reject) => {
      ws.once('open', () => resolve());
      ws.once('error', reject);
      ws.once('unexpected-response', (_req, res) => reject(new Error(`upgrade refused: ${res.statusCode}`)));
    });
    return new RawSocket(ws);
  }

  id(): number {
    return this.nextId++;
  }

  /** Sends a text as is. */
  sendText(text: string): void {
    this.ws.send(text);
  }

  /** Waits for the first message that `match` accepts. */
  async waitFor(match: (m: Message) => boolean, timeoutMs = 10_000): Promise<Message> {
    const start = Date.now();
    for (;;) {
      const found = this.messages.find(match);
      if (found) return found;
      if (Date.now() - start > timeoutMs) throw new Error('no such message in time');
      await new Promise((r) => setTimeout(r, 5));
    }
  }

  /** Sends a request and waits for its answer (ok or error). */
  async ask(message: Message): Promise<Message> {
    const id = (message.id as number | undefined) ?? this.id();
    this.ws.send(JSON.stringify({ ...message, id }));
    return this.waitFor((m) => m.id === id && (m.t === 'ok' || m.t === 'error'));
  }

  /** Opens a listen of a query; resolves with its first answer (the whole first result's last frame, or its error). */
  async listenQuery(query: Record<string, unknown>): Promise<{ id: number; first: Message }> {
    const id = this.id();
    this.ws.send(JSON.stringify({ t: 'listenQuery', id, query }));
    return { id, first: await this.waitFor((m) => m.listen === id && !(m.t === 'changes' && m.more === true)) };
  }

  /** Opens a listen of a document; resolves with its first answer (the document, or its error). */
  async listenDoc(path: string): Promise<{ id: number; first: Message }> {
    const id = this.id();
    this.ws.send(JSON.stringify({ t: 'listenDoc', id, path }));
    return { id, first: await this.waitFor((m) => m.listen === id) };
  }

  async signIn(idToken: string): Promise<void> {
    const answer = await this.ask({ t: 'auth', token: idToken });
    if (answer.t !== 'ok') throw new Error(`auth refused: ${JSON.stringify(answer)}`);
  }

  /** Resolves with the close code once the server closes the connection. */
  closed(): Promise<number> {
    return new Promise((resolve) => {
      if (this.ws.readyState === WebSocket.CLOSED) resolve(-1);
      else this.ws.once('close', (code) => resolve(code));
    });
  }

  close(): void {
    this.ws.terminate();
  }
}
