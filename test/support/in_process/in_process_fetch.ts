/*
 * Turns each fetch call into one `engine.handle` call and the engine's answer back into a standard
 * `Response`, so client code sees ordinary HTTP results, a 404 included when the engine returns
 * nothing.
 */
import type { BackendEngine } from '../../../server/backend_engine';
import type { FetchLike } from '@core/firebase/local/http_client';

function headersOf(init: RequestInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  new Headers(init?.headers).forEach((value, key) => (out[key.toLowerCase()] = value));
  return out;
}

async function bodyOf(body: BodyInit | null | undefined): Promise<Uint8Array> {
  if (body === undefined || body === null) return new Uint8Array();
  if (typeof body === 'string') return new TextEncoder().encode(body);
  if (body instanceof Uint8Array) return body;
  if (body instanceof ArrayBuffer) return new Uint8Array(body);
  // Blobs, form data and the like are serialised by `Response`.
  return new Uint8Array(await new Response(body).arrayBuffer());
}

/** A fetch that hands requests straight to the engine (no socket); the URL's host is ignored. */
export function inProcessFetch(engine: BackendEngine): FetchLike {
  return async (input, init) => {
    // Rejects before the engine sees the request, so an already aborted call changes nothing on
    // the server.
    if (init?.signal?.aborted) throw new DOMException('The operation was aborted.', 'AbortError');
    const url = new URL(input);
    const response = await engine.handle({
      method: (init?.method ?? 'GET').toUpperCase(),
      path: url.pathname,
      query: url.searchParams,
      headers: headersOf(init),
      body: await bodyOf(init?.body),
      remoteAddress: 'in-process',
    });
    if (!response) return new Response(JSON.stringify({ error: { status: 'not-found', message: 'No such endpoint.' } }), { status: 404 });
    // `Response` throws when a 204 or 304 comes with a body, even an empty string, so these get
    // null.
    const noBody = response.status === 204 || response.status === 304;
    return new Response(noBody ? null : ((response.body ?? '') as BodyInit), { status: response.status, headers: response.headers });
  };
}
