/**
 * The wire protocol between the local backend and its clients (the local adapter
 * over WebSocket and HTTP, the in-process adapter over an in-memory socket).
 *
 * Values travel as JSON. Values that JSON cannot carry are tagged objects with a
 * "$t" key:
 *
 * | tag     | form                                             | value                         |
 * |---------|--------------------------------------------------|-------------------------------|
 * | `ts`    | `{"$t":"ts","s":<seconds>,"n":<nanoseconds>}`    | `Timestamp`                   |
 * | `geo`   | `{"$t":"geo","lat":<lat>,"lng":<lng>}`           | `GeoPoint`                    |
 * | `bytes` | `{"$t":"bytes","b64":"<base64>"}`                | `Uint8Array`                  |
 * | `num`   | `{"$t":"num","v":"NaN"\|"Infinity"\|"-Infinity"}` | a non-finite number           |
 * | `map`   | `{"$t":"map","v":{...}}`                          | a map that has a "$t" key     |
 * | `fv`    | `{"$t":"fv","op":...,"elements"?:[...],"operand"?:n}` | a write-time transform (`FieldValue`) |
 *
 * A `Date` is written as a timestamp. Every other map is a plain JSON object and
 * every finite number a JSON number (whole numbers are the integers of the
 * document database, others its doubles). The same encoding is the storage form
 * of documents on the server.
 *
 * This module is shared by the app and the server: it depends only on the plain
 * value types.
 */
import { FirestoreError, type BackendErrorCode } from './errors';
import type { Cursor, Query } from './document_refs';
import { GeoPoint, Timestamp, isFieldValue, type FieldValue } from './values';

export const PROTOCOL_VERSION = 2;

/**
 * Marks a `changes` message sent as text lines: a JSON line of the message whose
 * changes carry no `data`, followed by the `data` of each change in order, one JSON
 * text a line. The large first results of listens come so.
 */
export const WIRE_TEXT_FRAME = '\n';

/** Largest encoded document (its fields' JSON form). */
export const MAX_DOCUMENT_BYTES = 1_048_576;
/** Most writes in one batch or transaction. */
export const MAX_WRITES_PER_COMMIT = 500;
/** Largest WebSocket message a client sends. */
export const MAX_CLIENT_MESSAGE_BYTES = 10 * 1024 * 1024;
/** Deepest nesting of maps and arrays inside a document. */
export const MAX_VALUE_DEPTH = 20;
/** Most values in an `in`, `not-in` or `array-contains-any` filter. */
export const MAX_DISJUNCTION_VALUES = 30;
/** Default largest upload; a storage rule may set less. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

export type WireValue = null | boolean | number | string | WireValue[] | { [key: string]: WireValue };
export type WireMap = { [key: string]: WireValue };

const TAG = '$t';

function invalid(message: string): FirestoreError {
  return new FirestoreError('invalid-argument', message);
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Encodes one value. Throws `invalid-argument` for what the document database
 * cannot store (undefined, functions, symbols, big integers, class instances).
 */
export function encodeValue(value: unknown, depth = 0): WireValue {
  if (depth > MAX_VALUE_DEPTH + 1) throw invalid(`A value may not be nested deeper than ${MAX_VALUE_DEPTH} levels.`);
  if (value === null) return null;
  switch (typeof value) {
    case 'boolean':
    case 'string':
      return value;
    case 'number':
      if (Number.isFinite(value)) return Object.is(value, -0) ? 0 : value;
      return { [TAG]: 'num', v: Number.isNaN(value) ? 'NaN' : value > 0 ? 'Infinity' : '-Infinity' };
    case 'undefined':
      throw invalid('Unsupported field value: undefined.');
    case 'object':
      break;
    default:
      throw invalid(`Unsupported field value of type ${typeof value}.`);
  }
  const obj = value as object;
  if (obj instanceof Timestamp) return { [TAG]: 'ts', s: obj.seconds, n: obj.nanoseconds };
  if (obj instanceof Date) {
    if (Number.isNaN(obj.getTime())) throw invalid('Unsupported field value: an invalid Date.');
    const ts = Timestamp.fromDate(obj);
    return { [TAG]: 'ts', s: ts.seconds, n: ts.nanoseconds };
  }
  if (obj instanceof GeoPoint) return { [TAG]: 'geo', lat: obj.latitude, lng: obj.longitude };
  if (obj instanceof Uint8Array) return { [TAG]: 'bytes', b64: bytesToBase64(obj) };
  if (Array.isArray(obj)) return obj.map((v) => encodeValue(v, depth + 1));
  if (isFieldValue(obj)) return encodeFieldValue(obj, depth);
  if (!isPlainObject(obj)) {
    throw invalid(`Unsupported field value: a custom ${obj.constructor?.name ?? 'object'} object.`);
  }
  const out: WireMap = {};
  for (const k of Object.keys(obj)) out[k] = encodeValue((obj as Record<string, unknown>)[k], depth + 1);
  return TAG in out ? { [TAG]: 'map', v: out } : out;
}

