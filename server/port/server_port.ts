import type { CollectionReference, Query } from '@shared/protocol/document_refs';
import type { Timestamp } from '@shared/protocol/values';
import type { Account } from '../auth/account_store';
import type { OutgoingPush, PushDeliveryStats } from '../notifications/push_delivery';
import type { ObjectMeta } from '../rules/storage_rule_types';
import type { PushKind } from '@shared/push/web_push_contract';
import type { RecordedAnalyticsEvent } from '../sinks/analytics_event_log';
import type { DocumentFields } from '../store/write_application';

/**
 * The server's logic (callables, triggers, scheduled jobs) works against this port
 * and nothing else, so the same code runs on the embedded database of the local
 * backend and on the hosted backend's server SDK. Every operation that may reach
 * another machine is asynchronous.
 */

/** A document as server code reads it. `data()` gives a fresh copy each time. */
export interface PortSnapshot {
  readonly path: string;
  readonly id: string;
  readonly exists: boolean;
  readonly updateTime: Timestamp | null;
  readonly createTime: Timestamp | null;
  data(): DocumentFields | undefined;
}

/** A write of server code. Values may hold transforms (`serverTimestamp()`, `increment(n)`, …) and Dates. */
export type PortWrite =
  | { readonly op: 'set'; readonly path: string; readonly data: DocumentFields; readonly merge?: boolean }
  | { readonly op: 'update'; readonly path: string; readonly data: DocumentFields }
  | { readonly op: 'delete'; readonly path: string };

/**
 * Reads and writes of one transaction. Reads see the documents as committed (not
 * the transaction's own writes, which wait until its end); the writes apply
 * together when the transaction's function resolves, and only if nothing it read
 * changed meanwhile: otherwise the function runs again on fresh reads.
 */
export interface PortTransaction {
  get(path: string): Promise<PortSnapshot>;
  /** A query whose results count as reads of the transaction. */
  query(source: CollectionReference | Query): Promise<PortSnapshot[]>;
  set(path: string, data: DocumentFields, options?: { merge?: boolean }): void;
  update(path: string, data: DocumentFields): void;
  delete(path: string): void;
}

/** The document database with server rights: no rules apply. */
export interface PortDocuments {
  get(path: string): Promise<PortSnapshot>;
  /** Runs a query built with the protocol's constructors (`query(collection('spots'), where(…))`). */
  query(source: CollectionReference | Query): Promise<PortSnapshot[]>;
  set(path: string, data: DocumentFields, options?: { merge?: boolean }): Promise<void>;
  update(path: string, data: DocumentFields): Promise<void>;
  delete(path: string): Promise<void>;
  /** Several writes at once: all or none. */
  commit(writes: readonly PortWrite[]): Promise<void>;
  /** The paths of the documents in a document's subcollections, at any depth. */
  pathsUnder(documentPath: string): Promise<string[]>;
  /**
   * Runs `fn` as one atomic, serialised step: its writes apply all or none, and no
   * other write changes what it read before they do (it is retried on fresh reads
   * when one did). It may run more than once: keep side effects out of it.
   */
  transaction<T>(fn: (tx: PortTransaction) => Promise<T> | T): Promise<T>;
}

/** Objects with server rights. */
export interface PortStorage {
  meta(path: string): Promise<ObjectMeta | null>;
  list(prefix: string): Promise<ObjectMeta[]>;
  put(path: string, bytes: Uint8Array, contentType: string, customMetadata?: Record<string, string>): Promise<ObjectMeta>;
  /** A download address for the object, or null when there is none. */
  downloadUrl(path: string): Promise<string | null>;
  /** Whether there was an object to delete. */
  delete(path: string): Promise<boolean>;
}

/** Accounts, read only. */
export interface PortAccounts {
  account(uid: string): Promise<Account | null>;
  accountByVerifiedEmail(email: string): Promise<Account | null>;
}

/** The remote settings template. */
export interface PortRemoteConfig {
  getString(key: string): Promise<string | undefined>;
  /** Every value at once, for code that reads several. */
  values(): Promise<{ getString(key: string): string | undefined }>;
}

/** Server time: use it for every time the server decides. */
export interface PortClock {
  nowMs(): number;
  now(): Date;
  timestamp(): Timestamp;
}

/** The server's own settings. */
export interface PortSettings {
  adminUids(): string[];
  readonly spotRequestsPerDay: number;
  readonly pushesPerDay: Readonly<Record<PushKind, number>>;
}

/** Sends pushes after the work that caused them: never fails, never holds the caller up. */
export interface PortPush {
  send(message: OutgoingPush): void;
  readonly stats: PushDeliveryStats;
}

/** What the administrators' analytics read: the app's events and the pushes sent. */
export interface PortAnalytics {
  eventsSince(fromMs: number): Promise<RecordedAnalyticsEvent[]>;
  /** The device tokens pushes went to since `fromMs`. */
  pushTokensSince(fromMs: number): Promise<string[]>;
}

export interface ServerPort {
  readonly documents: PortDocuments;
  readonly storage: PortStorage;
  readonly accounts: PortAccounts;
  readonly remoteConfig: PortRemoteConfig;
  readonly clock: PortClock;
  readonly settings: PortSettings;
  readonly push: PortPush;
  readonly analytics: PortAnalytics;
}
