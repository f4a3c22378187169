import type { CrashPort } from '@core/firebase/crash_port';
import type { CrashSink, FrameworkErrorDetails } from './crash_sink';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : undefined;
}

/** "thrown while rendering SpotCard": the innermost component of the UI layer's stack, when it names one. */
function renderingReason(componentStack: string | undefined): string {
  const innermost = componentStack?.match(/^\s*(?:at\s+)?([A-Za-z_$][\w$.]*)/m)?.[1];
  return innermost ? `thrown while rendering ${innermost}` : 'thrown while rendering';
}

/** The crash sink of the backend's crash-reporting service. */
export class FirebaseCrashSink implements CrashSink {
  constructor(private readonly crashlytics: CrashPort) {}

  recordError(error: unknown, stack: string | undefined, fatal: boolean): Promise<void> {
    return this.crashlytics.recordError(error, stack ?? stackOf(error), { fatal });
  }

  recordFrameworkError(details: FrameworkErrorDetails, fatal: boolean): Promise<void> {
    return this.crashlytics.recordError(details.error, stackOf(details.error), {
      fatal,
      reason: renderingReason(details.componentStack),
    });
  }
}
