/*
 * Runs a callable by name and turns whatever happens into a result or an error outcome. An
 * injected failure answers first; then come the handler lookup, the administrator guard and the
 * handler itself. The guard and the handler share one context, built anew for each call.
 */
import { isBackendErrorCode, type BackendErrorCode } from '@shared/protocol/errors';
import type { Caller } from '../auth/caller';
import type { ServerServices } from '../server_services';
import { guardAdminCall, isAdminCallableName } from './admin_guard';
import { CallableError, type CallableContext, type CallableRegistry } from './callable_types';

/**
 * One letter and up to 99 further characters, so a name has 1 to 100.
 */
export const CALLABLE_NAME = /^[A-Za-z][A-Za-z0-9_-]{0,99}$/;

interface InjectedFailure {
  readonly code: BackendErrorCode;
  readonly message: string;
  readonly details?: unknown;
  remaining: number;
}

export type CallableOutcome = { readonly result: unknown } | { readonly error: { readonly status: BackendErrorCode; readonly message: string; readonly details?: unknown } };

/**
 * Runs callables by name, with the failures that tests inject first. Every "admin…"
 * callable passes the administrator guard before its handler runs.
 */
export class CallableInvoker {
  private readonly failures = new Map<string, InjectedFailure>();
  private readonly handlers: Map<string, CallableRegistry[string]>;

  constructor(
    registry: CallableRegistry,
    private readonly services: ServerServices,
  ) {
    // A Map holds just the registered names; a lookup on a plain object would also find inherited
    // ones such as `toString`.
    this.handlers = new Map(Object.entries(registry));
  }

  has(name: string): boolean {
    return this.handlers.has(name);
  }

  /** Test mode: the next `times` calls (all, when absent) of `name` fail with `code`. */
  failNext(name: string, code: BackendErrorCode, message = `Injected failure (${code}).`, details?: unknown, times = Number.POSITIVE_INFINITY): void {
    // A second failure for the same name replaces the first. Without `times` the count is
    // infinite, and counting down never ends it, so it lasts until it is replaced or cleared.
    this.failures.set(name, { code, message, details, remaining: times });
  }

  clearFailures(): void {
    this.failures.clear();
  }

  async invoke(name: string, data: unknown, caller: Caller | null, client: { address: string; installationId: string | null }): Promise<CallableOutcome> {
    const injected = this.failures.get(name);
    if (injected) {
      // With `times` at 2, the first call leaves 1 and the second reaches 0 and removes the entry,
      // yet both fail; the third goes on to the handler.
      if (--injected.remaining <= 0) this.failures.delete(name);
      return { error: { status: injected.code, message: injected.message, details: injected.details } };
    }
    const handler = this.handlers.get(name);
    if (!handler) return { error: { status: 'not-found', message: `No callable named "${name}".` } };
    const context: CallableContext = { caller, isAdmin: caller?.isAdmin === true, client, services: this.services.port };
    try {
      // The guard runs inside the try, so its refusal becomes an error outcome in the same way as
      // one thrown by the handler.
      if (isAdminCallableName(name)) guardAdminCall(context);
      const result = await handler(data, context);
      return { result: result === undefined ? null : result };
    } catch (e) {
      if (e instanceof CallableError && isBackendErrorCode(e.code)) {
        return { error: { status: e.code, message: e.message, ...(e.details !== undefined ? { details: e.details } : {}) } };
      }
      // An unexpected error is logged in full on the server, while the caller learns only
      // `internal`.
      console.error(`[functions] ${name} failed:`, e);
      return { error: { status: 'internal', message: 'internal' } };
    }
  }
}