function encodeFieldValue(fv: FieldValue, depth: number): WireValue {
  switch (fv.__fieldValue) {
    case 'serverTimestamp':
    case 'delete':
      return { [TAG]: 'fv', op: fv.__fieldValue };
    case 'arrayUnion':
    case 'arrayRemove':
      return { [TAG]: 'fv', op: fv.__fieldValue, elements: fv.elements.map((e) => encodeValue(e, depth + 1)) };
    case 'increment':
      if (typeof fv.operand !== 'number') throw invalid('increment() needs a number.');
      return { [TAG]: 'fv', op: 'increment', operand: encodeValue(fv.operand, depth + 1) };
    default:
      throw invalid('Unknown field value transform.');
  }
}

/** Encodes a document's fields (or an update's field paths) as a wire map. */
export function encodeData(data: unknown): WireMap {
  if (typeof data !== 'object' || data === null || Array.isArray(data) || !isPlainObject(data)) {
    throw invalid('Document data must be a plain object.');
  }
  const out: WireMap = {};
  for (const k of Object.keys(data)) out[k] = encodeValue((data as Record<string, unknown>)[k], 1);
  return out;
}

/** A decoded transform as the server sees it. */
export type DecodedFieldValue = FieldValue;

/**
 * Decodes one wire value. Malformed tags throw `invalid-argument`. Transforms are
 * decoded only when `allowTransforms` is set (write payloads), and never inside arrays.
 */
export function decodeValue(value: WireValue, allowTransforms = false, depth = 0): unknown {
  if (depth > MAX_VALUE_DEPTH + 1) throw invalid(`A value may not be nested deeper than ${MAX_VALUE_DEPTH} levels.`);
  if (value === null || typeof value !== 'object') {
    if (typeof value === 'number' && !Number.isFinite(value)) throw invalid('Malformed number.');
    if (value !== null && typeof value !== 'boolean' && typeof value !== 'number' && typeof value !== 'string') {
      throw invalid('Malformed value.');
    }
    return value;
  }
  if (Array.isArray(value)) return value.map((v) => decodeValue(v, false, depth + 1));
  const tag = (value as WireMap)[TAG];
  if (tag === undefined) return decodeEntries(value as WireMap, allowTransforms, depth + 1);
  const v = value as Record<string, unknown>;
  switch (tag) {
    case 'ts':
      if (typeof v.s !== 'number' || typeof v.n !== 'number') throw invalid('Malformed timestamp.');
      try {
        return new Timestamp(v.s, v.n);
      } catch (e) {
        throw invalid(`Malformed timestamp: ${(e as Error).message}`);
      }
    case 'geo':
      if (typeof v.lat !== 'number' || typeof v.lng !== 'number') throw invalid('Malformed geopoint.');
      try {
        return new GeoPoint(v.lat, v.lng);
      } catch (e) {
        throw invalid(`Malformed geopoint: ${(e as Error).message}`);
      }
    case 'bytes':
      if (typeof v.b64 !== 'string') throw invalid('Malformed bytes.');
      try {
        return base64ToBytes(v.b64);
      } catch {
        throw invalid('Malformed bytes.');
      }
    case 'num':
      if (v.v === 'NaN') return NaN;
      if (v.v === 'Infinity') return Infinity;
      if (v.v === '-Infinity') return -Infinity;
      throw invalid('Malformed number.');
    case 'map': {
      if (typeof v.v !== 'object' || v.v === null || Array.isArray(v.v)) throw invalid('Malformed map.');
      return decodeEntries(v.v as WireMap, allowTransforms, depth + 1);
    }
    case 'fv':
      if (!allowTransforms) throw invalid('A field value transform is allowed only as a field of a write.');
      return decodeFieldValue(v, depth);
    default:
      throw invalid(`Unknown value tag "${String(tag)}".`);
  }
}

