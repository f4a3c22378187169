import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';
import { finished } from 'node:stream/promises';
import { WebSocketServer, type WebSocket } from 'ws';
import { MAX_CLIENT_MESSAGE_BYTES } from '../shared/protocol/wire_protocol';
import { createBackendEngine, type BackendEngine, type BackendEngineOptions } from './backend_engine';
import { ConnectionGuard, connectionLimits, serverTimeouts, type ConnectionLimits } from './http/connection_guard';
import type { HttpRequest } from './http/http_types';
import { compressedAnswer } from './http/compressed_response';
import { errorResponse } from './http/json_responses';
import { readBody, refuseBody, sendResponse as send } from './http/request_body';
import { serveStatic } from './http/static_files';
import { startLostFoundSweeper } from './functions/lost_found_sweep';
import { startReportPhotoSweeper } from './functions/report_photo_sweep';
import { startNotificationSchedulers } from './notifications/notification_schedulers';
import { startSpotsSimulator, type SpotsSimulator, type SpotsSimulatorOptions } from './seed/spots_simulator';
import type { TestControl } from './test_control/test_control';
import { httpPaths } from '@shared/protocol/wire_protocol';

export interface LocalBackendOptions extends Omit<BackendEngineOptions, 'dataDir' | 'publicUrl'> {
  /** Data folder (default ".data"); null keeps everything in memory. */
  readonly dataDir?: string | null;
  /** Default 8787; 0 picks a free port. */
  readonly port?: number;
  /** Default 127.0.0.1. */
  readonly host?: string;
  /** A built web app to serve beside the backend, with the SPA fallback. */
  readonly staticDir?: string;
  /** Keeps the spots alive (new station readings, forecast runs rolled on): every minute, or as given. Default off. */
  readonly simulateSpots?: boolean | SpotsSimulatorOptions;
  /** Timeouts and caps of slow and numerous connections (tests shorten them); the connections stay below the open-file limit by default. */
  readonly connectionLimits?: Partial<ConnectionLimits>;
}

export interface LocalBackend {
  /** Base address, e.g. "http://127.0.0.1:8787". */
  readonly url: string;
  readonly port: number;
  readonly host: string;
  readonly engine: BackendEngine;
  /** The test control (test mode only). */
  readonly testControl: TestControl | null;
  /** The spots simulator, when `simulateSpots` asked for it. */
  readonly spotsSimulator: SpotsSimulator | null;
  /** Closes every connection and the data files. */
  close(): Promise<void>;
}

/** The port is taken: the message is one line, fit to print as is. */
export class PortInUseError extends Error {
  override readonly name = 'PortInUseError';
}

/** The largest message a client may send, as the protocol allows. */
export const WS_MAX_PAYLOAD = MAX_CLIENT_MESSAGE_BYTES;
const PING_INTERVAL_MS = 30_000;

/**
 * Messages from this size on go compressed to a client that offers permessage-deflate: a first
 * result or a large change shrinks several times, while a small change (a reading, a like) goes
 * as it is, without the compressor's work and its frame overhead.
 */
export const WS_DEFLATE_THRESHOLD_BYTES = 1024;
const WS_DEFLATE = {
  threshold: WS_DEFLATE_THRESHOLD_BYTES,
  // The fastest level: JSON shrinks most of the way already, and a large first result compressed
  // at a higher level for every socket costs the server more than the bytes it saves.
  zlibDeflateOptions: { level: 1 },
  // What a client sends is small: its messages need no compression context kept between them.
  clientNoContextTakeover: true,
};

function headersOf(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  return out;
}

/**
 * Starts the local backend on Node's HTTP server with a WebSocket endpoint at
 * `/ws`. Resolves once it listens; fails with `PortInUseError` when the port is taken.
 */
