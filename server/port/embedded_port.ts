/*
 * Builds one plain object that forwards port calls to parts the caller has already constructed.
 * Documents, clock, settings and push pass through as the same instances, while storage, accounts,
 * remote config and analytics get thin async wrappers. The object keeps no state of its own.
 */
import type { AuthService } from '../auth/auth_service';
import type { ServerClock } from '../clock/server_clock';
import type { PushSender } from '../notifications/push_delivery';
import type { RemoteConfigStore } from '../remote_config/remote_config_store';
import type { ServerSettings } from '../settings/server_settings';
import type { TelemetrySinks } from '../sinks/telemetry_sinks';
import type { ObjectStore } from '../storage/object_store';
import type { EmbeddedDocuments } from './embedded_documents';
import type { ServerPort } from './server_port';

export interface EmbeddedPortParts {
  readonly documents: EmbeddedDocuments;
  readonly storage: ObjectStore;
  readonly accounts: AuthService;
  readonly remoteConfig: RemoteConfigStore;
  readonly clock: ServerClock;
  readonly settings: ServerSettings;
  readonly push: PushSender;
  readonly sinks: TelemetrySinks;
  /** The address clients reach the server at (for download addresses). */
  readonly publicUrl: () => string;
}

/** The server port on the local backend: its embedded database, object store, accounts and sinks. */
export function embeddedPort(parts: EmbeddedPortParts): ServerPort {
  const { storage, accounts, remoteConfig, sinks } = parts;
  return {
    documents: parts.documents,
    storage: {
      // The `async` arrow turns a synchronous throw into a rejected promise, so callers handle
      // failures one way on every backend.
      meta: async (path) => storage.meta(path),
      list: async (prefix) => storage.list(prefix),
      put: async (path, bytes, contentType, customMetadata) => storage.putPrivileged(path, bytes, contentType, customMetadata),
      // Asked anew on each call, so the port can be built before the address is known.
      downloadUrl: async (path) => storage.downloadUrlPrivileged(path, parts.publicUrl()),
      delete: async (path) => storage.deletePrivileged(path),
    },
    accounts: {
      account: async (uid) => accounts.account(uid),
      accountByVerifiedEmail: async (email) => accounts.accountByVerifiedEmail(email),
    },
    remoteConfig: { getString: async (key) => remoteConfig.getString(key), values: async () => remoteConfig },
    clock: parts.clock,
    settings: parts.settings,
    push: parts.push,
    analytics: {
      eventsSince: async (fromMs) => sinks.analyticsLog.eventsSince(fromMs),
      // The bound is inclusive: with `fromMs` 1000, a push sent at 1000 counts and one at 999 does
      // not. A token repeats for each matching push.
      pushTokensSince: async (fromMs) => sinks.pushes.all().filter((p) => p.sentAt >= fromMs).map((p) => p.token),
    },
  };
}
