/*
 * Checks how WireChannel reacts to the backend's greeting, using an in-memory socket instead of a
 * network. channelGreetedWith hands the channel a factory that records each socket it makes, so a
 * test can count connections and read the close code. One test greets with the expected version,
 * the other runs once for each of three different greetings.
 */
import { describe, expect, it } from 'vitest';
import { FirestoreError } from '@shared/protocol/errors';
import { PROTOCOL_VERSION } from '@shared/protocol/wire_protocol';
import { WireChannel, type ListenHandler, type WebSocketLike } from './wire_channel';

/** A socket that opens at once, greets with `protocol` and answers every request with `ok`. */
class GreetingSocket implements WebSocketLike {
  readyState = 0;
  onopen: ((ev: unknown) => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  onclose: ((ev: { code: number; reason: string }) => void) | null = null;
  onerror: ((ev: unknown) => void) | null = null;
  closedWith: number | null = null;

  constructor(protocol: unknown) {
    // Deferred to a microtask because the channel assigns its handlers after the factory returns;
    // called straight from the constructor, both would still be null and the greeting would be
    // lost.
    queueMicrotask(() => {
      this.readyState = 1;
      this.onopen?.({});
      this.onmessage?.({ data: JSON.stringify({ t: 'hello', protocol }) });
    });
  }

  send(data: string): void {
    const message = JSON.parse(data) as { t: string; id: number };
    // Token and listen messages get no reply, so an error that a listen hears comes from the
    // channel itself.
    if (message.t === 'get') queueMicrotask(() => this.onmessage?.({ data: JSON.stringify({ t: 'ok', id: message.id, result: { doc: null } }) }));
  }

  close(code = 1000): void {
    this.closedWith = code;
  }
}

function listenErrors(): ListenHandler & { errors: FirestoreError[] } {
  const errors: FirestoreError[] = [];
  return { errors, onMessage: () => {}, onReset: () => {}, onClosed: () => {}, onError: (e) => void errors.push(e) };
}

function channelGreetedWith(protocol: unknown) {
  const sockets: GreetingSocket[] = [];
  const channel = new WireChannel('ws://backend.invalid/ws', () => {
    const socket = new GreetingSocket(protocol);
    sockets.push(socket);
    return socket;
  });
  return { channel, sockets };
}

describe('the protocol version', () => {
  it('a backend of the same version answers', async () => {
    const { channel } = channelGreetedWith(PROTOCOL_VERSION);
    await expect(channel.request({ t: 'get', path: 'spots/a' })).resolves.toEqual({ doc: null });
    channel.dispose();
  });

  it.each([PROTOCOL_VERSION + 1, 0, 'one'])('a backend greeting with %j fails what is open and what comes later, and is not called again', async (protocol) => {
    const { channel, sockets } = channelGreetedWith(protocol);
    const listen = listenErrors();
    channel.listen({ t: 'listenDoc', path: 'spots/a' }, listen);
    const expected = { code: 'failed-precondition', message: expect.stringContaining(`protocol version ${String(protocol)}`) };
    // The queued get is sent on opening, before the greeting is handled, so the refusal rejects a
    // request already under way; its late answer finds onmessage cleared.
    await expect(channel.request({ t: 'get', path: 'spots/a' })).rejects.toMatchObject(expected);
    expect(listen.errors).toEqual([expect.objectContaining(expected)]);
    await expect(channel.request({ t: 'get', path: 'spots/b' })).rejects.toMatchObject(expected);
    const later = listenErrors();
    channel.listen({ t: 'listenDoc', path: 'spots/b' }, later);
    // A listen opened after the refusal hears of it in a microtask, so one turn must pass before
    // counting.
    await Promise.resolve();
    expect(later.errors).toHaveLength(1);
    expect(sockets).toHaveLength(1);
    expect(sockets[0].closedWith).toBe(1002);
    channel.dispose();
  });
});
