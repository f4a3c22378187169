/** A request as the backend's handlers see it, from Node's HTTP server or from an in-process fetch. */
export interface HttpRequest {
  readonly method: string;
  /** The decoded-free path of the URL, e.g. "/functions/userRequestSpot". */
  readonly path: string;
  readonly query: URLSearchParams;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
  /** The client's address ("in-process" for the in-memory transport). */
  readonly remoteAddress: string;
}

export interface HttpResponse {
  readonly status: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string | Uint8Array;
}

export type HttpHandler = (request: HttpRequest) => Promise<HttpResponse> | HttpResponse;

export interface Route {
  readonly method: string;
  /** An exact path, or a prefix ending with "/" that matches everything under it. */
  readonly path: string;
  /** Largest body accepted; a larger one is refused before it is read whole. */
  readonly maxBodyBytes: number;
  /**
   * Largest body of a request without a bearer token, when the route takes fewer bytes
   * from signed-out callers; a token sent to such a route is checked before its body is read.
   */
  readonly signedOutMaxBodyBytes?: number;
  /** A POST or PUT body is JSON (sent as `application/json`) unless the route takes any content type. */
  readonly anyContentType?: boolean;
  readonly handler: HttpHandler;
}

export const JSON_BODY_LIMIT = 1024 * 1024;
/** The body a signed-out caller may send to a route that limits them. */
export const SIGNED_OUT_BODY_LIMIT = 64 * 1024;
