const LOOPBACK_HOST = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])$/i;
const LOOPBACK_ALIASES = ['127.0.0.1', 'localhost', '[::1]'];

/** The host name of a `Host` header value ("[::1]:8787" → "[::1]"), lower-cased. */
function hostName(host: string): string {
  const m = /^(\[[^\]]*\]|[^:]*)(?::\d{1,5})?$/.exec(host.trim());
  return (m ? m[1] : host).toLowerCase();
}

function originOf(url: string): URL | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * Which web pages may call the backend, and under which names it may be reached.
 *
 * - Origins: only the app's own, as configured (the backend's address, the
 *   development server's, a test's app server, `allowedOrigins`); a loopback
 *   origin stands for its port under every loopback name (127.0.0.1, localhost,
 *   [::1]). A request from any other web page is refused.
 * - Hosts: loopback names and the host names of the configured origins. A
 *   request for any other name (a DNS name rebound to this machine) is refused.
 */
export class CorsPolicy {
  private readonly origins = new Set<string>();
  private readonly hosts = new Set<string>();

  constructor(origins: readonly string[]) {
    for (const o of origins) this.addOrigin(o);
  }

  allows(origin: string): boolean {
    return this.origins.has(origin.toLowerCase());
  }

  /** Whether a request's `Host` header names this server. */
  allowsHost(host: string): boolean {
    const name = hostName(host);
    return LOOPBACK_HOST.test(name) || this.hosts.has(name);
  }

  addOrigin(origin: string): void {
    const url = originOf(origin);
    if (!url) return;
    const name = url.hostname.toLowerCase();
    this.origins.add(url.origin.toLowerCase());
    if (LOOPBACK_HOST.test(name)) {
      for (const alias of LOOPBACK_ALIASES) this.origins.add(`${url.protocol}//${alias}${url.port ? `:${url.port}` : ''}`);
    } else this.hosts.add(name);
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
