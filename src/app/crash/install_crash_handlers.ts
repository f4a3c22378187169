import type { UiBinding } from '../ui_binding';
import type { CrashReporter } from './crash_reporter';

/** Where uncaught errors of the platform arrive: the page's window. */
export interface PlatformErrorTarget {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
  removeEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : undefined;
}

/**
 * Makes the reporter the UI layer's error hook and the hook of uncaught errors and
 * unhandled rejections of the page; a reported error is marked handled, so the
 * browser does not report it again. Returns the function that removes the page hooks.
 */
export function installCrashHandlers(
  binding: Pick<UiBinding, 'setFrameworkErrorHook'>,
  target: PlatformErrorTarget,
  reporter: CrashReporter,
): () => void {
  binding.setFrameworkErrorHook(reporter.onFrameworkError);
  const onError = (event: Event) => {
    const { error, message } = event as ErrorEvent;
    const thrown = error ?? message ?? 'Unknown error';
    if (reporter.onPlatformError(thrown, stackOf(thrown))) event.preventDefault();
  };
  const onRejection = (event: Event) => {
    const { reason } = event as PromiseRejectionEvent;
    if (reporter.onPlatformError(reason, stackOf(reason))) event.preventDefault();
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
