/*
 * Calls named backend functions over HTTP and turns each outcome into a result or a thrown error.
 * A call fetches an ID token, posts the wrapped data and returns the `result` member of a 200
 * answer. Any other answer becomes an error whose code comes from the answer's own status text,
 * else from the HTTP status.
 */
import { FunctionsError, isBackendErrorCode, type BackendErrorCode } from '@shared/protocol/errors';
import type { FunctionsPort } from '../functions_port';
import { HttpClient, TimeoutError, TransportError, errorOf } from './http_client';
import { httpPaths } from '@shared/protocol/wire_protocol';

const DEFAULT_TIMEOUT_MS = 70_000;

const CODE_OF_STATUS: Record<number, BackendErrorCode> = {
  400: 'invalid-argument',
  401: 'unauthenticated',
  403: 'permission-denied',
  404: 'not-found',
  409: 'aborted',
  413: 'resource-exhausted',
  429: 'resource-exhausted',
  499: 'cancelled',
  500: 'internal',
  501: 'unimplemented',
  503: 'unavailable',
  504: 'deadline-exceeded',
};

/** A status text as a standard code ("INVALID_ARGUMENT" and "functions/invalid-argument" too). */
export function normaliseCode(status: string): BackendErrorCode | null {
  // The prefix is matched before lowercasing, so only a lowercase "functions/" is removed.
  const bare = status.replace(/^functions\//, '').toLowerCase().replace(/_/g, '-');
  return isBackendErrorCode(bare) ? bare : null;
}

/** Callables over `POST /functions/<name>`; failures are `FunctionsError`s with standard codes. */
export class LocalFunctions implements FunctionsPort {
  constructor(
    private readonly http: HttpClient,
    private readonly idToken: () => Promise<string | null>,
  ) {}

  async call<Result = unknown>(name: string, data?: unknown, options?: { readonly timeoutMs?: number }): Promise<Result> {
    let token: string | null = null;
    try {
      // A failed token lookup does not fail the call; it goes on with a null token.
      token = await this.idToken();
    } catch {
      token = null;
    }
    let answer;
    try {
      // JSON has no undefined, so null keeps the `data` member present in the body.
      answer = await this.http.call('POST', `${httpPaths.functions}${encodeURIComponent(name)}`, {
        body: { data: data === undefined ? null : data },
        token,
        timeoutMs: options?.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      });
    } catch (e) {
      if (e instanceof TimeoutError) throw new FunctionsError('deadline-exceeded', 'deadline-exceeded');
      if (e instanceof TransportError) throw new FunctionsError('unavailable', 'The backend could not be reached.');
      throw e;
    }
    const body = answer.body as { result?: unknown } | null;
    if (answer.status === 200 && body && 'result' in body) return body.result as Result;
    const err = errorOf(answer);
    // An unknown status text gives null and falls through to the table: with HTTP 429 the code is
    // 'resource-exhausted'. A 200 without `result` or error has no table entry and ends as
    // 'internal'.
    const code = (err && normaliseCode(err.status)) ?? CODE_OF_STATUS[answer.status] ?? 'internal';
    throw new FunctionsError(code, err?.message ?? code, err?.details);
  }
}
