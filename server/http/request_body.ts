import type { IncomingMessage, ServerResponse } from 'node:http';
import type { HttpResponse } from './http_types';

/** A refused upload's connection is cut this long after its answer, if the client is still sending. */
const REFUSED_BODY_LINGER_MS = 1000;

export interface BodyPace {
  /** A body slower than this on average since reading began is cut ... */
  readonly minBytesPerSecond: number;
  /** ... once it has had this long. */
  readonly graceMs: number;
}

/**
 * The body, 'too-large' as soon as it passes the limit (declared or as it arrives), or
 * 'too-slow' once it has had its grace and came slower than the pace on average.
 */
export function readBody(req: IncomingMessage, limit: number, pace: BodyPace): Promise<Uint8Array | 'too-large' | 'too-slow'> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'] ?? '0');
    if (declared > limit) {
      resolve('too-large');
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const startedAt = performance.now();
    const paceCheck = setInterval(
      () => {
        const elapsedMs = performance.now() - startedAt;
        if (elapsedMs >= pace.graceMs && size < (pace.minBytesPerSecond * elapsedMs) / 1000) {
          done();
          resolve('too-slow');
        }
      },
      Math.max(10, Math.min(1000, Math.floor(pace.graceMs / 4))),
    );
    paceCheck.unref();
    const done = () => {
      clearInterval(paceCheck);
      req.off('data', onData);
      req.off('end', onEnd);
      req.off('error', onError);
      // The client may still break off the rest: nothing waits for it any more.
      req.on('error', () => {});
    };
    const onData = (c: Buffer) => {
      size += c.length;
      if (size <= limit) chunks.push(c);
      else {
        done();
        resolve('too-large');
      }
    };
    const onEnd = () => {
      done();
      resolve(Buffer.concat(chunks));
    };
    const onError = (e: Error) => {
      done();
      reject(e);
    };
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', onError);
  });
}

export function sendResponse(res: ServerResponse, response: HttpResponse, extraHeaders: Record<string, string>): void {
  res.writeHead(response.status, { 'x-content-type-options': 'nosniff', ...extraHeaders, ...response.headers });
  res.end(response.body ?? undefined);
}

/** Answers without reading the rest of the body, and ends the connection (the client may still be sending). */
export function refuseBody(req: IncomingMessage, res: ServerResponse, response: HttpResponse, extraHeaders: Record<string, string>): void {
  res.once('finish', () => {
    req.socket.end();
    setTimeout(() => req.socket.destroy(), REFUSED_BODY_LINGER_MS).unref();
  });
  req.resume();
  sendResponse(res, response, { ...extraHeaders, connection: 'close' });
}
