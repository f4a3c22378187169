/** The fetch function the adapter uses (the global one, or an in-process stand-in). */
export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

/** The transport failed: no answer came (network down, server gone). */
export class TransportError extends Error {
  override readonly name = 'TransportError';
}
/** No answer within the time allowed. */
export class TimeoutError extends Error {
  override readonly name = 'TimeoutError';
}

export interface HttpAnswer {
  readonly status: number;
  /** The parsed JSON body, or null when it was empty or not JSON. */
  readonly body: unknown;
}

export interface HttpCallOptions {
  readonly body?: unknown;
  readonly rawBody?: Uint8Array;
  readonly headers?: Record<string, string>;
  readonly token?: string | null;
  readonly timeoutMs?: number;
}

/** JSON over HTTP to the local backend, with the installation id on every request. */
export class HttpClient {
  private readonly sharedHeaders: Record<string, string> = {};

  constructor(
    readonly baseUrl: string,
    private readonly fetchImpl: FetchLike,
    private readonly installationId: string,
  ) {}

  /** A header that every later request carries (null removes it). */
  setSharedHeader(name: string, value: string | null): void {
    if (value === null) delete this.sharedHeaders[name];
    else this.sharedHeaders[name] = value;
  }

  async call(method: string, path: string, options: HttpCallOptions = {}): Promise<HttpAnswer> {
    const headers: Record<string, string> = { 'x-installation-id': this.installationId, ...this.sharedHeaders, ...options.headers };
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    let body: BodyInit | undefined;
    if (options.rawBody) body = options.rawBody as unknown as BodyInit;
    else if (options.body !== undefined) {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(options.body);
    }
    const controller = new AbortController();
    const timer = options.timeoutMs ? setTimeout(() => controller.abort(), options.timeoutMs) : undefined;
    let response: Response;
    try {
      response = await this.fetchImpl(this.baseUrl + path, { method, headers, body, signal: controller.signal });
    } catch (e) {
      if (controller.signal.aborted) throw new TimeoutError(`No answer from ${path} within ${options.timeoutMs} ms.`);
      throw new TransportError(`The backend could not be reached: ${(e as Error).message}`);
    } finally {
      if (timer) clearTimeout(timer);
    }
    let text: string;
    try {
      text = await response.text();
    } catch (e) {
      throw new TransportError(`The answer was cut off: ${(e as Error).message}`);
    }
    let parsed: unknown = null;
    if (text.length > 0) {
      try {
        parsed = JSON.parse(text);
      } catch {
        parsed = null;
      }
    }
    return { status: response.status, body: parsed };
  }
}

/** The `{error: {status, message, details}}` of a failed answer, if it has one. */
export function errorOf(answer: HttpAnswer): { status: string; message: string; details?: unknown } | null {
  const e = (answer.body as { error?: { status?: unknown; message?: unknown; details?: unknown } } | null)?.error;
  if (!e || typeof e.status !== 'string') return null;
  return { status: e.status, message: typeof e.message === 'string' ? e.message : e.status, details: e.details };
}