function decodeFieldValue(v: Record<string, unknown>, depth: number): FieldValue {
  switch (v.op) {
    case 'serverTimestamp':
      return { __fieldValue: 'serverTimestamp' };
    case 'delete':
      return { __fieldValue: 'delete' };
    case 'arrayUnion':
    case 'arrayRemove': {
      if (!Array.isArray(v.elements)) throw invalid(`Malformed ${v.op}.`);
      const elements = (v.elements as WireValue[]).map((e) => decodeValue(e, false, depth + 1));
      return { __fieldValue: v.op, elements };
    }
    case 'increment': {
      const operand = decodeValue(v.operand as WireValue, false, depth + 1);
      if (typeof operand !== 'number') throw invalid('increment() needs a number.');
      return { __fieldValue: 'increment', operand };
    }
    default:
      throw invalid('Unknown field value transform.');
  }
}

/** A map's fields; "__proto__" (which a plain object cannot hold as a field) is refused. */
function decodeEntries(map: WireMap, allowTransforms: boolean, depth: number): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(map)) {
    if (k === '__proto__') throw invalid('Reserved field name: "__proto__".');
    out[k] = decodeValue(map[k], allowTransforms, depth);
  }
  return out;
}

/** Decodes a stored or sent document. */
export function decodeData(data: WireMap, allowTransforms = false): Record<string, unknown> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw invalid('Document data must be a map.');
  return decodeEntries(data, allowTransforms, 1);
}

// ---------------------------------------------------------------- queries and writes

export type WireSource = { readonly kind: 'collection'; readonly path: string } | { readonly kind: 'group'; readonly collectionId: string };
export interface WireFilter {
  readonly field: string;
  readonly op: string;
  readonly value: WireValue;
}
export interface WireOrder {
  readonly field: string;
  readonly direction: 'asc' | 'desc';
}
export interface WireCursor {
  readonly kind: 'startAt' | 'startAfter' | 'endAt' | 'endBefore';
  readonly document?: { readonly path: string; readonly data: WireMap };
  readonly values?: readonly WireValue[];
}
export interface WireQuery {
  readonly source: WireSource;
  readonly filters: readonly WireFilter[];
  readonly orders: readonly WireOrder[];
  readonly limit?: number;
  readonly start?: WireCursor;
  readonly end?: WireCursor;
}

export type WireWrite =
  | { readonly op: 'set'; readonly path: string; readonly data: WireMap; readonly merge?: boolean }
  | { readonly op: 'update'; readonly path: string; readonly data: WireMap }
  | { readonly op: 'delete'; readonly path: string };

/** A transaction's read: the version it saw, or null when the document was missing. */
export interface WirePrecondition {
  readonly path: string;
  readonly version: number | null;
}

/** A stored document as it travels. `version` is the commit number of its last write. */
export interface WireDocument {
  readonly path: string;
  readonly data: WireMap;
  readonly version: number;
  /** Microseconds since the epoch. */
  readonly updateTime: number;
  readonly createTime: number;
}

export interface WireChange {
  readonly type: 'added' | 'modified' | 'removed';
  readonly path: string;
  /**
   * The new fields (absent for "removed", whose last fields the client holds); in a
   * `WIRE_TEXT_FRAME` message, the JSON text of the wire form, parsed where it is read.
   */
  readonly data?: WireMap | string;
  readonly version?: number;
  readonly oldIndex: number;
  readonly newIndex: number;
}

/** Messages from a client to the server. `id` pairs a request with its answer. */
export type ClientMessage =
  | { readonly t: 'auth'; readonly id: number; readonly token: string | null }
  | { readonly t: 'get'; readonly id: number; readonly path: string }
  | { readonly t: 'query'; readonly id: number; readonly query: WireQuery }
  | { readonly t: 'listenDoc'; readonly id: number; readonly path: string }
  /** `held`: the versions (by path) of the result's documents the client already holds; the first result is then only what differs. */
  | { readonly t: 'listenQuery'; readonly id: number; readonly query: WireQuery; readonly held?: Readonly<Record<string, number>> }
  | { readonly t: 'unlisten'; readonly id: number }
  | { readonly t: 'commit'; readonly id: number; readonly writes: readonly WireWrite[]; readonly preconditions?: readonly WirePrecondition[] };

/** Messages from the server. A listen's messages carry its `listen` id. */
export type ServerMessage =
  | { readonly t: 'hello'; readonly protocol: number }
  | { readonly t: 'ok'; readonly id: number; readonly result?: unknown }
  | { readonly t: 'error'; readonly id: number; readonly code: BackendErrorCode; readonly message: string }
  | { readonly t: 'doc'; readonly listen: number; readonly path: string; readonly doc: WireDocument | null }
  /** `more`: a frame of a listen's first result; the frames up to the one without it make one result. */
  /**
   * `resumed`: the first result of a listen that sent `held`, as what differs from it (removed by path; added and
   * modified at their index in the whole result of `size` documents); the held documents not named are unchanged.
   */
  | { readonly t: 'changes'; readonly listen: number; readonly more?: true; readonly resumed?: true; readonly size?: number; readonly changes: readonly WireChange[] }
  | { readonly t: 'listenError'; readonly listen: number; readonly code: BackendErrorCode; readonly message: string };

