import type { WebViewResourceError } from './web_view_load_failure';

/**
 * Finds out whether a page can be reached at all: a frame shows the browser's own
 * error page instead of telling why it failed, so the web view asks the network
 * itself. Resolves to the page's load error, or null when the page answered (with
 * any status). Aborting resolves to null.
 */
export interface WebPageProbe {
  probe(url: string, signal: AbortSignal): Promise<WebViewResourceError | null>;
}

/** A network failure as a browser reports it: it does not say which kind. */
export const unreachablePageError: WebViewResourceError = Object.freeze({
  errorCode: -1,
  errorType: 'unknown',
  isForMainFrame: true,
});

/** Asks the network for the page without reading it (no credentials, no cache). */
export const fetchWebPageProbe: WebPageProbe = {
  async probe(url, signal) {
    try {
      await fetch(url, { mode: 'no-cors', credentials: 'omit', cache: 'no-store', redirect: 'follow', signal });
      return null;
    } catch {
      return signal.aborted ? null : unreachablePageError;
    }
  },
};
