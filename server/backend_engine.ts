import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { appCheckRoutes } from './app_check/app_check_routes';
import { accountDeletionHooks, type AccountDeletionHook } from './auth/account_deletion';
import { AccountStore } from './auth/account_store';
import { authRoutes } from './auth/auth_routes';
import { AuthService, defaultAuthLimits, type AuthLimits } from './auth/auth_service';
import { DEMO_ADMIN_UID, loadTestIdentities, type TestIdentity } from './auth/test_identities';
import { backendModeOf, type BackendMode } from './backend_mode';
import { TokenSigner } from './auth/token_signer';
import { ServerClock } from './clock/server_clock';
import { callables as featureCallables } from './functions';
import { CallableInvoker } from './functions/callable_invoker';
import { callableRoutes } from './functions/callable_routes';
import type { CallableRegistry } from './functions/callable_types';
import { CorsPolicy } from './http/cors';
import type { HttpRequest, HttpResponse, Route } from './http/http_types';
import { bearerToken, errorResponse, jsonResponse } from './http/json_responses';
import { bodyLimitOf, dispatch, findRoute } from './http/router';
import { WindguruWidgetStandIn, windguruWidgetRoutes } from './http/windguru_widget_page';
import { ClientSession, type ClientConnection } from './realtime/client_session';
import { DEFAULT_LISTEN_LIMITS, ServerListenBudget, type ListenLimits } from './realtime/listen_budget';
import { ListenHub } from './realtime/listen_hub';
import { RemoteConfigStore, type TemplateValue } from './remote_config/remote_config_store';
import { remoteConfigRoutes } from './remote_config/remote_config_routes';
import { documentRules, storageRules as featureStorageRules } from './rules';
import { RuleEngine } from './rules/rule_engine';
import type { DocumentRule } from './rules/rule_types';
import type { StorageRule } from './rules/storage_rule_types';
import { demoSeedSteps, seedSteps, type SeedStep } from './seed';
import { demoRemoteTemplate } from './seed/demo_remote_template';
import type { ServerServices } from './server_services';
import { claimDataFolder } from './settings/data_folder_mode';
import { ServerSettings } from './settings/server_settings';
import { defaultSinkLimits, SinkQuota, type SinkLimits } from './sinks/sink_quota';
import { sinkRoutes } from './sinks/sink_routes';
import { TelemetrySinks } from './sinks/telemetry_sinks';
import { AnalyticsEventLog } from './sinks/analytics_event_log';
import { DiskBlobBackend, MemoryBlobBackend } from './storage/blob_backend';
import { ObjectStore } from './storage/object_store';
import { storageRoutes } from './storage/storage_routes';
import { ClientDocumentAccess } from './store/client_document_access';
import { startSpotMarkerRenewal, spotMarkerDerivation } from './store/spot_markers';
import { DocumentStore } from './store/document_store';
import { openDatabase, type SqliteDatabase } from './store/open_database';
import { ServerDocuments } from './store/server_documents';
import { EmbeddedDocuments } from './port/embedded_documents';
import { embeddedPort } from './port/embedded_port';
import { TestControl } from './test_control/test_control';
import { testControlRoutes } from './test_control/test_control_routes';
import { httpPaths } from '@shared/protocol/wire_protocol';
import { WebPushDelivery, type WebPushDeliveryOptions } from './notifications/push_delivery';
import { forgetDeviceToken } from './notifications/device_tokens';
import { watchLiveReadings } from './notifications/live_watch_readings';
import { loadWebPushKeys } from './notifications/web_push_keys';
import { pushRoutes } from './notifications/push_routes';

