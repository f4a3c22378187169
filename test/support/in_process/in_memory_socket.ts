import type { ClientConnection } from '../../../server/realtime/client_session';
import type { WebSocketLike } from '@core/firebase/local/wire_channel';

const CONNECTING = 0;
const OPEN = 1;
const CLOSED = 3;

/** The engine's side of a connection, as `BackendEngine.connect` gives it. */
export interface EngineSide {
  receive(text: string): void;
  close(): void;
}

/**
 * A WebSocket stand-in joined to the engine in memory: messages are text, as on
 * a real socket, delivered asynchronously and in order.
 */
export class InMemorySocket implements WebSocketLike {
  readyState = CONNECTING;
  onopen: ((ev: unknown) => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  onclose: ((ev: { code: number; reason: string }) => void) | null = null;
  onerror: ((ev: unknown) => void) | null = null;
  private engine: EngineSide | null = null;

  constructor(connect: (connection: ClientConnection) => EngineSide) {
    queueMicrotask(() => {
      if (this.readyState !== CONNECTING) return;
      this.engine = connect({
        send: (text) =>
          queueMicrotask(() => {
            if (this.readyState === OPEN) this.onmessage?.({ data: text });
          }),
        close: (code, reason) => this.drop(code, reason),
        bufferedAmount: () => 0,
      });
      this.readyState = OPEN;
      this.onopen?.({});
    });
  }

  send(data: string): void {
    if (this.readyState !== OPEN) throw new Error('The socket is not open.');
    const engine = this.engine!;
    queueMicrotask(() => engine.receive(data));
  }

  close(code = 1000, reason = ''): void {
    this.drop(code, reason);
  }

  /** Ends the connection from either side (the client hears `onclose`). */
  drop(code = 1006, reason = 'connection lost'): void {
    if (this.readyState === CLOSED) return;
    const wasOpen = this.readyState === OPEN;
    this.readyState = CLOSED;
    this.engine?.close();
    this.engine = null;
    queueMicrotask(() => this.onclose?.({ code: wasOpen ? code : 1006, reason }));
  }
}
