import type { AuthService } from './auth/auth_service';
import type { ServerClock } from './clock/server_clock';
import type { RemoteConfigStore } from './remote_config/remote_config_store';
import type { ServerSettings } from './settings/server_settings';
import type { PushSender } from './notifications/push_delivery';
import type { TelemetrySinks } from './sinks/telemetry_sinks';
import type { ServerPort } from './port/server_port';
import type { ObjectStore } from './storage/object_store';
import type { ServerDocuments } from './store/server_documents';

/**
 * What server code (callables, seed data, account deletion hooks) works with:
 * every service with server rights.
 */
export interface ServerServices {
  /** Documents, no rules applied. */
  readonly documents: ServerDocuments;
  /** Objects: use the `…Privileged` operations. */
  readonly storage: ObjectStore;
  /** Accounts: look-up (`account(uid)`) and deletion (`removeAccount(uid)`). */
  readonly accounts: AuthService;
  /** The remote settings template (`getString("legal_versions")`, `getJson(…)`). */
  readonly remoteConfig: RemoteConfigStore;
  /** Server time: use it for every time the server decides. */
  readonly clock: ServerClock;
  /** The server's own settings: the administrator list. */
  readonly settings: ServerSettings;
  /** Pushes, recorded in the sinks (tests read them) and sent to browsers' push services; riders' pushes go through `notifyRider`. */
  readonly push: PushSender;
  readonly sinks: TelemetrySinks;
  /** The address clients reach the server at (for download addresses). */
  readonly publicUrl: string;
  /** The same services as the asynchronous port the callables, triggers and scheduled jobs are written against. */
  readonly port: ServerPort;
}