export interface BackendEngineOptions {
  /** The data folder (created when missing); null keeps everything in memory. */
  readonly dataDir: string | null;
  /** What the run is for (see `BackendMode`); production unless `testMode` asks for test mode. */
  readonly mode?: BackendMode;
  /** Test mode (`mode: 'test'`): mounts the test control surface. Never for a shared server. */
  readonly testMode?: boolean;
  /** The address clients reach the server at; may be set later with `setPublicUrl`. */
  readonly publicUrl?: string;
  readonly projectId?: string;
  /** Callables beside (and over) the features' own. */
  readonly callables?: CallableRegistry;
  /** Document rules beside the features' own (a test's collections). */
  readonly rules?: readonly DocumentRule[];
  readonly storageRules?: readonly StorageRule[];
  readonly accountDeletionHooks?: readonly AccountDeletionHook[];
  /** Seed steps run after the features' own at start. */
  readonly seed?: readonly SeedStep[];
  /**
   * Runs the features' seed steps before `seed` (default false: a backend starts empty): in test
   * mode the spot catalogue, its forecasts and the features' demo riders and their data; in demo
   * mode also the demo accounts of `npm start`; production has none.
   */
  readonly runFeatureSeed?: boolean;
  /** Administrators beside those of `server-settings.json`. */
  readonly adminUids?: readonly string[];
  /** Remote values laid over the template file. */
  readonly remoteValues?: Readonly<Record<string, TemplateValue>>;
  /** The values a new template file starts with (a data folder without one); the demo's in demo mode, else none. */
  readonly starterRemoteValues?: Readonly<Record<string, TemplateValue>>;
  /** Identities of the Google stand-in instead of `test-identities.json` (demo and test modes: production has no stand-in). */
  readonly testIdentities?: readonly TestIdentity[];
  readonly authLimits?: Partial<AuthLimits>;
  /** Web app origins allowed to call the backend besides its own address (a development server's). */
  readonly allowedOrigins?: readonly string[];
  /** Listens one signed-in connection may hold open (default 500). */
  readonly maxListensPerConnection?: number;
  /** What one address and installation may post to the telemetry sinks (`defaultSinkLimits` unless set). */
  readonly sinkLimits?: Partial<SinkLimits>;
  /** The listen budget's limits besides that cap (a signed-out connection's cap, the connection's and the server's sizes). */
  readonly listenLimits?: Partial<Omit<ListenLimits, 'signedInListens'>>;
  /** How pushes reach browsers' push services (retries, the HTTPS agent, the operator's contact). */
  readonly webPush?: WebPushDeliveryOptions;
}

export const DEFAULT_MAX_LISTENS_PER_CONNECTION = DEFAULT_LISTEN_LIMITS.signedInListens;
/** How often open connections are checked for an ID token that expired without a refresh. */
const TOKEN_SWEEP_INTERVAL_MS = 1000;

/** The whole local backend without its sockets: HTTP requests in, responses out; connections in, messages out. */
export interface BackendEngine {
  readonly services: ServerServices;
  readonly testControl: TestControl | null;
  readonly cors: CorsPolicy;
  readonly mode: BackendMode;
  readonly testMode: boolean;
  /** Answers one HTTP request (null: no route; the caller may serve static files). */
  handle(request: HttpRequest): Promise<HttpResponse | null>;
  /**
   * The refusal of a request from another web page (`Origin`) or for another
   * host name (`Host`), or null when it may go on. `handle` checks it too; a
   * server checks it before it reads the body.
   */
  refusal(headers: Readonly<Record<string, string | undefined>>): HttpResponse | null;
  /** Whether a route answers this method and path. */
  hasRoute(method: string, path: string): boolean;
  /** The largest body the route of this request accepts (0 when there is none). */
  bodyLimit(method: string, path: string): number;
  /**
   * What a request's head allows before its body is read: the largest body its route
   * takes from this caller, or the refusal (no such route; a token that is invalid).
   */
  admitBody(method: string, path: string, headers: Readonly<Record<string, string>>): Promise<{ readonly maxBodyBytes: number } | HttpResponse>;
  /** Opens the server side of one client connection. */
  connect(connection: ClientConnection): { receive(text: string): void; close(): void };
  /** Open client connections. */
  readonly connectionCount: number;
  setPublicUrl(url: string): void;
  close(): void;
}

/**
 * The data folder and the database files are the owner's alone (0700, 0600),
 * also when they were made earlier with wider rights.
 */
function keepOwnerOnly(dataDir: string): void {
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  chmodSync(dataDir, 0o700);
  const database = join(dataDir, 'backend.sqlite');
  if (!existsSync(database)) closeSync(openSync(database, 'a', 0o600));
  for (const f of [database, `${database}-wal`, `${database}-shm`]) if (existsSync(f)) chmodSync(f, 0o600);
}

/** The features' seed steps a run of the mode starts with. */
function featureSeedOf(mode: BackendMode): readonly SeedStep[] {
  // Production serves real data only: its spots come from the administrators' sync and the
  // pipeline that writes their readings and forecasts, never from the demo's generated weather.
  if (mode === 'production') return [];
  return mode === 'demo' ? [...seedSteps, ...demoSeedSteps] : seedSteps;
}

