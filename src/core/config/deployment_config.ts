import type { BackendKind, BackendOptions } from '../firebase/backend';

/**
 * The compiled-in settings of a deployment, from the build's environment
 * (`VITE_…` variables, see `.env.example`). None of them is a secret: the backend
 * options and hosts are public identifiers of the deployment.
 */
export interface DeploymentConfig {
  /** Which backend adapter the app talks to. */
  readonly backend: Exclude<BackendKind, 'in-process'>;
  /** Base address of the local backend; empty means the page's own origin. */
  readonly localBackendUrl: string;
  readonly backendOptions: BackendOptions;
  /** The product's own web site (guide, accessibility, terms, privacy, the forecast widget page). */
  readonly webHost: string;
  /** The web domain whose "/tovane/" pages are shared spot and join links. */
  readonly linkHost: string;
  /** The app's page in the store; the built-in default of the remote "store_url". */
  readonly storeUrl: string;
  /** The built-in default of the remote "admin_uids". */
  readonly adminUids: readonly string[];
  readonly supportEmail: string;
  /** Web push key of the hosted messaging service. */
  readonly vapidKey: string;
  /** Site key of the hosted device attestation on the web. */
  readonly appCheckSiteKey: string;
  /** An online vector map style address; empty means the offline base map. */
  readonly mapStyleUrl: string;
  /**
   * A PMTiles archive of vector tiles (Protomaps basemap layers) on any static
   * host, drawn in the app's dark and light map colours; empty means the offline
   * base map, which also stands in when the archive cannot be read.
   */
  readonly mapTilesUrl: string;
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

function text(env: Env, key: string, fallback = ''): string {
  const v = env[key];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
}

function list(env: Env, key: string): string[] {
  return text(env, key)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/** Reads the deployment settings from an environment map (the build's `import.meta.env`). */
export function readDeploymentConfig(env: Env): DeploymentConfig {
  const backend = text(env, 'VITE_BACKEND', 'local');
  if (backend !== 'local' && backend !== 'hosted') {
    throw new Error(`VITE_BACKEND must be "local" or "hosted", got "${backend}"`);
  }
  return {
    backend,
    localBackendUrl: text(env, 'VITE_LOCAL_BACKEND_URL'),
    backendOptions: {
      apiKey: text(env, 'VITE_FIREBASE_API_KEY', 'local-api-key'),
      appId: text(env, 'VITE_FIREBASE_APP_ID', '1:000000000000:android:0000000000000000000000'),
      messagingSenderId: text(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID', '000000000000'),
      projectId: text(env, 'VITE_FIREBASE_PROJECT_ID', 'tovane-local'),
      storageBucket: text(env, 'VITE_FIREBASE_STORAGE_BUCKET', 'tovane-local.appspot.com'),
    },
    webHost: text(env, 'VITE_WEB_HOST', 'tovane.app'),
    linkHost: text(env, 'VITE_LINK_HOST', 'tovane.app'),
    storeUrl: text(env, 'VITE_STORE_URL', 'https://play.google.com/store/apps/details?id=app.tovane'),
    adminUids: list(env, 'VITE_ADMIN_UIDS'),
    supportEmail: text(env, 'VITE_SUPPORT_EMAIL', 'support@tovane.app'),
    vapidKey: text(env, 'VITE_FIREBASE_VAPID_KEY'),
    appCheckSiteKey: text(env, 'VITE_APP_CHECK_SITE_KEY'),
    mapStyleUrl: text(env, 'VITE_MAP_STYLE_URL'),
    mapTilesUrl: text(env, 'VITE_MAP_TILES_URL'),
  };
}

/** The settings of this build. */
export const deploymentConfig: DeploymentConfig = readDeploymentConfig(
  (import.meta as unknown as { env?: Env }).env ?? {},
);
