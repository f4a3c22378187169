import { execFileSync } from 'node:child_process';
import { createECDH, randomBytes, type ECDH } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { Agent, createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
// @ts-expect-error http_ece ships no types
import ece from 'http_ece';
import { webPushToken, type WebPushPayload, type WebPushSubscription } from '@shared/push/web_push_contract';

/** One push the endpoint took in, decrypted with its subscription's keys. */
export type ReceivedPush = Readonly<{ subscription: string; payload: WebPushPayload; headers: Readonly<Record<string, string | string[] | undefined>> }>;

type Device = { ecdh: ECDH; auth: Buffer; answers: number[] };

/** A self-signed certificate for 127.0.0.1, made with the machine's openssl. */
function loopbackCertificate(): { key: Buffer; cert: Buffer } {
  const dir = mkdtempSync(join(tmpdir(), 'push-endpoint-'));
  try {
    execFileSync('openssl', [
      'req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-days', '1',
      '-keyout', join(dir, 'key.pem'), '-out', join(dir, 'cert.pem'), '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1',
    ], { stdio: 'ignore' });
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * A push service of the test's own on the loopback address, over HTTPS as web push requires:
 * it hands out browser-like subscriptions (a P-256 key pair and an auth secret each), decrypts
 * each message it takes with that subscription's keys (aes128gcm), and answers 201, or the
 * statuses a test queues for a subscription (410 for one that lapsed, 503 for a busy service).
 */
export class WebPushEndpoint {
  readonly received: ReceivedPush[] = [];
  /** Requests answered with a failure status. */
  refused = 0;
  private readonly devices = new Map<string, Device>();
  private constructor(
    private readonly server: Server,
    /** An agent that trusts this endpoint's certificate, for the backend's web push options. */
    readonly agent: Agent,
  ) {}

  static async start(): Promise<WebPushEndpoint> {
    const { key, cert } = loopbackCertificate();
    const server = createServer({ key, cert });
    const endpoint = new WebPushEndpoint(server, new Agent({ ca: cert, keepAlive: false }));
    server.on('request', (req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const id = (req.url ?? '').replace(/^\/push\//, '');
        const device = endpoint.devices.get(id);
        const status = device?.answers.shift() ?? (device ? 201 : 404);
        if (status >= 200 && status < 300 && device) {
          const plain: Buffer = ece.decrypt(Buffer.concat(chunks), { version: 'aes128gcm', privateKey: device.ecdh, authSecret: device.auth.toString('base64url') });
          endpoint.received.push({ subscription: id, payload: JSON.parse(plain.toString('utf8')) as WebPushPayload, headers: req.headers });
        } else endpoint.refused++;
        res.writeHead(status).end();
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return endpoint;
  }

  /** A new browser's subscription and the device token the app would register for it. */
  subscribe(name: string): { subscription: WebPushSubscription; token: string } {
    const ecdh = createECDH('prime256v1');
    ecdh.generateKeys();
    const auth = randomBytes(16);
    this.devices.set(name, { ecdh, auth, answers: [] });
    const { port } = this.server.address() as AddressInfo;
    const subscription = { endpoint: `https://127.0.0.1:${port}/push/${name}`, keys: { p256dh: ecdh.getPublicKey('base64url'), auth: auth.toString('base64url') } };
    return { subscription, token: webPushToken(subscription) };
  }

  /** The statuses the next requests for the subscription are answered with, in turn (then 201). */
  answer(name: string, ...statuses: number[]): void {
    this.devices.get(name)!.answers.push(...statuses);
  }

  to(name: string): WebPushPayload[] {
    return this.received.filter((r) => r.subscription === name).map((r) => r.payload);
  }

  async close(): Promise<void> {
    this.agent.destroy();
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}
