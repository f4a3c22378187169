import type { CrashSink, FrameworkErrorDetails } from './crash_sink';
import { isNetworkError } from './is_network_error';

function ignoreFailure(record: () => Promise<void>): void {
  try {
    void record().catch(() => {});
  } catch {
    // A crash report that cannot be made must not become another crash.
  }
}

/**
 * Sends the errors that reach the app's hooks to its crash sink: network failures
 * as non-fatal, everything else as fatal.
 */
export class CrashReporter {
  constructor(readonly sink: CrashSink) {}

  /** The UI layer's error hook. */
  readonly onFrameworkError = (details: FrameworkErrorDetails): void => {
    ignoreFailure(() => this.sink.recordFrameworkError(details, !isNetworkError(details.error)));
  };

  /** The hook for uncaught asynchronous errors; true: the error is handled and not reported again. */
  readonly onPlatformError = (error: unknown, stack?: string): boolean => {
    ignoreFailure(() => this.sink.recordError(error, stack, !isNetworkError(error)));
    return true;
  };
}
