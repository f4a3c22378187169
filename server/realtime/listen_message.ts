/**
 * A message about one change that goes to every listener of the same query or
 * document: encoded once, the listeners' messages differing only in their listen id.
 * As UTF-8 bytes (for a socket) each distinct listen id's message is built once and
 * handed to every listener with that id (connections that opened their listens in
 * the same order share ids): the bytes are never changed after they are built, and a
 * server socket sends them unmasked, without writing into them.
 */
export class ListenMessage {
  #head: string;
  #rest: string;
  #restUtf8: Buffer | undefined;
  readonly #utf8ByListen = new Map<number, Buffer>();

  /** `{"t":"<type>","listen":<id><rest>`: `rest` holds the fields after the id and the closing brace. */
  constructor(type: 'changes' | 'doc', rest: string) {
    this.#head = `{"t":"${type}","listen":`;
    this.#rest = rest;
  }

  text(listen: number): string {
    return `${this.#head}${listen}${this.#rest}`;
  }

  /** The message for `listen` as UTF-8 (the same bytes for every caller with that id: they must not be written into). */
  utf8(listen: number): Buffer {
    let bytes = this.#utf8ByListen.get(listen);
    if (bytes === undefined) {
      this.#restUtf8 ??= Buffer.from(this.#rest);
      const head = Buffer.from(`${this.#head}${listen}`);
      bytes = Buffer.concat([head, this.#restUtf8], head.length + this.#restUtf8.length);
      this.#utf8ByListen.set(listen, bytes);
    }
    return bytes;
  }

  /** Characters of the message for `listen`. */
  length(listen: number): number {
    return this.#head.length + String(listen).length + this.#rest.length;
  }
}

/**
 * One message of a listen's first result: a head, then stored document texts one a
 * line. As UTF-8 it is written straight from its parts, without joining them first.
 */
export class SnapshotFrame {
  constructor(
    private readonly head: string,
    private readonly lines: readonly string[],
  ) {}

  text(): string {
    return this.lines.length === 0 ? this.head : this.head + this.lines.join('\n');
  }

  /** Characters of the frame's text. */
  get chars(): number {
    let n = this.head.length + Math.max(this.lines.length - 1, 0);
    for (const line of this.lines) n += line.length;
    return n;
  }

  utf8(): Buffer {
    let size = Buffer.byteLength(this.head) + Math.max(this.lines.length - 1, 0);
    for (const line of this.lines) size += Buffer.byteLength(line);
    const bytes = Buffer.allocUnsafe(size);
    let at = bytes.write(this.head, 0);
    for (let i = 0; i < this.lines.length; i++) {
      if (i > 0) bytes[at++] = 0x0a;
      at += bytes.write(this.lines[i], at);
    }
    return bytes;
  }
}
