import { Observable, Subject } from 'rxjs';
import type { AppLinks } from './app_links';

/** The query parameter that carries an app link into the web page ("/?link=tovane://spot/abc"). */
export const PASSED_LINK_PARAM = 'link';

/** The link host's page paths that open the app at a link. */
function isLinkPagePath(pathname: string): boolean {
  const path = pathname.toLowerCase();
  return (
    path.startsWith('/tovane/spot/') ||
    path === '/tovane/join' ||
    path.startsWith('/tovane/join/') ||
    path === '/join' ||
    path.startsWith('/join/')
  );
}

/**
 * The link a web page was loaded at: the page address itself when it is one of the
 * link host's spot or join pages, or an app link passed along in the "link" query
 * parameter; otherwise none.
 */
export function initialLinkOfPage(href: string): string | null {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return null;
  }
  const passed = url.searchParams.get(PASSED_LINK_PARAM)?.trim();
  if (passed && /^tovane:/i.test(passed)) return passed;
  return isLinkPagePath(url.pathname) ? url.href : null;
}

/**
 * App links in a web browser. The initial link is taken from the page address at
 * load; later links inside the running page are route changes, which the router
 * hands over itself, so the stream carries only what `receive` is given.
 */
export class BrowserAppLinks implements AppLinks {
  private readonly initial: string | null;
  private readonly incoming = new Subject<string>();

  /** `href`: the page address at load. */
  constructor(href: string) {
    this.initial = initialLinkOfPage(href);
  }

  initialLink(): Promise<string | null> {
    return Promise.resolve(this.initial);
  }

  links(): Observable<string> {
    return this.incoming.asObservable();
  }

  /** A link that reached the running page from outside the router. */
  receive(link: string): void {
    this.incoming.next(link);
  }
}
