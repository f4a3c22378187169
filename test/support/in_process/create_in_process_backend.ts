/**
 * The in-process backend for tests: the real local backend engine (documents on
 * an in-memory SQLite, rules, accounts, callables, storage in memory, remote
 * settings, sinks) joined to the local adapter by an in-memory socket and fetch.
 * Repositories under test talk to real behaviour, without ports or processes.
 *
 * Test-only: this module imports the server; the app never imports it.
 *
 * ```ts
 * const { backend, server, dispose } = await createInProcessBackend({ rules: [...], callables: { myCallable } });
 * store.set(backendProvider, backend);
 * server.seedDocuments({ 'spots/s1': { name: 'North Beach', lat: 32.1, lng: 34.8 } });
 * const user = await server.signInTestUser({ email: 'rider@example.test' });
 * server.failCallable('userRequestSpot', 'resource-exhausted');
 * server.setRemoteValues({ legal_versions: '{"terms":"2","privacy":"3"}' });
 * server.advanceClock(6 * 60_000);          // e.g. past the 5-minute recent-login window
 * expect(server.sinks().analytics.map((r) => r.item.name)).toContain('sign_up');
 * await dispose();
 * ```
 */
import { createBackendEngine, type BackendEngine, type BackendEngineOptions } from '../../../server/backend_engine';
import type { ServerServices } from '../../../server/server_services';
import type { SinkSnapshot } from '../../../server/sinks/telemetry_sinks';
import type { TestControl, TestUserOptions } from '../../../server/test_control/test_control';
import type { TemplateValue } from '../../../server/remote_config/remote_config_store';
import type { ServerSnapshot } from '../../../server/store/server_documents';
import type { DocumentFields } from '../../../server/store/write_application';
import type { AuthUser } from '@core/firebase/auth_port';
import type { Backend, BackendOptions } from '@core/firebase/backend';
import type { BackendErrorCode } from '@shared/protocol/errors';
import { buildLocalBackend } from '@core/firebase/local/create_local_backend';
import type { GoogleChooser } from '@core/firebase/local/google_chooser';
import { testGoogleChooser } from '@core/firebase/local/google_chooser';
import { memoryKeyValueStore, type KeyValueStore } from '@core/firebase/local/key_value_store';
import type { WireAuthSession } from '@shared/protocol/wire_protocol';
import { InMemorySocket } from './in_memory_socket';
import { inProcessFetch } from './in_process_fetch';

const BASE_URL = 'http://in-process.invalid';

export const inProcessBackendOptions: BackendOptions = {
  apiKey: 'in-process-api-key',
  appId: '1:000000000000:web:0000000000000000000000',
  messagingSenderId: '000000000000',
  projectId: 'tovane-local',
  storageBucket: 'tovane-local.appspot.com',
};

export interface InProcessBackendOptions extends Omit<BackendEngineOptions, 'dataDir' | 'mode' | 'testMode' | 'publicUrl'> {
  /** The first client's store (session, activated remote values). Default: a fresh memory store. */
  readonly keyValueStore?: KeyValueStore;
}

/** One more app instance ("another device") on the same server. */
export interface InProcessClient {
  readonly backend: Backend;
  /** Makes (or reuses) an account and signs this client in with it, skipping the password round trip. */
  signInTestUser(options?: TestUserOptions): Promise<AuthUser>;
  /** The identity the next Google chooser of this client picks (its id), or null to close the chooser. */
  setGoogleChoice(identityId: string | null): void;
  /** Cuts this client's connection (it reconnects with backoff and restores its listens). */
  dropConnection(): void;
  dispose(): Promise<void>;
}

/** The server side that tests drive. */
export interface InProcessServer {
  /** Every server service with server rights (documents, storage, accounts, remote config, clock, …). */
  readonly services: ServerServices;
  readonly control: TestControl;
  /** Writes documents with server rights in one commit (path → fields; `serverTimestamp()` and the other transforms allowed). */
  seedDocuments(documents: Readonly<Record<string, DocumentFields>>): void;
  /** A stored document, read with server rights. */
  getDocument(path: string): ServerSnapshot;
  /** Lays values over the remote template (with `replace`, instead of the earlier ones). */
  setRemoteValues(values: Readonly<Record<string, TemplateValue>>, replace?: boolean): void;
  /** The callable `name` fails with `code` (the next `times` calls, or until `clearCallableFailures`). */
  failCallable(name: string, code: BackendErrorCode, message?: string, details?: unknown, times?: number): void;
  clearCallableFailures(): void;
  /** What the clients reported: analytics, traces, crashes, remote fetches, pushes. */
  sinks(): SinkSnapshot;
  /** Open listens across all clients. */
  listenerCount(): number;
  /** Moves the server clock (token expiry, recent-login window, server timestamps). */
  advanceClock(ms: number): void;
  setClock(ms: number): void;
  resetClock(): void;
  /** Makes an account without signing any client in (e.g. another rider's uid). */
  createUser(options?: TestUserOptions): Promise<WireAuthSession>;
  /** Replaces the server's administrator list. */
  setAdmins(uids: readonly string[]): void;
  /** Empties everything (documents, accounts, objects, sinks, failures, overrides, clock). */
  reset(): void;
  /** Open client connections. */
  readonly connectionCount: number;
}

