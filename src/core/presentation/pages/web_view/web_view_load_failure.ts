import type { AnalyticsTracker } from '@core/analytics/analytics_tracker';

/** A load error as the web view reports it. */
export type WebViewResourceError = Readonly<{
  /** The platform's error code (negative for network errors). */
  errorCode: number;
  /** The name of the error's type ("hostLookup", "connect", "unknown" …). */
  errorType: string;
  /** Whether the page itself failed, rather than one of its images, scripts or frames. */
  isForMainFrame: boolean;
}>;

/** The codes of a load that was cancelled or interrupted by a new one: never a failure. */
const NOT_FAILURES: ReadonlySet<number> = new Set([-999, 102]);

/** Only the page itself failing counts; a sub-resource error or a cancelled load does not. */
export function isWebViewLoadFailure(errorCode: number, isForMainFrame: boolean): boolean {
  return isForMainFrame && !NOT_FAILURES.has(errorCode);
}

/**
 * Whether the error fails the page (the retry view then shows). The first failure of
 * a load sends "web_view_load_failed"; errors after it, until a retry, send nothing.
 */
export function handleWebViewResourceError(
  error: WebViewResourceError,
  tracker: AnalyticsTracker,
  alreadyFailed: boolean,
): boolean {
  if (!isWebViewLoadFailure(error.errorCode, error.isForMainFrame)) return false;
  if (!alreadyFailed) tracker.webViewLoadFailed(error.errorCode, error.errorType);
  return true;
}
