/*
 * Puts the built app and its backend behind one loopback origin, so the browser keeps the same
 * address while the backend stops, restarts and moves to another port. Plain requests are sorted
 * by path into static files or forwarding, whereas upgrades go straight to the backend. Open
 * sockets are tracked in one set, which `close` needs to finish.
 */
import { createServer, request, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { isBackendPath } from '../../server/http/backend_paths';
import { serveStatic } from '../../server/http/static_files';

export interface AppServer {
  /** The app's origin, e.g. "http://127.0.0.1:41234". */
  readonly url: string;
  close(): Promise<void>;
}

/**
 * `rawHeaders` is a flat list of names and values in turn: ['Upgrade', 'websocket', 'Connection',
 * 'Upgrade'] becomes two lines. It keeps repeated headers and their original case.
 */
function headerLines(res: IncomingMessage): string {
  const lines: string[] = [];
  for (let i = 0; i < res.rawHeaders.length; i += 2) lines.push(`${res.rawHeaders[i]}: ${res.rawHeaders[i + 1]}`);
  return lines.join('\r\n');
}

/**
 * The app's origin in browser tests: the test build's files, with every backend
 * path (HTTP and the WebSocket) forwarded to the backend that `backendUrl` names.
 * While there is none (the backend is stopped), backend requests are cut off
 * without an answer, as a network failure is, and the pages still load.
 */
export async function startAppServer(staticDir: string, backendUrl: () => string | null): Promise<AppServer> {
  const sockets = new Set<Socket>();

  const server: Server = createServer((req, res) => {
    // `req.url` holds only path and query, so a dummy base is needed to parse it.
    // '/?__crash=render' gives '/'; forwarding uses the full `req.url`, query included.
    const path = new URL(req.url ?? '/', 'http://app').pathname;
    if (!isBackendPath(path)) {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405).end();
        return;
      }
      void serveStatic(staticDir, path, req.headers['accept-encoding']).then((answer) => {
        res.writeHead(answer.status, answer.headers);
        res.end(req.method === 'HEAD' ? undefined : answer.body);
      });
      return;
    }
    // Asked anew for each request, because a restarted backend has a new address.
    const target = backendUrl();
    if (!target) {
      req.socket.destroy();
      return;
    }
    const forwarded = request(target + req.url, { method: req.method, headers: req.headers }, (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    });
    forwarded.on('error', () => req.socket.destroy());
    req.pipe(forwarded);
  });

  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  // With this listener Node hands over the raw socket and writes no response itself, so the
  // handshake answer has to be written by hand.
  server.on('upgrade', (req, socket: Socket, head: Buffer) => {
    const target = backendUrl();
    if (!target) {
      socket.destroy();
      return;
    }
    const forwarded = request(target + req.url, { method: req.method, headers: req.headers });
    forwarded.on('upgrade', (answer, backendSocket: Socket, backendHead: Buffer) => {
      socket.write(`HTTP/1.1 101 Switching Protocols\r\n${headerLines(answer)}\r\n\r\n`);
      // Bytes that arrived together with either handshake are no longer in the streams, so they
      // are passed on before piping starts; otherwise the first frames would be lost.
      if (backendHead.length > 0) socket.write(backendHead);
      if (head.length > 0) backendSocket.write(head);
      backendSocket.pipe(socket);
      socket.pipe(backendSocket);
      // Ties the two sockets together: when the backend stops, the page's WebSocket drops too, and
      // the reverse.
      const cut = () => {
        socket.destroy();
        backendSocket.destroy();
      };
      backendSocket.on('error', cut).on('close', cut);
      socket.on('error', cut).on('close', cut);
    });
    // The backend answered without upgrading: its status is passed on, without headers or body,
    // and the connection ends.
    forwarded.on('response', (answer) => {
      socket.end(`HTTP/1.1 ${answer.statusCode} ${answer.statusMessage}\r\nConnection: close\r\n\r\n`);
    });
    forwarded.on('error', () => socket.destroy());
    forwarded.end();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // `server.close` calls back only once every connection has ended, so a kept-alive or
        // WebSocket connection would hold it up.
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
