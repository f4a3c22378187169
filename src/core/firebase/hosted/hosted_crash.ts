import type { AnalyticsPort } from '../analytics_port';
import type { CrashPort } from '../crash_port';

/** The analytics limit on a text parameter. */
const MAX_DESCRIPTION = 100;

function describe(error: unknown, reason: string | undefined): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const full = reason ? `${reason}: ${text}` : text;
  return full.length > MAX_DESCRIPTION ? `${full.slice(0, MAX_DESCRIPTION - 1)}…` : full;
}

/**
 * Crash reports on the web. The hosted crash service has no web client, so an
 * error is written to the console with its stack and sent as the analytics
 * "exception" event ({description, fatal}); stacks do not leave the device.
 */
export class HostedCrash implements CrashPort {
  private enabled = true;

  constructor(private readonly analytics: AnalyticsPort) {}

  async recordError(
    error: unknown,
    stack: string | undefined,
    options: { readonly fatal: boolean; readonly reason?: string },
  ): Promise<void> {
    if (!this.enabled) return;
    console.error(options.fatal ? 'Fatal error:' : 'Non-fatal error:', error, ...(stack ? [stack] : []));
    await this.analytics.logEvent('exception', { description: describe(error, options.reason), fatal: options.fatal });
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }
}
