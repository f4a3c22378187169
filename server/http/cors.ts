const LOOPBACK = /^http:\/\/(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d{1,5})?$/;

/**
 * Which web origins may call the backend from a browser: its own, loopback
 * origins (a development server on another port) and the configured ones.
 */
export class CorsPolicy {
  private readonly origins: Set<string>;

  constructor(origins: readonly string[]) {
    this.origins = new Set(origins);
  }

  allows(origin: string): boolean {
    return this.origins.has(origin) || LOOPBACK.test(origin);
  }

  addOrigin(origin: string): void {
    this.origins.add(origin);
  }

  /** Headers to add to a response for the request's Origin (none for a foreign origin). */
  headersFor(origin: string | undefined): Record<string, string> {
    if (!origin || !this.allows(origin)) return { vary: 'Origin' };
    return {
      'access-control-allow-origin': origin,
      'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
      'access-control-allow-headers': 'authorization, content-type, x-custom-metadata, x-installation-id, x-firebase-appcheck',
      'access-control-max-age': '600',
      vary: 'Origin',
    };
  }
}
