/** An incoming link taken apart: scheme and host in lower case, the path as written, its segments decoded. */
export interface DeepLinkUri {
  /** Lower case, without ":"; empty for a reference without a scheme (a bare route path). */
  readonly scheme: string;
  /** Lower case; empty when the link names none. */
  readonly host: string;
  /** The path as written (percent-encoded). */
  readonly path: string;
  /** The path's segments, decoded, empty ones included. */
  readonly pathSegments: readonly string[];
  readonly query: URLSearchParams;
}

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;
const RELATIVE_BASE = 'http://relative.invalid';

function segmentsOf(path: string): string[] | null {
  if (path === '') return [];
  const raw = (path.startsWith('/') ? path.slice(1) : path).split('/');
  try {
    return raw.map((s) => decodeURIComponent(s));
  } catch {
    return null; // a broken percent escape
  }
}

function fromUrl(url: URL, scheme: string, host: string): DeepLinkUri | null {
  const pathSegments = segmentsOf(url.pathname);
  if (pathSegments === null) return null;
  return { scheme, host, path: url.pathname, pathSegments, query: new URLSearchParams(url.search) };
}

/**
 * Takes a link apart: an absolute URI of any scheme, or a reference without one
 * ("/tovane/spot/abc", as a router location). Null for a text that is not a URI.
 */
export function parseDeepLinkUri(input: string | URL): DeepLinkUri | null {
  if (input instanceof URL) return fromUrl(input, input.protocol.slice(0, -1).toLowerCase(), input.hostname.toLowerCase());
  const text = input.trim();
  if (text === '') return null;
  try {
    if (SCHEME.test(text)) {
      const url = new URL(text);
      return fromUrl(url, url.protocol.slice(0, -1).toLowerCase(), url.hostname.toLowerCase());
    }
    const url = new URL(text, RELATIVE_BASE);
    return fromUrl(url, '', text.startsWith('//') ? url.hostname.toLowerCase() : '');
  } catch {
    return null;
  }
}
