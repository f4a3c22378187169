import type { FirebaseApp } from 'firebase/app';
import {
  getAnalytics,
  isSupported,
  logEvent,
  setAnalyticsCollectionEnabled,
  setUserId,
  setUserProperties,
  type Analytics,
} from 'firebase/analytics';
import { debugLog } from '@core/logging/debug_log';
import type { AnalyticsParams, AnalyticsPort } from '../analytics_port';

/**
 * Usage analytics over the web SDK, started on first use. Where the browser cannot
 * run it (no cookies, no IndexedDB, an extension page) every call does nothing.
 * Failures are logged and never reach the caller.
 */
export class HostedAnalytics implements AnalyticsPort {
  private analytics: Promise<Analytics | null> | undefined;

  constructor(private readonly app: FirebaseApp) {}

  private instance(): Promise<Analytics | null> {
    this.analytics ??= isSupported()
      .then((supported) => (supported ? getAnalytics(this.app) : null))
      .catch((e) => {
        debugLog(`[Analytics] unavailable: ${String(e)}`);
        return null;
      });
    return this.analytics;
  }

  private async run(operation: string, f: (analytics: Analytics) => void): Promise<void> {
    try {
      const analytics = await this.instance();
      if (analytics) f(analytics);
    } catch (e) {
      debugLog(`[Analytics] ${operation} failed: ${String(e)}`);
    }
  }

  logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    return this.run('logEvent', (a) => logEvent(a, name, params ? { ...params } : undefined));
  }

  setUserId(uid: string | null): Promise<void> {
    return this.run('setUserId', (a) => setUserId(a, uid));
  }

  setUserProperties(properties: Readonly<Record<string, string | null>>): Promise<void> {
    return this.run('setUserProperties', (a) => setUserProperties(a, { ...properties }));
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    return this.run('setCollectionEnabled', (a) => setAnalyticsCollectionEnabled(a, enabled));
  }
}
