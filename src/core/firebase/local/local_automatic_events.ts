import type { AnalyticsParams } from '../analytics_port';
import type { KeyValueStore } from './key_value_store';

/** A rider who comes back after this long away starts a new session. */
export const SESSION_TIMEOUT_MS = 30 * 60_000;
const FIRST_OPEN_KEY = 'analytics.firstOpenAt';
const VERSION_KEY = 'analytics.appVersion';

/**
 * The events the hosted analytics service collects by itself, made here for the local
 * backend: `first_open` once per installation, `app_update` when the version changed,
 * `session_start` at start and on coming back after `SESSION_TIMEOUT_MS`, and
 * `user_engagement` with the seconds in the foreground each time the app goes to the background.
 */
export class LocalAutomaticEvents {
  private visibleSince: number | null = null;
  private hiddenAt: number | null = null;

  constructor(
    private readonly log: (name: string, params: AnalyticsParams) => void,
    private readonly kv: KeyValueStore,
    private readonly appVersion: string,
    private readonly now: () => number = Date.now,
  ) {}

  /** The app started (in the foreground unless `visible` is false). */
  start(visible = true): void {
    const now = this.now();
    if (this.kv.getItem(FIRST_OPEN_KEY) === null) {
      this.kv.setItem(FIRST_OPEN_KEY, String(now));
      this.log('first_open', {});
    } else {
      const previous = this.kv.getItem(VERSION_KEY);
      if (previous !== null && previous !== this.appVersion) this.log('app_update', { previous_app_version: previous });
    }
    this.kv.setItem(VERSION_KEY, this.appVersion);
    this.log('session_start', {});
    if (visible) this.visibleSince = now;
    else this.hiddenAt = now;
  }

  hidden(): void {
    const now = this.now();
    if (this.visibleSince !== null) {
      const seconds = Math.round((now - this.visibleSince) / 1000);
      if (seconds > 0) this.log('user_engagement', { engagement_seconds: seconds });
    }
    this.visibleSince = null;
    this.hiddenAt = now;
  }

  visible(): void {
    if (this.visibleSince !== null) return;
    const now = this.now();
    if (this.hiddenAt !== null && now - this.hiddenAt >= SESSION_TIMEOUT_MS) this.log('session_start', {});
    this.hiddenAt = null;
    this.visibleSince = now;
  }
}
