import { HttpFailure, bearerToken, errorResponse } from './json_responses';
import type { HttpRequest, HttpResponse, Route } from './http_types';

/** Whether a Content-Type header names JSON ("application/json", with parameters or not). */
export function isJsonContentType(value: string | undefined): boolean {
  return value !== undefined && value.split(';')[0].trim().toLowerCase() === 'application/json';
}

/** The route for a method and path (exact paths first, then the longest prefix), or null. */
export function findRoute(routes: readonly Route[], method: string, path: string): Route | null {
  let best: Route | null = null;
  for (const r of routes) {
    if (r.method !== method) continue;
    if (r.path === path) return r;
    if (r.path.endsWith('/') && path.startsWith(r.path) && (!best || r.path.length > best.path.length)) best = r;
  }
  return best;
}

/** The largest body the route takes from this request: less without a bearer token, where the route says so. */
export function bodyLimitOf(route: Route, request: Pick<HttpRequest, 'headers'>): number {
  return route.signedOutMaxBodyBytes !== undefined && bearerToken(request) === null ? Math.min(route.maxBodyBytes, route.signedOutMaxBodyBytes) : route.maxBodyBytes;
}

/** Runs the request's route; failures become error bodies, unexpected ones `internal`. */
export async function dispatch(routes: readonly Route[], request: HttpRequest): Promise<HttpResponse | null> {
  const route = findRoute(routes, request.method, request.path);
  if (!route) return null;
  const limit = bodyLimitOf(route, request);
  if (request.body.length > limit) {
    return errorResponse('resource-exhausted', `The request body exceeds ${limit} bytes.`, undefined, 413);
  }
  if ((request.method === 'POST' || request.method === 'PUT') && !route.anyContentType && !isJsonContentType(request.headers['content-type'])) {
    return errorResponse('invalid-argument', 'The request body must be sent as application/json.', undefined, 415);
  }
  try {
    return await route.handler(request);
  } catch (e) {
    if (e instanceof HttpFailure) return e.toResponse();
    const code = (e as { code?: unknown }).code;
    if (typeof code === 'string' && /^[a-z-]+$/.test(code) && e instanceof Error && e.name.endsWith('Error') && e.name !== 'Error') {
      return errorResponse(code, e.message);
    }
    console.error(`[http] ${request.method} ${request.path} failed:`, e);
    return errorResponse('internal', 'Internal error.');
  }
}
