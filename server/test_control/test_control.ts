import { collection } from '@shared/protocol/document_refs';
import type { BackendErrorCode } from '@shared/protocol/errors';
import type { WireAuthSession } from '@shared/protocol/wire_protocol';
import type { AuthService } from '../auth/auth_service';
import type { ServerClock } from '../clock/server_clock';
import type { CallableInvoker } from '../functions/callable_invoker';
import { recordUsesNow } from '../functions/usage_ledger';
import type { ServerServices } from '../server_services';
import type { WindguruWidgetMode, WindguruWidgetStandIn } from '../http/windguru_widget_page';
import type { ListenHub } from '../realtime/listen_hub';
import type { RemoteConfigStore, TemplateValue } from '../remote_config/remote_config_store';
import type { ServerSettings } from '../settings/server_settings';
import type { RecordedAnalyticsEvent } from '../sinks/analytics_event_log';
import type { SinkSnapshot, TelemetrySinks } from '../sinks/telemetry_sinks';
import type { ObjectStore } from '../storage/object_store';
import type { ClientDocumentAccess } from '../store/client_document_access';
import type { DocumentStore } from '../store/document_store';
import type { ServerDocuments, ServerSnapshot } from '../store/server_documents';
import type { DocumentFields } from '../store/write_application';

export interface TestUserOptions {
  readonly uid?: string;
  readonly email?: string | null;
  /** Given: the account can also sign in with e-mail and password. */
  readonly password?: string;
  /** "password" (default) or "google.com". */
  readonly provider?: string;
  readonly displayName?: string | null;
  readonly photoURL?: string | null;
  readonly emailVerified?: boolean;
  /** Puts the uid on the server's administrator list. */
  readonly admin?: boolean;
}

/** What tests do to the server: present only in test mode (HTTP `/__test/…`, and the in-process backend). */
export class TestControl {
  constructor(
    private readonly parts: {
      store: DocumentStore;
      documents: ServerDocuments;
      auth: AuthService;
      storage: ObjectStore;
      sinks: TelemetrySinks;
      remoteConfig: RemoteConfigStore;
      invoker: CallableInvoker;
      clock: ServerClock;
      settings: ServerSettings;
      hub: ListenHub;
      access: ClientDocumentAccess;
      initialAdmins: readonly string[];
      services: ServerServices;
      windguruWidget: WindguruWidgetStandIn;
    },
  ) {}

  /** Empties documents, accounts, objects and sinks; drops injected failures and remote overrides; resets the clock. */
  reset(): void {
    const p = this.parts;
    p.store.clear();
    p.auth.reset();
    p.storage.clear();
    p.sinks.clear();
    p.remoteConfig.clearOverrides();
    p.invoker.clearFailures();
    p.access.clearWriteFailures();
    p.clock.reset();
    p.settings.setAdmins(p.initialAdmins);
    p.windguruWidget.mode = 'height';
  }

  /** What the stand-in forecast widget page does once loaded: report its height (default), stay silent, or report an error. */
  setWindguruWidgetMode(mode: WindguruWidgetMode): void {
    this.parts.windguruWidget.mode = mode;
  }

  /** Writes documents with server rights, in one commit (path → fields; transforms allowed). */
  seedDocuments(documents: Readonly<Record<string, DocumentFields>>): void {
    const writes = Object.entries(documents).map(([path, data]) => ({ op: 'set' as const, path, data }));
    for (let i = 0; i < writes.length; i += 500) this.parts.documents.commit(writes.slice(i, i + 500));
  }

  getDocument(path: string): ServerSnapshot {
    return this.parts.documents.get(path);
  }

  /** The documents of a collection, read with server rights. */
  collectionDocuments(path: string): ServerSnapshot[] {
    return this.parts.documents.query(collection(path));
  }

  deleteDocument(path: string): void {
    this.parts.documents.delete(path);
  }

  /** Stores an object with server rights (a photo a test's documents name). */
  putObject(path: string, bytes: Uint8Array, contentType: string): void {
    this.parts.storage.putPrivileged(path, bytes, contentType);
  }

  hasObject(path: string): boolean {
    return this.parts.storage.meta(path) !== null;
  }

  /** Lays values over the remote settings template (with `replace`, instead of the earlier overrides). */
  setRemoteValues(values: Readonly<Record<string, TemplateValue>>, replace = false): void {
    this.parts.remoteConfig.setOverrides(values, replace);
  }

  /** Makes the callable `name` fail with `code` (for the next `times` calls, or until cleared). */
  failCallable(name: string, code: BackendErrorCode, message?: string, details?: unknown, times?: number): void {
    this.parts.invoker.failNext(name, code, message, details, times);
  }

  clearCallableFailures(): void {
    this.parts.invoker.clearFailures();
  }

  /** Records analytics events as if clients had sent them (each at its own server time). */
  recordAnalyticsEvents(events: readonly RecordedAnalyticsEvent[]): void {
    this.parts.sinks.analyticsLog.append(events);
  }

  /** Makes clients' next writes to the document at `path` fail with `code` (the next `times` commits, or until cleared); nothing is written. */
  failDocumentWrites(path: string, code: BackendErrorCode, times?: number): void {
    this.parts.access.failWrites(path, code, times);
  }

  clearDocumentWriteFailures(): void {
    this.parts.access.clearWriteFailures();
  }

  sinks(): SinkSnapshot {
    return this.parts.sinks.snapshot();
  }

  /** Single document reads by clients since the server started: of `path`, or of every path. */
  documentReadCount(path?: string): number {
    return this.parts.access.readCount(path);
  }

  /** Open listeners: of the document at `path`, or of everything. */
  listenerCount(path?: string): number {
    return path === undefined ? this.parts.hub.listenerCount : this.parts.hub.docListenerCount(path);
  }

  advanceClock(ms: number): number {
    this.parts.clock.advance(ms);
    return this.parts.clock.nowMs();
  }

  setClock(ms: number): number {
    this.parts.clock.set(ms);
    return this.parts.clock.nowMs();
  }

  resetClock(): number {
    this.parts.clock.reset();
    return this.parts.clock.nowMs();
  }

  nowMs(): number {
    return this.parts.clock.nowMs();
  }

  /** Makes (or reuses) an account and signs it in; its session can be handed to a client. */
  async createUser(options: TestUserOptions = {}): Promise<WireAuthSession> {
    const session = await this.parts.auth.createTestUser(options);
    if (options.admin) this.parts.settings.setAdmins([...this.parts.settings.adminUids(), session.user.uid]);
    return session;
  }

  setAdmins(uids: readonly string[]): void {
    this.parts.settings.setAdmins(uids);
  }

  /** Counts `times` uses of a limited feature for the rider on the server's usage ledger, as calls at the offset would. */
  recordDailyUses(uid: string, feature: string, times: number, utcOffsetMinutes: number | null = null): void {
    if (times > 0) recordUsesNow(this.parts.documents, this.parts.clock.nowMs(), uid, feature, times, utcOffsetMinutes);
  }
}