export async function createBackendEngine(options: BackendEngineOptions): Promise<BackendEngine> {
  const mode = backendModeOf(options);
  const testMode = mode === 'test';
  if (mode === 'production' && options.testIdentities) throw new Error('Production has no Google stand-in: testIdentities need the demo or test mode.');
  const dataDir = options.dataDir ? resolve(options.dataDir) : null;
  const file = (name: string) => (dataDir ? join(dataDir, name) : null);
  if (dataDir) {
    claimDataFolder(dataDir, mode);
    keepOwnerOnly(dataDir);
  }

  const clock = new ServerClock();
  const db: SqliteDatabase = openDatabase(file('backend.sqlite'));
  const store = new DocumentStore(db, clock, [spotMarkerDerivation]);
  const documents = new ServerDocuments(store);
  const portDocuments = new EmbeddedDocuments(store);
  const settings = new ServerSettings(file('server-settings.json'), options.adminUids, mode === 'production' ? [] : [DEMO_ADMIN_UID]);
  const initialAdmins = settings.adminUids();
  const rules = new RuleEngine([...documentRules, ...(options.rules ?? [])]);
  // Test mode counts clients' single reads (`TestControl.documentReadCount`).
  const access = new ClientDocumentAccess(store, rules, clock, testMode);
  const maxListens = options.maxListensPerConnection ?? DEFAULT_MAX_LISTENS_PER_CONNECTION;
  const listenBudget = new ServerListenBudget({ ...DEFAULT_LISTEN_LIMITS, ...options.listenLimits, signedInListens: maxListens });
  const hub = new ListenHub(store, access, listenBudget);
  const sinks = new TelemetrySinks(new AnalyticsEventLog(db, () => clock.nowMs()), new SinkQuota({ ...defaultSinkLimits, ...options.sinkLimits }, () => clock.nowMs()));
  const webPushKeys = loadWebPushKeys(file('keys/web-push-vapid.json'));
  const push = new WebPushDelivery({ keys: webPushKeys, sinks, clock, forgetToken: (uid, token) => forgetDeviceToken(portDocuments, uid, token) }, options.webPush);
  const remoteConfig = new RemoteConfigStore(
    file('remote-config.json'),
    options.remoteValues,
    options.starterRemoteValues ?? (mode === 'demo' ? demoRemoteTemplate : undefined),
  );
  const projectId = options.projectId ?? 'tovane-local';
  const signer = await TokenSigner.create(file('keys/id-token-signing-key.json'), `local-backend/${projectId}`, projectId);
  const identities = mode === 'production' ? null : loadTestIdentities(file('test-identities.json'), options.testIdentities);
  let publicUrl = options.publicUrl ?? 'http://in-process.invalid';
  const lookup = (path: string) => {
    try {
      return store.get(path)?.fields ?? null;
    } catch {
      return null;
    }
  };
  const blobs = dataDir ? new DiskBlobBackend(join(dataDir, 'storage')) : new MemoryBlobBackend();
  const storage = new ObjectStore(db, blobs, [...featureStorageRules, ...(options.storageRules ?? [])], clock, lookup);
  const hooks = [...accountDeletionHooks, ...(options.accountDeletionHooks ?? [])];
  // eslint-disable-next-line prefer-const
  let services: ServerServices;
  const accounts = new AccountStore(db);
  const auth = new AuthService(
    accounts,
    signer,
    clock,
    settings,
    identities,
    async (uid) => {
      for (const hook of hooks) await hook(uid, services);
    },
    { ...defaultAuthLimits, ...options.authLimits },
  );
  services = {
    documents,
    storage,
    accounts: auth,
    remoteConfig,
    clock,
    settings,
    push,
    sinks,
    get publicUrl() {
      return publicUrl;
    },
    port: embeddedPort({ documents: portDocuments, storage, accounts: auth, remoteConfig, clock, settings, push, sinks, publicUrl: () => publicUrl }),
  };
  const invoker = new CallableInvoker({ ...featureCallables, ...(options.callables ?? {}) }, services);
  const windguruWidget = new WindguruWidgetStandIn();
  const testControl = testMode
    ? new TestControl({ store, documents, auth, storage, sinks, remoteConfig, invoker, clock, settings, hub, access, initialAdmins, services, windguruWidget })
    : null;
  const cors = new CorsPolicy(options.allowedOrigins ?? []);

  const routes: Route[] = [
    { method: 'GET', path: httpPaths.health, maxBodyBytes: 0, handler: () => jsonResponse(200, { ok: true, testMode }) },
    ...callableRoutes(invoker, auth),
    ...authRoutes(auth, cors),
    ...storageRoutes(storage, auth, () => publicUrl),
    // The app shows the administrator screens to the server's administrators unless the template lists others.
    ...remoteConfigRoutes(remoteConfig, sinks, clock, () => ({ admin_uids: JSON.stringify(settings.adminUids()) })),
    ...appCheckRoutes(),
    ...sinkRoutes(sinks, auth, clock),
    ...windguruWidgetRoutes(windguruWidget),
    ...pushRoutes(webPushKeys.publicKey),
    ...(testControl ? testControlRoutes(testControl) : []),
  ];

  const sessions = new Set<ClientSession>();
  auth.onAccountDeleted((uid) => {
    for (const s of sessions) if (s.uid === uid) s.signOutCaller();
  });
  const tokenSweep = setInterval(() => {
    for (const s of sessions) s.closeExpiredListens();
  }, TOKEN_SWEEP_INTERVAL_MS);
  tokenSweep.unref();
  const refusal = (headers: Readonly<Record<string, string | undefined>>): HttpResponse | null => {
    const { host, origin } = headers;
    if (host !== undefined && !cors.allowsHost(host)) return errorResponse('permission-denied', 'This server does not answer to that host name.', undefined, 403);
    if (origin !== undefined && !cors.allows(origin)) return errorResponse('permission-denied', 'Requests from other web pages are refused.', undefined, 403);
    return null;
  };

  for (const step of [...(options.runFeatureSeed === true ? featureSeedOf(mode) : []), ...(options.seed ?? [])]) await step(services);
  // Live watches hear of their spot's new readings from whatever writes them.
  const stopLiveReadings = watchLiveReadings(store, services);
  // The slim forms of spots stored before they were kept, and of those whose forecast hours run out.
  const stopMarkerRenewal = startSpotMarkerRenewal(store, () => clock.nowMs());

  return {
    services,
    testControl,
    cors,
    mode,
    testMode,
    refusal,
    async handle(request) {
      const refused = refusal(request.headers);
      if (refused) return refused;
      if (request.method === 'OPTIONS') {
        const origin = request.headers['origin'];
        return { status: origin && cors.allows(origin) ? 204 : 403, headers: cors.headersFor(origin) };
      }
      const response = await dispatch(routes, request);
      if (!response && (request.path.startsWith(httpPaths.testControl) || request.path.startsWith(httpPaths.functions))) {
        return errorResponse('not-found', 'No such endpoint.');
      }
      return response;
    },
    hasRoute(method, path) {
      return findRoute(routes, method, path) !== null;
    },
    bodyLimit(method, path) {
      return findRoute(routes, method, path)?.maxBodyBytes ?? 0;
    },
    async admitBody(method, path, headers) {
      const route = findRoute(routes, method, path);
      if (!route) return errorResponse('not-found', 'No such endpoint.');
      const token = route.signedOutMaxBodyBytes === undefined ? null : bearerToken({ headers });
      if (token) {
        try {
          await auth.verifyIdToken(token);
        } catch {
          return errorResponse('unauthenticated', 'The ID token is invalid or expired.');
        }
      }
      return { maxBodyBytes: bodyLimitOf(route, { headers }) };
    },
    connect(connection) {
      const session = new ClientSession(connection, {
        access,
        hub,
        verifyToken: (token) => auth.verifyIdToken(token),
        nowMs: () => clock.nowMs(),
        maxListens,
        budget: listenBudget,
      });
      sessions.add(session);
      return {
        receive: (text) => session.receive(text),
        close: () => {
          sessions.delete(session);
          session.close();
        },
      };
    },
    get connectionCount() {
      return sessions.size;
    },
    setPublicUrl(url) {
      publicUrl = url.replace(/\/+$/, '');
    },
    close() {
      clearInterval(tokenSweep);
      stopLiveReadings();
      push.close();
      stopMarkerRenewal();
      for (const s of sessions) s.close();
      sessions.clear();
      db.close();
    },
  };
}
