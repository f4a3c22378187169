import type { BackendErrorCode } from '@shared/protocol/errors';
import type { Caller } from '../auth/caller';
import type { ServerPort } from '../port/server_port';

/** A refusal or failure of a callable, reported to the client with its code, message and details. */
export class CallableError extends Error {
  constructor(
    readonly code: BackendErrorCode,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
  }
}

export interface CallableContext {
  /** The verified caller, or null when the request carried no (valid) ID token. */
  readonly caller: Caller | null;
  /** Whether the caller is on the server's own administrator list. */
  readonly isAdmin: boolean;
  /** The requesting client's address and installation id (when sent). */
  readonly client: { readonly address: string; readonly installationId: string | null };
  /** Every server service with server rights, as the asynchronous server port. */
  readonly services: ServerPort;
}

/**
 * A callable's server side as the invoker runs it. `data` is the client's JSON payload
 * as sent; a feature's handler is bound to its contract (`handles` in
 * `contract_handlers.ts`), which reads it first. Return a JSON-able result; throw
 * `CallableError` to refuse. Any other exception reaches the client as `internal`
 * without its text.
 */
export type CallableHandler = (data: unknown, context: CallableContext) => unknown | Promise<unknown>;

export type CallableRegistry = Readonly<Record<string, CallableHandler>>;
