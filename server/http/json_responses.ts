import type { BackendErrorCode } from '@shared/protocol/errors';
import type { HttpRequest, HttpResponse } from './http_types';

const STATUS_OF: Record<BackendErrorCode, number> = {
  cancelled: 499,
  unknown: 500,
  'invalid-argument': 400,
  'deadline-exceeded': 504,
  'not-found': 404,
  'already-exists': 409,
  'permission-denied': 403,
  'resource-exhausted': 429,
  'failed-precondition': 400,
  aborted: 409,
  'out-of-range': 400,
  unimplemented: 501,
  internal: 500,
  unavailable: 503,
  'data-loss': 500,
  unauthenticated: 401,
};

export function httpStatusOf(code: BackendErrorCode): number {
  return STATUS_OF[code];
}

export function jsonResponse(status: number, body: unknown, headers: Record<string, string> = {}): HttpResponse {
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store', ...headers },
    body: JSON.stringify(body),
  };
}

/** The standard failure body: `{error: {status, message, details?}}` with the status code as its text. */
export function errorResponse(code: BackendErrorCode | string, message: string, details?: unknown, httpStatus?: number): HttpResponse {
  const status = httpStatus ?? STATUS_OF[code as BackendErrorCode] ?? 400;
  const error: Record<string, unknown> = { status: code, message };
  if (details !== undefined) error.details = details;
  return jsonResponse(status, { error });
}

/** A thrown form of `errorResponse`, for handlers deep in a call. */
export class HttpFailure extends Error {
  constructor(
    readonly code: BackendErrorCode | string,
    message: string,
    readonly httpStatus?: number,
    readonly details?: unknown,
  ) {
    super(message);
  }
  toResponse(): HttpResponse {
    return errorResponse(this.code, this.message, this.details, this.httpStatus);
  }
}

const decoder = new TextDecoder('utf-8', { fatal: true });

/** The request's JSON body; throws an `invalid-argument` failure for a body that is not JSON (or not a map, when asked). */
export function readJson(request: HttpRequest, requireMap = true): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(decoder.decode(request.body));
  } catch {
    throw new HttpFailure('invalid-argument', 'The request body is not valid JSON.');
  }
  if (requireMap && (typeof value !== 'object' || value === null || Array.isArray(value))) {
    throw new HttpFailure('invalid-argument', 'The request body must be a JSON object.');
  }
  return value as Record<string, unknown>;
}

/** The bearer token of the Authorization header, or null. */
export function bearerToken(request: Pick<HttpRequest, 'headers'>): string | null {
  const h = request.headers['authorization'];
  if (!h) return null;
  const m = /^Bearer\s+(\S+)$/i.exec(h);
  return m ? m[1] : null;
}
