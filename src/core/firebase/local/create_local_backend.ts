import type { DeploymentConfig } from '@core/config/deployment_config';
import type { Backend, BackendKind } from '../backend';
import { popupGoogleChooser, unsupportedGoogleChooser, type GoogleChooser } from './google_chooser';
import { HttpClient, type FetchLike } from './http_client';
import { installationId as readInstallationId } from './installation_id';
import { defaultKeyValueStore, type KeyValueStore } from './key_value_store';
import { LocalAppCheck } from './local_app_check';
import { LocalAuth } from './local_auth';
import { LocalFunctions } from './local_functions';
import { LocalMessaging } from './local_messaging';
import { LocalRemoteConfig } from './local_remote_config';
import { LocalStorage } from './local_storage';
import { LocalAnalytics, LocalCrash, LocalPerformance } from './local_telemetry';
import { LocalAutomaticEvents } from './local_automatic_events';
import { devicePlatform } from '@core/platform/device_platform';
import { httpPaths, type WireAnalyticsEvent, type WireCrashReport, type WireTrace } from '@shared/protocol/wire_protocol';
import { TelemetryQueue } from './telemetry_queue';
import { WireChannel, type WebSocketFactory, type WireChannelOptions } from './wire_channel';
import { WireDocumentDb } from './wire_document_db';

/** What the local adapter takes from its surroundings; each defaults to the browser's own. */
export interface LocalBackendDeps {
  /** Default: the global `fetch`. */
  readonly fetch?: FetchLike;
  /** Default: the global `WebSocket` (Node 20 has none: pass `(url) => new WebSocket(url)` from `ws`). */
  readonly webSocketFactory?: WebSocketFactory;
  /** Where the session, activated remote values and the installation id persist. Default: `localStorage`. */
  readonly keyValueStore?: KeyValueStore;
  /** Default: the popup with the backend's chooser page (browser only). */
  readonly googleChooser?: GoogleChooser;
  readonly channelOptions?: WireChannelOptions;
  /** Default "local"; the in-process backend passes its own kind. */
  readonly kind?: BackendKind;
  /** Sent beside every analytics batch. Default: this runtime's platform and the build's version. */
  readonly device?: Readonly<{ platform: string; appVersion: string }>;
  /** Whether the adapter records the automatic events (first open, sessions, engagement). Default: in a browser page only. */
  readonly automaticEvents?: boolean;
}

/** Feeds the page's visibility to the automatic events; returns the way to stop. */
function startAutomaticEvents(analytics: LocalAnalytics, kv: KeyValueStore, appVersion: string): () => void {
  const events = new LocalAutomaticEvents((name, params) => analytics.logAutomatic(name, params), kv, appVersion);
  const page = typeof document !== 'undefined' ? document : null;
  events.start(page?.visibilityState !== 'hidden');
  if (!page) return () => undefined;
  const onChange = () => (page.visibilityState === 'hidden' ? events.hidden() : events.visible());
  page.addEventListener('visibilitychange', onChange);
  return () => page.removeEventListener('visibilitychange', onChange);
}

/** The backend address of a configuration: `localBackendUrl`, or the page's own origin when empty. */
export function localBackendBaseUrl(config: Pick<DeploymentConfig, 'localBackendUrl'>): string {
  const url = config.localBackendUrl || (typeof window !== 'undefined' && window.location ? window.location.origin : '');
  if (!url) throw new Error('The local backend needs an address: set VITE_LOCAL_BACKEND_URL.');
  return url.replace(/\/+$/, '');
}

/**
 * The adapter of the local backend (`VITE_BACKEND=local`): documents, listens and
 * transactions over one WebSocket; callables, storage, accounts, remote settings
 * and telemetry over HTTP.
 */
export function createLocalBackend(config: Pick<DeploymentConfig, 'localBackendUrl' | 'backendOptions'>, deps: LocalBackendDeps = {}): Backend {
  return buildLocalBackend(config, deps).backend;
}

/** The adapter with its parts (the in-process test backend signs its accounts in directly). */
export function buildLocalBackend(
  config: Pick<DeploymentConfig, 'localBackendUrl' | 'backendOptions'>,
  deps: LocalBackendDeps = {},
): { backend: Backend; auth: LocalAuth; channel: WireChannel } {
  const baseUrl = localBackendBaseUrl(config);
  const fetchImpl: FetchLike = deps.fetch ?? ((input, init) => fetch(input, init));
  const factory: WebSocketFactory | undefined =
    deps.webSocketFactory ?? (typeof WebSocket !== 'undefined' ? (url) => new WebSocket(url) as unknown as ReturnType<WebSocketFactory> : undefined);
  if (!factory) throw new Error('No WebSocket here: pass a webSocketFactory (the "ws" package in Node).');
  const kv = deps.keyValueStore ?? defaultKeyValueStore();
  const installation = readInstallationId(kv);
  const http = new HttpClient(baseUrl, fetchImpl, installation);
  const channel = new WireChannel(`${baseUrl.replace(/^http/, 'ws')}${httpPaths.webSocket}`, factory, deps.channelOptions);
  const chooser = deps.googleChooser ?? (typeof window !== 'undefined' && typeof window.open === 'function' ? popupGoogleChooser() : unsupportedGoogleChooser);
  const auth = new LocalAuth(http, kv, chooser, fetchImpl, (token) => channel.setToken(token));
  const idToken = () => auth.getIdToken();
  const device = deps.device ?? { platform: devicePlatform(), appVersion: __APP_VERSION__ };
  const analyticsQueue = new TelemetryQueue<WireAnalyticsEvent>(http, 'analytics', installation, idToken, undefined, undefined, device);
  const analytics = new LocalAnalytics(analyticsQueue);
  const stopAutomatic = (deps.automaticEvents ?? typeof document !== 'undefined') ? startAutomaticEvents(analytics, kv, device.appVersion) : () => undefined;
  const traceQueue = new TelemetryQueue<WireTrace>(http, 'traces', installation, idToken);
  const crashQueue = new TelemetryQueue<WireCrashReport>(http, 'crashes', installation, idToken);

  const backend: Backend = {
    kind: deps.kind ?? 'local',
    options: config.backendOptions,
    firestore: new WireDocumentDb(channel),
    auth,
    functions: new LocalFunctions(http, idToken),
    storage: new LocalStorage(http, idToken),
    messaging: new LocalMessaging(http, kv),
    remoteConfig: new LocalRemoteConfig(http, kv),
    analytics,
    performance: new LocalPerformance(traceQueue),
    crashlytics: new LocalCrash(crashQueue),
    appCheck: new LocalAppCheck(http),
    keepsSpotMarkers: true,
    deviceKeepScope: `${baseUrl}|${config.backendOptions.projectId}`,
    async dispose() {
      auth.dispose();
      stopAutomatic();
      await Promise.all([analyticsQueue.flush(), traceQueue.flush(), crashQueue.flush()]);
      channel.dispose();
    },
  };
  return { backend, auth, channel };
}