/** Answer of `get`. */
export interface GetResult {
  readonly doc: WireDocument | null;
}
/** Answer of `query`. */
export interface QueryResult {
  readonly docs: readonly WireDocument[];
}
/** Answer of `commit`. */
export interface CommitResult {
  /** Microseconds since the epoch. */
  readonly commitTime: number;
  readonly version: number;
}

// ---------------------------------------------------------------- HTTP

/** Paths of the HTTP surface, relative to the backend's base address. */
export const httpPaths = {
  webSocket: '/ws',
  health: '/health',
  functions: '/functions/',
  auth: '/auth/',
  storage: '/storage/',
  storageObjects: '/storage/o',
  storageUrl: '/storage/url',
  remoteConfig: '/remote-config',
  sinks: '/sinks/',
  appCheck: '/app-check/',
  appCheckToken: '/app-check/token',
  /** Web push: the server's public application key (`GET`, `{ publicKey }`). */
  pushPublicKey: '/push/public-key',
  testControl: '/__test/',
} as const;

/** The accounts endpoints, under `httpPaths.auth`. */
export const authPaths = {
  signUp: '/auth/signUp',
  signIn: '/auth/signIn',
  refresh: '/auth/refresh',
  signOut: '/auth/signOut',
  deleteAccount: '/auth/deleteAccount',
  account: '/auth/account',
  googleChooser: '/auth/google/chooser',
  googleIdentities: '/auth/google/identities',
  googleSelect: '/auth/google/select',
  googleExchange: '/auth/google/exchange',
} as const;

/** The answer body of a failed callable, and of every failed JSON endpoint. */
export interface WireErrorBody {
  readonly error: { readonly status: string; readonly message: string; readonly details?: unknown };
}

/** An account as the accounts endpoints describe it. */
export interface WireAuthUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly emailVerified: boolean;
  readonly providerId: string;
  /** UTC date-time texts. */
  readonly creationTime: string;
  readonly lastSignInTime: string;
}

/** The answer of every sign-in, sign-up and token refresh. */
export interface WireAuthSession {
  readonly idToken: string;
  readonly refreshToken: string;
  /** Seconds until the ID token expires. */
  readonly expiresIn: number;
  readonly user: WireAuthUser;
}

/** The answer of the remote settings fetch. */
export interface WireRemoteTemplate {
  readonly values: Readonly<Record<string, string>>;
  readonly etag: string;
}

export interface WireAnalyticsEvent {
  readonly kind: 'event' | 'userId' | 'userProperties' | 'collection';
  readonly name?: string;
  readonly params?: Readonly<Record<string, string | number | boolean>>;
  readonly userId?: string | null;
  readonly properties?: Readonly<Record<string, string | null>>;
  readonly enabled?: boolean;
  /** Client time, milliseconds since the epoch. */
  readonly at: number;
}

export interface WireTrace {
  readonly name: string;
  readonly durationMs: number;
  readonly metrics: Readonly<Record<string, number>>;
  readonly attributes: Readonly<Record<string, string>>;
  readonly at: number;
}

export interface WireCrashReport {
  readonly message: string;
  readonly errorName: string;
  readonly stack: string | null;
  readonly fatal: boolean;
  readonly reason: string | null;
  readonly at: number;
}

/** Body of a telemetry post: `POST /sinks/<kind>`. */
export interface WireSinkPost<T> {
  readonly installationId: string;
  readonly items: readonly T[];
}

// ---------------------------------------------------------------- query encoding

/** The wire form of a query built with the port's constructors (`query`, `where`, `orderBy`, …). */
export function encodeQuery(q: Query): WireQuery {
  const cursor = (c: Cursor | undefined): WireCursor | undefined => {
    if (!c) return undefined;
    if (c.document) return { kind: c.kind, document: { path: c.document.path, data: encodeData(c.document.data) } };
    return { kind: c.kind, values: (c.values ?? []).map((v) => encodeValue(v)) };
  };
  const out: { -readonly [K in keyof WireQuery]: WireQuery[K] } = {
    source: q.source,
    filters: q.filters.map((f) => ({ field: f.field, op: f.op, value: encodeValue(f.value) })),
    orders: q.orders.map((o) => ({ field: o.field, direction: o.direction })),
  };
  if (q.limit !== undefined) out.limit = q.limit;
  if (q.start) out.start = cursor(q.start);
  if (q.end) out.end = cursor(q.end);
  return out;
}
