import { CallableClient, type CallableHooks } from '@core/firebase/callable_client';
import type { FunctionsPort } from '@core/firebase/functions_port';
import { debugLog } from '@core/logging/debug_log';
import { adminContracts } from '@shared/callables/admin_contracts';
import type { RequestOf, ResultOf } from '@shared/callables/callable_contract';
import type { FunctionsError } from '@shared/protocol/errors';
import { AdminCallException, type AdminCallFailure } from '@features/admin/domain/errors/admin_call_exception';

/** Turns the data of a callable's result into a value; throws on data of the wrong shape. */
export type AdminResultReader<T> = (data: unknown) => T;

/** One of the administrators' contracts. */
export type AdminContract = (typeof adminContracts)[keyof typeof adminContracts];
/** The name of one of the administrators' contracts. */
export type AdminCallableName = AdminContract['name'];

const contractByName = new Map<string, AdminContract>(Object.values(adminContracts).map((c) => [c.name, c]));

// Payloads, server messages and stacks may name riders: development builds only.
const log = (line: string) => {
  if (import.meta.env.DEV) debugLog(`[Admin] ${line}`);
};

const failureOfCode = (code: string): AdminCallFailure => {
  if (code === 'unauthenticated' || code === 'permission-denied') return 'accessDenied';
  if (code === 'unavailable' || code === 'deadline-exceeded') return 'unreachable';
  if (code === 'invalid-argument') return 'invalidRequest';
  return 'other';
};

/** A callable's error as the client sees it; an empty message counts as none. */
export type CallableErrorParts = Readonly<{ code: string; message?: string | null; details?: unknown }>;

const messageOf = (error: CallableErrorParts): string | null => (error.message === undefined || error.message === null || error.message === '' ? null : error.message);

/** The exception of a callable's error: its failure kind by code (exact), code and message unchanged. */
export function adminCallExceptionFrom(error: CallableErrorParts): AdminCallException {
  return new AdminCallException(failureOfCode(error.code), error.code, messageOf(error));
}

const typeNameOf = (error: unknown): string =>
  error === null ? 'null' : typeof error === 'object' ? (error.constructor?.name ?? 'Object') : typeof error;

const stackOf = (error: unknown): string => (error instanceof Error && error.stack ? error.stack : new Error().stack ?? '');

const detailsText = (details: unknown): string => (details === undefined || details === null ? 'null' : typeof details === 'string' ? details : JSON.stringify(details));

const hooksFor = (payload: unknown): CallableHooks => ({
  calling: (name) => log(`${name}: calling${payload === undefined ? '' : ` with ${JSON.stringify(payload)}`}...`),
  succeeded: (name) => log(`${name}: success`),
  refused: (error: FunctionsError, name) => {
    log(`${name}: FAILED code=${error.code} message=${messageOf(error) ?? 'null'} details=${detailsText(error.details)}`);
    log(`${name}: stack=${stackOf(error)}`);
    return adminCallExceptionFrom(error);
  },
  failed: (error, name) => {
    log(`${name}: FAILED (unexpected type ${typeNameOf(error)}) error=${String(error)}`);
    log(`${name}: stack=${stackOf(error)}`);
    return error;
  },
});

/**
 * The one way every administrator operation reaches its server function: a callable's
 * error becomes `AdminCallException`; a reader's error (data of the wrong shape) reaches
 * the caller unchanged. Calls may overlap; nothing is retried or cached.
 */
export class AdminCallableClient {
  private readonly client: CallableClient;

  constructor(functions: FunctionsPort) {
    this.client = new CallableClient(() => functions);
  }

  call<C extends AdminContract, T>(contract: C, reader: (data: ResultOf<C>) => T, options?: { readonly payload?: RequestOf<C> }): Promise<T>;
  /** By the name of one of the administrators' contracts, with any payload (the server's contract judges it). */
  call<T>(name: AdminCallableName, reader: AdminResultReader<T>, options?: { readonly payload?: Readonly<Record<string, unknown>> }): Promise<T>;
  call<T>(callable: AdminContract | AdminCallableName, reader: AdminResultReader<T>, options: { readonly payload?: unknown } = {}): Promise<T> {
    const contract = typeof callable === 'string' ? contractByName.get(callable)! : callable;
    const { payload } = options;
    return this.client.call(contract, payload as never, { hooks: hooksFor(payload), read: reader });
  }
}