export async function startLocalBackend(options: LocalBackendOptions = {}): Promise<LocalBackend> {
  const host = options.host ?? '127.0.0.1';
  const engine = await createBackendEngine({ ...options, dataDir: options.dataDir === undefined ? '.data' : options.dataDir });
  const sockets = new Set<WebSocket>();

  const limits = connectionLimits(options.connectionLimits);
  const pace = { minBytesPerSecond: limits.minBodyBytesPerSecond, graceMs: limits.bodyGraceMs };
  // Requests past their body, being answered: closing lets them finish before the data files close.
  const answering = new Set<Promise<void>>();
  let closing: Promise<void> | null = null;
  const server = createServer(serverTimeouts(limits), async (req, res) => {
    const origin = req.headers.origin;
    const cors = engine.cors.headersFor(origin);
    try {
      const url = new URL(req.url ?? '/', 'http://local');
      const method = req.method ?? 'GET';
      const headers = headersOf(req);
      const withBody = method !== 'GET' && method !== 'HEAD';
      const refused = engine.refusal(headers);
      if (refused) {
        if (withBody) refuseBody(req, res, refused, cors);
        else send(res, refused, cors);
        return;
      }
      let body: Uint8Array = new Uint8Array();
      if (withBody && method !== 'OPTIONS') {
        // Nothing of the body is read before its route, its size and the caller's token allow it.
        const admitted = await engine.admitBody(method, url.pathname, headers);
        if ('status' in admitted) {
          refuseBody(req, res, admitted, cors);
          return;
        }
        const read = await readBody(req, admitted.maxBodyBytes, pace);
        if (read === 'too-large') {
          refuseBody(req, res, errorResponse('resource-exhausted', `The request body exceeds ${admitted.maxBodyBytes} bytes.`, undefined, 413), cors);
          return;
        }
        if (read === 'too-slow') {
          refuseBody(req, res, errorResponse('deadline-exceeded', 'The request body came too slowly.', undefined, 408), cors);
          return;
        }
        body = read;
      }
      const request: HttpRequest = {
        method,
        path: url.pathname,
        query: url.searchParams,
        headers,
        body,
        remoteAddress: req.socket.remoteAddress ?? 'unknown',
      };
      if (closing) {
        send(res, errorResponse('unavailable', 'The server is closing.'), cors);
        return;
      }
      const answer = (async () => {
        let response = await engine.handle(request);
        if (response) response = await compressedAnswer(response, headers['accept-encoding']);
        if (!response && options.staticDir && (method === 'GET' || method === 'HEAD')) response = await serveStatic(options.staticDir, url.pathname, req.headers['accept-encoding']);
        send(res, response ?? errorResponse('not-found', 'No such endpoint.'), cors);
        await finished(res).catch(() => undefined);
      })();
      answering.add(answer);
      await answer.finally(() => answering.delete(answer));
    } catch (e) {
      console.error('[http] request failed:', e);
      if (!res.headersSent) send(res, errorResponse('internal', 'Internal error.'), cors);
      else res.destroy();
    }
  });

  const guard = new ConnectionGuard(server, limits);

  const wss = new WebSocketServer({ noServer: true, maxPayload: WS_MAX_PAYLOAD, perMessageDeflate: WS_DEFLATE });
  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', 'http://local');
    if (url.pathname !== httpPaths.webSocket || engine.refusal(headersOf(req)) !== null) {
      socket.write('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      sockets.add(ws);
      let alive = true;
      ws.on('pong', () => (alive = true));
      const session = engine.connect({
        send: (text) => ws.send(text),
        sendUtf8: (bytes, sendOptions) => ws.send(bytes, { binary: false, compress: sendOptions?.compress ?? true }),
        close: (code, reason) => ws.close(code, reason),
        bufferedAmount: () => ws.bufferedAmount,
      });
      const ping = setInterval(() => {
        if (!alive) ws.terminate();
        alive = false;
        ws.ping();
      }, PING_INTERVAL_MS);
      ping.unref();
      ws.on('message', (data, isBinary) => {
        if (isBinary) ws.close(1003, 'text messages only');
        else session.receive(data.toString());
      });
      ws.on('close', () => {
        clearInterval(ping);
        sockets.delete(ws);
        session.close();
      });
      ws.on('error', () => ws.terminate());
    });
  });

  const port = options.port ?? 8787;
  await new Promise<void>((resolve, reject) => {
    const onError = (e: NodeJS.ErrnoException) => {
      server.off('listening', onListening);
      engine.close();
      reject(e.code === 'EADDRINUSE' ? new PortInUseError(`Port ${port} on ${host} is already in use: stop the other server or choose another port (--port <n>, 0 for a free one).`) : e);
    };
    const onListening = () => {
      server.off('error', onError);
      resolve();
    };
    server.once('error', onError);
    server.once('listening', onListening);
    server.listen(port, host);
  });
  const actualPort = (server.address() as AddressInfo).port;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${actualPort}`;
  engine.setPublicUrl(url);
  engine.cors.addOrigin(url);
  // Listening on every interface, the server's own origins are those of each of its addresses.
  if (host === '0.0.0.0' || host === '::') {
    for (const address of Object.values(networkInterfaces()).flat()) {
      if (address && (address.family === 'IPv4' || host === '::')) engine.cors.addOrigin(`http://${address.family === 'IPv6' ? `[${address.address.split('%')[0]}]` : address.address}:${actualPort}`);
    }
  }
  const { simulateSpots } = options;
  const spotsSimulator = simulateSpots ? startSpotsSimulator(engine.services, simulateSpots === true ? {} : simulateSpots) : null;
  const stopLostFoundSweeper = startLostFoundSweeper(engine.services.port);
  const stopReportPhotoSweeper = startReportPhotoSweeper(engine.services.port);
  const stopNotificationSchedulers = startNotificationSchedulers(engine.services.port);

  return {
    url,
    port: actualPort,
    host,
    engine,
    testControl: engine.testControl,
    spotsSimulator,
    close() {
      closing ??= (async () => {
        await spotsSimulator?.stop();
        stopLostFoundSweeper();
        stopReportPhotoSweeper();
        guard.stop();
        stopNotificationSchedulers();
        await new Promise<void>((resolve) => {
          for (const ws of sockets) ws.terminate();
          wss.close();
          server.close(() => resolve());
          // Idle connections go at once; the others once the requests being answered have their
          // answers (a request that outlasts the grace is cut). A request reaching its answer from
          // now on is told the server is closing.
          let grace: NodeJS.Timeout | undefined;
          const outlasted = new Promise<void>((done) => (grace = setTimeout(done, limits.closeGraceMs)));
          void Promise.race([Promise.allSettled([...answering]), outlasted]).then(() => {
            clearTimeout(grace);
            server.closeAllConnections();
          });
        });
        engine.close();
      })();
      return closing;
    },
  };
}
