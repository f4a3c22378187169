// A bare WebSocket client of the document protocol for the backend benches: requests
// written as the wire has them, answers matched by id, without the app's adapter (its
// decoding would share the event loop the bench measures).
import { performance } from 'node:perf_hooks';
import WebSocket from 'ws';

type Answer = Record<string, unknown>;

export class RawWireSocket {
  private nextId = 1;
  private readonly waiting = new Map<number, (answer: Answer) => void>();

  private constructor(private readonly ws: WebSocket) {
    ws.on('message', (data: Buffer) => {
      // Answers are small; a listen's frames (large, or not JSON as a whole) are not looked into.
      if (data.length > 64 * 1024 || data[0] !== 0x7b || data.indexOf('"id":') < 0) return;
      const answer = JSON.parse(data.toString()) as Answer;
      const resolve = this.waiting.get(answer.id as number);
      this.waiting.delete(answer.id as number);
      resolve?.(answer);
    });
  }

  static async open(backendUrl: string): Promise<RawWireSocket> {
    const ws = new WebSocket(`${backendUrl.replace(/^http/, 'ws')}/ws`, { maxPayload: 64 * 1024 * 1024 });
    await new Promise<void>((resolve, reject) => {
      ws.once('open', () => resolve());
      ws.once('error', reject);
    });
    return new RawWireSocket(ws);
  }

  ask(message: Answer): Promise<Answer> {
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.waiting.set(id, resolve);
      this.ws.send(JSON.stringify({ ...message, id }));
    });
  }

  /** One `get` of a document: the time until its answer (ms); fails on an error answer. */
  async timedGet(path: string): Promise<number> {
    const t0 = performance.now();
    const answer = await this.ask({ t: 'get', path });
    if (answer.t !== 'ok') throw new Error(`read refused: ${JSON.stringify(answer)}`);
    return performance.now() - t0;
  }

  close(): void {
    this.ws.terminate();
  }
}

/** Reads `path` one read after another (a short pause between) until `stop` says so; the reads' times (ms). */
export async function readWhile(socket: RawWireSocket, path: string, keepGoing: () => boolean, pauseMs = 10): Promise<number[]> {
  const times: number[] = [];
  while (keepGoing()) {
    times.push(await socket.timedGet(path));
    await new Promise((r) => setTimeout(r, pauseMs));
  }
  return times;
}
