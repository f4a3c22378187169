/*
 * Checks what the local backend really puts on the wire, for WebSocket messages and for HTTP
 * answers, with and without compression. The WebSocket tests do the upgrade by hand on a plain TCP
 * socket, cut the byte stream into frames as it arrives, and poll the collected frames until the
 * wanted message is there. The HTTP tests read the raw body and undo the encoding themselves, so
 * sizes are compared as sent. Each group starts one backend of its own, which its tests share, so
 * data changed by one test stays for the next.
 */
import { randomBytes } from 'node:crypto';
import { request as httpRequest } from 'node:http';
import { connect, type Socket } from 'node:net';
import { brotliDecompressSync, constants as zlibConstants, gunzipSync, inflateRawSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalBackend, WS_DEFLATE_THRESHOLD_BYTES, type LocalBackend } from '../../server/start_local_backend';
import { SHARED_COMPRESS_MIN_BYTES } from '../../server/realtime/client_session';
import { openRules } from './backend_harness';
import { until } from './raw_connection';

/**
 * Sets both how many documents are seeded, s000 to s049, and how many notes the first test looks
 * for in the result.
 */
const DOCS = 50;
/** A note of varied but compressible text: wind readings as a spot's history holds them. */
const noteOf = (i: number) => Array.from({ length: 100 }, (_, k) => `{"t":${1_700_000_000_000 + k * 600_000},"wind":${(i * 7 + k) % 31},"dir":${(k * 13) % 360}}`).join(',');

/**
 * One frame as it came off the socket; the payload is still deflated when `compressed` is true.
 */
interface Frame {
  readonly compressed: boolean;
  readonly opcode: number;
  readonly payload: Buffer;
}

/**
 * A WebSocket client written from the frames up, to see what the server puts on the wire: it offers
 * permessage-deflate (each message compressed on its own, so each inflates alone) or nothing.
 */
class FrameClient {
  /**
   * Bytes received but not yet consumed. A partial answer head or a partial frame waits here for
   * the next data event.
   */
  private buffer = Buffer.alloc(0);
  private upgraded = false;
  upgradeHead = '';
  readonly frames: Frame[] = [];
  private constructor(private readonly socket: Socket) {
    socket.on('data', (d: Buffer) => this.onData(d));
    // A socket error without a listener would be thrown as an uncaught exception and end the test
    // run.
    socket.on('error', () => {});
  }

