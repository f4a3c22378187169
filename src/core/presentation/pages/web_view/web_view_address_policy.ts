/** The product's own web hosts, whose pages the web view shows inside the app. */
export type WebViewHosts = Readonly<{
  /** The web host and the link host (their subdomains count too). */
  ownHosts: readonly string[];
  /** Development builds also show the page's own origin inside, and accept plain http there and on the loopback. */
  development: boolean;
  /** The origin the app is served from. */
  pageOrigin: string;
}>;

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['localhost', '127.0.0.1', '[::1]']);

function isOwnHost(hostname: string, hosts: WebViewHosts): boolean {
  const host = hostname.toLowerCase();
  return hosts.ownHosts.some((own) => {
    const o = own.trim().toLowerCase();
    return o !== '' && (host === o || host.endsWith(`.${o}`));
  });
}

function isDevelopmentOrigin(url: URL, hosts: WebViewHosts): boolean {
  return hosts.development && (url.origin === hosts.pageOrigin || LOOPBACK_HOSTS.has(url.hostname));
}

/**
 * The address the web-view route may open, or null (the route then shows the
 * not-found page): a secure web address; a plain `http:` one only on the product's
 * own hosts (and, in development, on the page's own origin or the loopback). No
 * other scheme: `javascript:`, `intent:`, `data:`, `file:` and `blob:` never load.
 */
export function acceptedWebViewAddress(text: string, hosts: WebViewHosts): URL | null {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url;
  if (url.protocol === 'http:' && (isOwnHost(url.hostname, hosts) || isDevelopmentOrigin(url, hosts))) return url;
  return null;
}

/**
 * Whether an accepted address is one of the product's own pages, shown inside the
 * app in a sandboxed frame; any other page opens outside, in the browser.
 */
export function isOwnWebPage(url: URL, hosts: WebViewHosts): boolean {
  return isOwnHost(url.hostname, hosts) || (hosts.development && url.origin === hosts.pageOrigin);
}
