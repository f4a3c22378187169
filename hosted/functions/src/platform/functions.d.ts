// What the functions use of the hosted functions SDK: HTTPS callables, a document-written
// trigger and schedules.
declare module 'firebase-functions/v2/https' {
  export type FunctionsErrorCode =
    | 'ok'
    | 'cancelled'
    | 'unknown'
    | 'invalid-argument'
    | 'deadline-exceeded'
    | 'not-found'
    | 'already-exists'
    | 'permission-denied'
    | 'resource-exhausted'
    | 'failed-precondition'
    | 'aborted'
    | 'out-of-range'
    | 'unimplemented'
    | 'internal'
    | 'unavailable'
    | 'data-loss'
    | 'unauthenticated';
  /** A callable's refusal: the client receives its code, message and details. */
  export class HttpsError extends Error {
    constructor(code: FunctionsErrorCode, message: string, details?: unknown);
    readonly code: FunctionsErrorCode;
    readonly details?: unknown;
  }
  export interface CallableRequest<T = unknown> {
    readonly data: T;
    /** Present when the request carried a valid ID token: the SDK verified it. */
    readonly auth?: { readonly uid: string; readonly token: Readonly<Record<string, unknown>> };
    readonly rawRequest: { readonly ip?: string; header(name: string): string | undefined };
  }
  export interface CallableOptions {
    readonly region?: string;
    readonly enforceAppCheck?: boolean;
  }
  export interface CallableFunction {
    readonly __endpoint: unknown;
  }
  export function onCall<T = unknown>(options: CallableOptions, handler: (request: CallableRequest<T>) => unknown): CallableFunction;
}

declare module 'firebase-functions/v2/firestore' {
  import type { DocumentSnapshot } from 'firebase-admin/firestore';
  export interface Change<T> {
    readonly before: T;
    readonly after: T;
  }
  export interface FirestoreEvent<T, P extends Record<string, string>> {
    readonly data: T;
    readonly params: P;
  }
  export interface CloudFunction {
    readonly __endpoint: unknown;
  }
  export function onDocumentWritten<P extends Record<string, string> = Record<string, string>>(
    document: string,
    handler: (event: FirestoreEvent<Change<DocumentSnapshot> | undefined, P>) => Promise<unknown> | unknown,
  ): CloudFunction;
}

declare module 'firebase-functions/v2/scheduler' {
  export interface ScheduleOptions {
    /** A cron line or "every N minutes". */
    readonly schedule: string;
    readonly timeZone?: string;
  }
  export interface ScheduleFunction {
    readonly __endpoint: unknown;
  }
  export function onSchedule(options: ScheduleOptions, handler: (event: { readonly scheduleTime: string }) => Promise<void>): ScheduleFunction;
}
