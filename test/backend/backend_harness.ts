/*
 * Puts two ways of reaching a backend, a real server over WebSocket and one in the same process,
 * behind the single `Transport` interface. `startTransport` builds either kind with two clients on
 * one server, so a test can write through one and listen through the other. `freshCollection`
 * keeps tests on a shared server apart, and `until` lets them wait for an observed result instead
 * of a fixed delay.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';
import type { DocumentRule } from '../../server/rules/rule_types';
import { startLocalBackend, type LocalBackend, type LocalBackendOptions } from '../../server/start_local_backend';
import type { Backend } from '@core/firebase/backend';
import { createInProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { buildLocalBackend } from '@core/firebase/local/create_local_backend';
import { testGoogleChooser } from '@core/firebase/local/google_chooser';
import { memoryKeyValueStore, type KeyValueStore } from '@core/firebase/local/key_value_store';
import type { WebSocketLike } from '@core/firebase/local/wire_channel';
import type { LocalAuth } from '@core/firebase/local/local_auth';
import type { TestUserOptions } from '../../server/test_control/test_control';

/** Rules that open every collection (two levels deep) of a test. */
export const openRules: readonly DocumentRule[] = [
  { match: '{col}/{id}', read: () => true, write: () => true },
  { match: '{col}/{id}/{sub}/{subId}', read: () => true, write: () => true },
];

export const wsFactory = (url: string) => new WebSocket(url) as unknown as WebSocketLike;

export function tempDataDir(): { dir: string; remove(): void } {
  const dir = mkdtempSync(join(tmpdir(), 'tovane-backend-'));
  // `force` makes removing a directory that is already gone a no-op, so `remove` may be called
  // twice.
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

export interface TestClient {
  readonly backend: Backend;
  signIn(options?: TestUserOptions): Promise<string>;
  dispose(): Promise<void>;
}

/** A client of the local adapter against a running server. */
export function localClient(server: LocalBackend, kv: KeyValueStore = memoryKeyValueStore(), googleIdentity: string | null = 'ana'): TestClient & { auth: LocalAuth } {
  const { backend, auth } = buildLocalBackend(
    { localBackendUrl: server.url, backendOptions: { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'tovane-local', storageBucket: 'b' } },
    { webSocketFactory: wsFactory, keyValueStore: kv, googleChooser: testGoogleChooser(googleIdentity), channelOptions: { initialBackoffMs: 20, maxBackoffMs: 200 } },
  );
  return {
    backend,
    auth,
    async signIn(options = {}) {
      // The random address keeps repeated sign-ins from colliding; `options` is spread last, so an
      // address given by the caller wins. `testControl` is asserted to exist, so the server must
      // have been started with it.
      const session = await server.testControl!.createUser({ email: `r${Math.random().toString(36).slice(2, 9)}@example.test`, ...options });
      auth.adoptSession(session);
      return session.user.uid;
    },
    dispose: () => backend.dispose(),
  };
}

/** Two clients on one server, over WebSocket or in process. */
export interface Transport {
  readonly a: TestClient;
  readonly b: TestClient;
  readonly listenerCount: () => number;
  close(): Promise<void>;
}

/** The features' demo data (the spot catalogue) is left out unless `runFeatureSeed` asks for it: these tests use collections of their own. */
export async function startTransport(kind: 'websocket' | 'in-process', options: Partial<LocalBackendOptions> = {}): Promise<Transport> {
  options = { runFeatureSeed: false, ...options };
  // The caller's rules are added to the open ones, not put in their place.
  const rules = [...openRules, ...(options.rules ?? [])];
  if (kind === 'in-process') {
    const ip = await createInProcessBackend({ ...options, rules });
    const b = ip.newClient();
    // Adapts the in-process client to `TestClient`, whose `signIn` resolves to the bare uid.
    const wrap = (c: typeof ip.client): TestClient => ({
      backend: c.backend,
      signIn: async (o) => (await c.signInTestUser(o)).uid,
      dispose: () => c.dispose(),
    });
    return { a: wrap(ip.client), b: wrap(b), listenerCount: () => ip.server.listenerCount(), close: () => ip.dispose() };
  }
  const data = tempDataDir();
  // The fixed settings follow the spread, so `options` can't change the directory, port or test
  // mode. Port 0 lets the system pick a free port, so parallel test files don't clash.
  const server = await startLocalBackend({ ...options, dataDir: data.dir, port: 0, testMode: true, rules });
  const a = localClient(server);
  const b = localClient(server);
  return {
    a,
    b,
    listenerCount: () => server.testControl!.listenerCount(),
    async close() {
      // The order matters: clients leave first, then the server closes its files, and only then is
      // their directory deleted.
      await a.dispose();
      await b.dispose();
      await server.close();
      data.remove();
    },
  };
}

let counter = 0;
/** A collection name no other test uses. */
export function freshCollection(prefix = 'c'): string {
  // The time alone could repeat for two calls in the same millisecond; the counter then tells them
  // apart.
  return `${prefix}${Date.now().toString(36)}${(counter++).toString(36)}`;
}

export async function until(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    // The check runs before the deadline is looked at, so a condition that already holds returns
    // without any wait.
    if (Date.now() - start > timeoutMs) throw new Error('condition not reached in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}
