import type { AnalyticsPort } from './analytics_port';
import type { AppCheckPort } from './app_check_port';
import type { AuthPort } from './auth_port';
import type { CrashPort } from './crash_port';
import type { DocumentDb } from './document_db';
import type { FunctionsPort } from './functions_port';
import type { MessagingPort } from './messaging_port';
import type { PerformancePort } from './performance_port';
import type { RemoteConfigPort } from './remote_config_port';
import type { StoragePort } from './storage_port';

/** The deployment's backend options, given to the backend app when it starts. */
export interface BackendOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export type BackendKind = 'local' | 'hosted' | 'in-process';

/** Every backend service the app reaches, from one adapter. */
export interface Backend {
  readonly kind: BackendKind;
  readonly options: BackendOptions;
  readonly firestore: DocumentDb;
  readonly auth: AuthPort;
  readonly functions: FunctionsPort;
  readonly storage: StoragePort;
  readonly messaging: MessagingPort;
  readonly remoteConfig: RemoteConfigPort;
  readonly analytics: AnalyticsPort;
  readonly performance: PerformancePort;
  readonly crashlytics: CrashPort;
  readonly appCheck: AppCheckPort;
  /** The server keeps each spot's slim form (`spot_markers`) beside it, so the map can listen to those. */
  readonly keepsSpotMarkers?: boolean;
  /** Names the server (address and project) for what the app keeps on the device; absent: nothing is kept. */
  readonly deviceKeepScope?: string;
  /** Closes connections and listens (tests and hot reload). */
  dispose(): Promise<void>;
}