export interface InProcessBackend {
  /** The first client: give it to the app under test (`store.set(backendProvider, backend)`). */
  readonly backend: Backend;
  /** Signs the first client in (see `InProcessClient.signInTestUser`). */
  signInTestUser(options?: TestUserOptions): Promise<AuthUser>;
  readonly client: InProcessClient;
  /** Another client on the same server, with its own store and session. */
  newClient(keyValueStore?: KeyValueStore): InProcessClient;
  readonly server: InProcessServer;
  readonly engine: BackendEngine;
  /** Disposes every client and closes the engine. */
  dispose(): Promise<void>;
}

function makeClient(engine: BackendEngine, kv: KeyValueStore, clients: Set<InProcessClient>): InProcessClient {
  let choice: string | null = engine.services.accounts.testIdentities[0]?.id ?? null;
  const chooser: GoogleChooser = (request) => testGoogleChooser(choice)(request);
  const sockets = new Set<InMemorySocket>();
  const { backend, auth } = buildLocalBackend(
    { localBackendUrl: BASE_URL, backendOptions: inProcessBackendOptions },
    {
      kind: 'in-process',
      fetch: inProcessFetch(engine),
      keyValueStore: kv,
      googleChooser: chooser,
      channelOptions: { initialBackoffMs: 5, maxBackoffMs: 50 },
      webSocketFactory: () => {
        const socket = new InMemorySocket((connection) => engine.connect(connection));
        for (const s of sockets) if (s.readyState === 3) sockets.delete(s);
        sockets.add(socket);
        return socket;
      },
    },
  );
  const client: InProcessClient = {
    backend,
    async signInTestUser(options = {}) {
      const session = await engine.testControl!.createUser({ email: `rider-${Math.random().toString(36).slice(2, 10)}@example.test`, ...options });
      return auth.adoptSession(session);
    },
    setGoogleChoice(identityId) {
      choice = identityId;
    },
    dropConnection() {
      for (const s of [...sockets]) s.drop(1006, 'dropped by the test');
    },
    async dispose() {
      clients.delete(client);
      await backend.dispose();
    },
  };
  clients.add(client);
  return client;
}

/**
 * Starts the engine in memory (test mode) and connects a first client to it.
 * Options add test collections' rules, callables, storage rules, seed steps,
 * remote values, administrators and Google test identities.
 */
export async function createInProcessBackend(options: InProcessBackendOptions = {}): Promise<InProcessBackend> {
  const engine = await createBackendEngine({ ...options, dataDir: null, testMode: true, publicUrl: BASE_URL });
  const control = engine.testControl!;
  const clients = new Set<InProcessClient>();
  const first = makeClient(engine, options.keyValueStore ?? memoryKeyValueStore(), clients);

  const server: InProcessServer = {
    services: engine.services,
    control,
    seedDocuments: (documents) => control.seedDocuments(documents),
    getDocument: (path) => control.getDocument(path),
    setRemoteValues: (values, replace) => control.setRemoteValues(values, replace),
    failCallable: (name, code, message, details, times) => control.failCallable(name, code, message, details, times),
    clearCallableFailures: () => control.clearCallableFailures(),
    sinks: () => control.sinks(),
    listenerCount: () => control.listenerCount(),
    advanceClock: (ms) => void control.advanceClock(ms),
    setClock: (ms) => void control.setClock(ms),
    resetClock: () => void control.resetClock(),
    createUser: (o) => control.createUser(o),
    setAdmins: (uids) => control.setAdmins(uids),
    reset: () => control.reset(),
    get connectionCount() {
      return engine.connectionCount;
    },
  };

  return {
    backend: first.backend,
    signInTestUser: (o) => first.signInTestUser(o),
    client: first,
    newClient: (kv) => makeClient(engine, kv ?? memoryKeyValueStore(), clients),
    server,
    engine,
    async dispose() {
      for (const c of [...clients]) await c.dispose();
      engine.close();
    },
  };
}