  static async open(server: LocalBackend, offerDeflate: boolean): Promise<FrameClient> {
    const socket = await new Promise<Socket>((resolve, reject) => {
      const s = connect(server.port, server.host, () => resolve(s));
      s.once('error', reject);
    });
    // The client, and with it the data listener, exists before the request is written, so no part
    // of the answer can be missed.
    const client = new FrameClient(socket);
    // With `server_no_context_takeover` the server may not refer back to earlier messages, which
    // is what lets `messages()` inflate each one alone. The key is 16 random bytes in base64, as
    // the handshake requires.
    socket.write(
      `GET /ws HTTP/1.1\r\nHost: 127.0.0.1:${server.port}\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
        `Sec-WebSocket-Key: ${randomBytes(16).toString('base64')}\r\nSec-WebSocket-Version: 13\r\n` +
        (offerDeflate ? 'Sec-WebSocket-Extensions: permessage-deflate; server_no_context_takeover; client_max_window_bits\r\n' : '') +
        '\r\n',
    );
    // Any complete answer head ends this wait, whatever its status, so the status has to be
    // checked by the test.
    await until(() => client.upgraded, 'the upgrade answer');
    return client;
  }

  /**
   * TCP keeps no message borders: one call may bring half a frame or several. The loop therefore
   * takes out whole frames until too little is left.
   */
  private onData(d: Buffer): void {
    this.buffer = Buffer.concat([this.buffer, d]);
    if (!this.upgraded) {
      const end = this.buffer.indexOf('\r\n\r\n');
      if (end < 0) return;
      this.upgradeHead = this.buffer.subarray(0, end).toString('latin1');
      // Frames may arrive in the same chunk as the answer head, so what follows the blank line is
      // kept and parsed below.
      this.buffer = this.buffer.subarray(end + 4);
      this.upgraded = true;
    }
    for (;;) {
      if (this.buffer.length < 2) return;
      // Lengths up to 125 stand in the second byte itself; 126 and 127 announce a 16-bit or 64-bit
      // length after it. The bytes 81 7e 01 2c give length 300 and offset 4, so the frame is
      // complete at 304 bytes.
      let length = this.buffer[1] & 0x7f;
      let offset = 2;
      if (length === 126) {
        if (this.buffer.length < 4) return;
        length = this.buffer.readUInt16BE(2);
        offset = 4;
      } else if (length === 127) {
        if (this.buffer.length < 10) return;
        length = Number(this.buffer.readBigUInt64BE(2));
        offset = 10;
      }
      // Nothing has been consumed yet, so the next data event parses this frame again from its
      // first byte.
      if (this.buffer.length < offset + length) return;
      // Bit 0x40 (RSV1) marks a message compressed by permessage-deflate, and the low four bits
      // are the opcode. The payload is copied out of the receive buffer.
      this.frames.push({ compressed: (this.buffer[0] & 0x40) !== 0, opcode: this.buffer[0] & 0x0f, payload: Buffer.from(this.buffer.subarray(offset, offset + length)) });
      this.buffer = this.buffer.subarray(offset + length);
    }
  }

  /** Sends a masked text frame (clients' frames must be masked). */
  sendText(text: string): void {
    const payload = Buffer.from(text);
    const mask = randomBytes(4);
    // 0x81 is a final text frame and 0x80 the mask bit. A text of 300 bytes starts 81 fe 01 2c.
    // The two length bytes hold at most 65535, so longer texts must not be passed.
    const head = payload.length < 126 ? Buffer.from([0x81, 0x80 | payload.length]) : Buffer.from([0x81, 0x80 | 126, payload.length >> 8, payload.length & 0xff]);
    this.socket.write(Buffer.concat([head, mask, payload.map((b, i) => b ^ mask[i % 4])]));
  }

  /** The messages as the server sent them (a message of one frame each, as this server sends them), decoded. */
  messages(): { compressed: boolean; wireBytes: number; text: string }[] {
    // Decodes anew on each call and keeps text frames only, so indexes count messages, not frames.
    // The sender strips the ending 00 00 ff ff from a deflated message; it is put back here, and
    // the sync flush accepts a stream without a final block.
    return this.frames
      .filter((f) => f.opcode === 1)
      .map((f) => ({
        compressed: f.compressed,
        wireBytes: f.payload.length,
        text: (f.compressed ? inflateRawSync(Buffer.concat([f.payload, Buffer.from([0, 0, 0xff, 0xff])]), { finishFlush: zlibConstants.Z_SYNC_FLUSH }) : f.payload).toString('utf8'),
      }));
  }

  close(): void {
    this.socket.destroy();
  }
}

/**
 * Only the first line of a message is parsed, as the JSON that says what the message is; further
 * lines may follow it.
 */
const head = (text: string) => JSON.parse(text.split('\n')[0]) as Record<string, unknown>;

describe('WebSocket messages on the wire', () => {
  let server: LocalBackend;
  beforeAll(async () => {
    server = await startLocalBackend({ dataDir: null, port: 0, testMode: true, runFeatureSeed: false, rules: openRules });
    server.testControl!.seedDocuments(Object.fromEntries(Array.from({ length: DOCS }, (_, i) => [`spots/s${String(i).padStart(3, '0')}`, { name: `Spot ${i}`, note: noteOf(i) }])));
  });
  afterAll(() => server.close());

  const listen = (client: FrameClient) => client.sendText(JSON.stringify({ t: 'listenQuery', id: 1, query: { source: { kind: 'collection', path: 'spots' }, filters: [], orders: [] } }));
  const firstResultOf = (client: FrameClient) => client.messages().filter((m) => head(m.text).listen === 1);

  it('goes compressed to a client that offers deflate when large, intact, and small changes as they are', async () => {
    const client = await FrameClient.open(server, true);
    expect(client.upgradeHead).toMatch(/^HTTP\/1\.1 101/);
    expect(client.upgradeHead.toLowerCase()).toContain('sec-websocket-extensions: permessage-deflate');
    listen(client);
    // The first result may be spread over several messages; one whose `more` is not true ends it.
    await until(() => firstResultOf(client).some((m) => head(m.text).more !== true), 'the whole first result');
    const first = firstResultOf(client);
    expect(first.every((m) => m.compressed)).toBe(true);
    const text = first.map((m) => m.text).join('');
    // The note sits inside a JSON string, where its quotes are escaped: {"t": travels as {\"t\":.
    // Stringifying the note and cutting off the outer quotes gives that same form.
    for (let i = 0; i < DOCS; i++) expect(text).toContain(JSON.stringify(noteOf(i)).slice(1, -1));
    const wire = first.reduce((n, m) => n + m.wireBytes, 0);
    expect(wire).toBeLessThan(Buffer.byteLength(text) / 3);

    // A small change: under the threshold, sent as it is.
    const before = client.messages().length;
    server.testControl!.seedDocuments({ 'spots/s001': { name: 'Renamed', note: '' } });
    await until(() => client.messages().length > before, 'the change');
    const change = client.messages()[before];
    expect(head(change.text)).toMatchObject({ t: 'changes', listen: 1 });
    expect(change.text).toContain('Renamed');
    expect(Buffer.byteLength(change.text)).toBeLessThan(WS_DEFLATE_THRESHOLD_BYTES);
    expect(change.compressed).toBe(false);

    // A change goes to every listener of its document: one of a few kilobytes goes as it is
    // (no compression for each socket), a whole large document compressed.
    for (const [note, compressed] of [
      ['x'.repeat(4 * 1024), false],
      ['y'.repeat(SHARED_COMPRESS_MIN_BYTES * 2), true],
    ] as const) {
      // Counted before the change is made, so the message at this index is the first one that came
      // after it.
      const count = client.messages().length;
      server.testControl!.seedDocuments({ 'spots/s001': { name: 'Renamed', note } });
      await until(() => client.messages().length > count, 'the change');
      const sent = client.messages()[count];
      expect(sent.text).toContain(note.slice(0, 64));
      // Both notes pass the general threshold, so the 4 KiB one staying uncompressed shows that
      // changes are held to a higher limit.
      expect(Buffer.byteLength(sent.text)).toBeGreaterThan(WS_DEFLATE_THRESHOLD_BYTES);
      expect(sent.compressed).toBe(compressed);
    }
    client.close();
  });

  it('goes as it is to a client that offers no compression', async () => {
    const client = await FrameClient.open(server, false);
    expect(client.upgradeHead.toLowerCase()).not.toContain('sec-websocket-extensions');
    listen(client);
    await until(() => firstResultOf(client).some((m) => head(m.text).more !== true), 'the whole first result');
    expect(firstResultOf(client).some((m) => m.compressed)).toBe(false);
    client.close();
  });
});

/**
 * Node's client neither asks for an encoding nor decodes one by itself, so `body` holds the bytes
 * as sent.
 */
function get(server: LocalBackend, path: string, headers: Record<string, string>): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(server.url + path, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('API answers over HTTP', () => {
  let server: LocalBackend;
  const values = { spotNotes: noteOf(1), tideNotes: noteOf(2) };
  beforeAll(async () => {
    server = await startLocalBackend({ dataDir: null, port: 0, testMode: true, runFeatureSeed: false, rules: openRules });
    server.testControl!.setRemoteValues(values);
    server.testControl!.putObject('notes/wind.json', Buffer.from(JSON.stringify(values)), 'application/json');
    // 4096 equal bytes would shrink greatly, so an unencoded answer cannot be put down to a lack
    // of gain.
    server.testControl!.putObject('notes/photo.png', Buffer.alloc(4096, 7), 'image/png');
  });
  afterAll(() => server.close());

  it.each<[string, string | undefined, string | undefined]>([
    ['gzip accepted: gzipped', 'gzip', 'gzip'],
    ['brotli and gzip accepted: brotli', 'gzip, deflate, br', 'br'],
    ['none accepted: as it is', undefined, undefined],
  ])('a large JSON answer, %s', async (_label, accept, encoding) => {
    const answer = await get(server, '/remote-config', accept ? { 'accept-encoding': accept } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Expected for the unencoded answer too, since a cache must keep the variants apart in each
    // case.
    expect(answer.headers.vary).toContain('accept-encoding');
    const text = encoding === 'gzip' ? gunzipSync(answer.body).toString() : encoding === 'br' ? brotliDecompressSync(answer.body).toString() : answer.body.toString();
    expect(JSON.parse(text).values).toMatchObject(values);
    if (encoding) expect(answer.body.length).toBeLessThan(Buffer.byteLength(text) / 3);
  });

  it.each<[string, string, string | undefined]>([
    ['a stored text object goes gzipped', 'notes/wind.json', 'gzip'],
    ['a stored image goes as it is', 'notes/photo.png', undefined],
  ])('%s', async (_label, path, encoding) => {
    // The download URL is absolute while `get` puts the server's address in front, so only path
    // and query are passed on.
    const url = new URL(server.engine.services.storage.downloadUrlPrivileged(path, server.url)!);
    const answer = await get(server, url.pathname + url.search, { 'accept-encoding': 'gzip' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    if (encoding) expect(JSON.parse(gunzipSync(answer.body).toString())).toEqual(values);
    else expect(answer.body).toEqual(Buffer.alloc(4096, 7));
  });

  it('leaves small answers as they are', async () => {
    const answer = await get(server, '/health', { 'accept-encoding': 'gzip' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
  });
});
