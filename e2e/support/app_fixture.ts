import { expect, test as base, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BackendErrorCode } from '@shared/protocol/errors';
import { LOCAL_AUTH_SESSION_KEY } from '@core/firebase/local/local_auth';
import type { WireAnalyticsEvent, WireAuthSession, WireAuthUser, WireCrashReport, WireTrace } from '@shared/protocol/wire_protocol';
import type { RemoteConfigFetch, Recorded, SinkSnapshot } from '../../server/sinks/telemetry_sinks';
import { startLocalBackend, type LocalBackend, type LocalBackendOptions } from '../../server/start_local_backend';
import type { TemplateValue } from '../../server/remote_config/remote_config_store';
import type { ServerSnapshot } from '../../server/store/server_documents';
import type { DocumentFields } from '../../server/store/write_application';
import type { TestControl, TestUserOptions } from '../../server/test_control/test_control';
import { startAppServer, type AppServer } from './app_server';
import { testBuildDir } from './test_build';

/**
 * What a test may change about its backend (`test.use({ backendOptions: {...} })`). `mode` is
 * test mode unless a test asks for the production or demo form, which have no test control.
 */
export type TestBackendOptions = Omit<LocalBackendOptions, 'dataDir' | 'port' | 'host' | 'testMode' | 'staticDir'>;

/** The local backend of one test, in test mode (unless asked otherwise), on a free port, with its own data folder. */
export interface TestBackend {
  /** The backend's own address (a new one after each restart); the app reaches it through `AppUnderTest.url`. */
  readonly url: string;
  readonly dataDir: string;
  readonly running: boolean;
  /** The whole test control of the running backend (test mode only, as are the helpers below that use it). */
  readonly control: TestControl;
  /** Writes documents with server rights in one commit (path → fields). */
  seedDocuments(documents: Readonly<Record<string, DocumentFields>>): void;
  getDocument(path: string): ServerSnapshot;
  /** Lays values over the remote settings template (with `replace`, instead of the earlier ones). */
  setRemoteValues(values: Readonly<Record<string, TemplateValue>>, replace?: boolean): void;
  /** The callable `name` fails with `code` (for the next `times` calls, or until cleared). */
  failCallable(name: string, code: BackendErrorCode, options?: { message?: string; details?: unknown; times?: number }): void;
  clearCallableFailures(): void;
  /** Everything the app reported to this backend process (a restart begins empty). */
  sinks(): SinkSnapshot;
  /** The analytics events (`logEvent`) only, oldest first. */
  analyticsEvents(): WireAnalyticsEvent[];
  crashReports(): WireCrashReport[];
  traces(): WireTrace[];
  remoteConfigFetches(): RemoteConfigFetch[];
  /** Makes an account (optionally an administrator) without signing anybody in. */
  createUser(options?: TestUserOptions): Promise<WireAuthSession>;
  setAdmins(uids: readonly string[]): void;
  /** Moves the server clock; returns the new server time. */
  advanceClock(ms: number): number;
  /** Stops the backend: the app's backend requests then fail as without network. */
  stop(): Promise<void>;
  /** Starts it again on the same data folder (documents, accounts and settings kept). */
  start(): Promise<void>;
  restart(): Promise<void>;
}

/** The app of one test: its test build on its own origin, in front of the test's backend. */
export interface AppUnderTest {
  /** The app's origin. */
  readonly url: string;
  readonly backend: TestBackend;
  /** Opens `path` (default "/") and waits for the root view. */
  open(page: Page, path?: string): Promise<void>;
  /** Signs the page's app in as a new (or the given) account from its next load on. */
  signIn(page: Page, options?: TestUserOptions): Promise<WireAuthUser>;
  /** The app's debug lines (`debugLog`) so far. */
  debugLines(page: Page): Promise<string[]>;
}

function itemsOf<T>(records: readonly Recorded<T>[]): T[] {
  return records.map((r) => r.item);
}

