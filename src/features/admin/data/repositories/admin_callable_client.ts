import type { FunctionsPort } from '@core/firebase/functions_port';
import { debugLog } from '@core/logging/debug_log';
import { FunctionsError } from '@shared/protocol/errors';
import { AdminCallException, type AdminCallFailure } from '@features/admin/domain/errors/admin_call_exception';

/** Turns the data of a callable's result into a value; throws on data of the wrong shape. */
export type AdminResultReader<T> = (data: unknown) => T;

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

/**
 * The one way every administrator operation reaches its server function: a callable's
 * error becomes `AdminCallException`; a reader's error (data of the wrong shape) reaches
 * the caller unchanged. Calls may overlap; nothing is retried or cached.
 */
export class AdminCallableClient {
  constructor(private readonly functions: FunctionsPort) {}

  async call<T>(name: string, reader: AdminResultReader<T>, options: { readonly payload?: Readonly<Record<string, unknown>> } = {}): Promise<T> {
    const { payload } = options;
    log(`${name}: calling${payload === undefined ? '' : ` with ${JSON.stringify(payload)}`}...`);
    let value: T;
    try {
      const data = await this.functions.call(name, payload);
      value = reader(data);
    } catch (error) {
      if (error instanceof FunctionsError) {
        log(`${name}: FAILED code=${error.code} message=${messageOf(error) ?? 'null'} details=${detailsText(error.details)}`);
        log(`${name}: stack=${stackOf(error)}`);
        throw adminCallExceptionFrom(error);
      }
      log(`${name}: FAILED (unexpected type ${typeNameOf(error)}) error=${String(error)}`);
      log(`${name}: stack=${stackOf(error)}`);
      throw error;
    }
    log(`${name}: success`);
    return value;
  }
}