async function startTestBackend(options: TestBackendOptions): Promise<{ backend: TestBackend; setAppUrl(url: string): void; dispose(): Promise<void> }> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tovane-e2e-'));
  let running: LocalBackend | null = null;
  let appUrl: string | null = null;

  const launch = async () => {
    running = await startLocalBackend({ runFeatureSeed: true, ...options, mode: options.mode ?? 'test', dataDir, port: 0, host: '127.0.0.1' });
    if (appUrl) {
      running.engine.setPublicUrl(appUrl);
      running.engine.cors.addOrigin(appUrl);
    }
  };
  const control = (): TestControl => {
    if (!running) throw new Error('The test backend is stopped.');
    if (!running.testControl) throw new Error(`The test backend runs in ${running.engine.mode} mode, which has no test control.`);
    return running.testControl;
  };
  await launch();

  const backend: TestBackend = {
    get url() {
      if (!running) throw new Error('The test backend is stopped.');
      return running.url;
    },
    dataDir,
    get running() {
      return running !== null;
    },
    get control() {
      return control();
    },
    seedDocuments: (documents) => control().seedDocuments(documents),
    getDocument: (path) => control().getDocument(path),
    setRemoteValues: (values, replace) => control().setRemoteValues(values, replace),
    failCallable: (name, code, o = {}) => control().failCallable(name, code, o.message, o.details, o.times),
    clearCallableFailures: () => control().clearCallableFailures(),
    sinks: () => control().sinks(),
    analyticsEvents: () => itemsOf(control().sinks().analytics).filter((e) => e.kind === 'event'),
    crashReports: () => itemsOf(control().sinks().crashes),
    traces: () => itemsOf(control().sinks().traces),
    remoteConfigFetches: () => [...control().sinks().remoteConfigFetches],
    createUser: (o) => control().createUser(o),
    setAdmins: (uids) => control().setAdmins(uids),
    advanceClock: (ms) => control().advanceClock(ms),
    async stop() {
      const stopping = running;
      running = null;
      await stopping?.close();
    },
    async start() {
      if (!running) await launch();
    },
    async restart() {
      await backend.stop();
      await backend.start();
    },
  };
  return {
    backend,
    setAppUrl(url) {
      appUrl = url;
      running?.engine.setPublicUrl(url);
      running?.engine.cors.addOrigin(url);
    },
    async dispose() {
      await backend.stop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * Browser tests of the app. Every test gets a fresh local backend (test mode unless
 * `backendOptions.mode` asks for another, a free port, a new temporary data folder) and the test build of the app on an
 * origin of its own that forwards the backend's paths to it:
 *
 * ```ts
 * import { expect, test } from './support/app_fixture';
 *
 * test('…', async ({ page, app }) => {
 *   app.backend.seedDocuments({ 'spots/s1': { name: 'North Beach', lat: 32.1, lng: 34.8 } });
 *   app.backend.setRemoteValues({ report_likes_enabled: 'false' });
 *   app.backend.failCallable('userRequestSpot', 'resource-exhausted', { times: 1 });
 *   await app.signIn(page, { displayName: 'Noa' });
 *   await app.open(page, '/');
 *   await expect.poll(() => app.backend.analyticsEvents().map((e) => e.name)).toContain('screen_view');
 *   await app.backend.stop();    // the network is gone for the app
 *   await app.backend.start();   // and back, with the same data
 * });
 * ```
 */
export const test = base.extend<{ backendOptions: TestBackendOptions; app: AppUnderTest }>({
  backendOptions: [{}, { option: true }],
  app: async ({ backendOptions }, use) => {
    const testBackend = await startTestBackend(backendOptions);
    let server: AppServer | null = null;
    try {
      server = await startAppServer(testBuildDir, () => (testBackend.backend.running ? testBackend.backend.url : null));
      testBackend.setAppUrl(server.url);
      const appUrl = server.url;
      await use({
        url: appUrl,
        backend: testBackend.backend,
        async open(page, path = '/') {
          await page.goto(new URL(path, appUrl).href);
          await expect(page.getByTestId('morvane-root')).toBeAttached();
        },
        async signIn(page, options = {}) {
          const session = await testBackend.backend.createUser({ email: `rider-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}@example.test`, ...options });
          const stored = { idToken: session.idToken, refreshToken: session.refreshToken, expiresAtMs: Date.now() + session.expiresIn * 1000, user: session.user };
          await page.context().addInitScript(
            ([key, value]) => {
              if (!window.localStorage.getItem(key)) window.localStorage.setItem(key, value);
            },
            [LOCAL_AUTH_SESSION_KEY, JSON.stringify(stored)] as const,
          );
          return session.user;
        },
        debugLines: (page) =>
          page.evaluate(() => [...((window as { __tovaneDebugLines?: () => readonly string[] }).__tovaneDebugLines?.() ?? [])]),
      });
    } finally {
      await server?.close();
      await testBackend.dispose();
    }
  },
});

export { expect };
