/*
 * Turns analytics calls, performance traces and crash reports into wire records and adds them to
 * telemetry queues. Each of the three adapters has its own collection switch, which starts on and
 * is checked before its data is queued. Analytics also holds back automatic events until the
 * switch is first set. Traces measure themselves and hand over a finished record through a
 * callback.
 */
import type { AnalyticsParams, AnalyticsPort } from '../analytics_port';
import type { CrashPort } from '../crash_port';
import type { PerformancePort, PerformanceTrace } from '../performance_port';
import type { WireAnalyticsEvent, WireCrashReport, WireTrace } from '@shared/protocol/wire_protocol';
import type { TelemetryQueue } from './telemetry_queue';

/** Analytics into the backend's sink, batched. */
export class LocalAnalytics implements AnalyticsPort {
  /**
   * Starts true, so events the app logs itself are queued even before the switch is set; only
   * automatic ones wait.
   */
  private enabled = true;
  constructor(private readonly queue: TelemetryQueue<WireAnalyticsEvent>) {}
  /** Automatic events made before the app first set the collection switch. */
  private undecided: WireAnalyticsEvent[] | null = [];

  /**
   * An event the adapter makes by itself (first open, sessions, engagement), under the same
   * collection switch; until the app has set the switch once, it waits for that decision.
   */
  logAutomatic(name: string, params: AnalyticsParams): void {
    // The time is taken here, so an event that waits for the decision keeps the moment it
    // happened.
    const event: WireAnalyticsEvent = { kind: 'event', name, params, at: Date.now() };
    if (this.undecided) this.undecided.push(event);
    else if (this.enabled) this.queue.add(event);
  }
  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    if (this.enabled) this.queue.add({ kind: 'event', name, params: params ?? {}, at: Date.now() });
  }
  async setUserId(uid: string | null): Promise<void> {
    if (this.enabled) this.queue.add({ kind: 'userId', userId: uid, at: Date.now() });
  }
  async setUserProperties(properties: Readonly<Record<string, string | null>>): Promise<void> {
    if (this.enabled) this.queue.add({ kind: 'userProperties', properties, at: Date.now() });
  }
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
    // Queued whatever the value, so that switching off is recorded as well, and ahead of the
    // waiting events.
    this.queue.add({ kind: 'collection', enabled, at: Date.now() });
    const waiting = this.undecided ?? [];
    // Null ends the waiting for good, where an empty array would go on collecting. A waiting
    // first_open and session_start follow in that order after `true`, and are dropped after
    // `false`.
    this.undecided = null;
    if (enabled) for (const event of waiting) this.queue.add(event);
  }
}

class LocalTrace implements PerformanceTrace {
  /**
   * Null while the trace is not running.
   */
  private startedAt: number | null = null;
  private readonly metrics: Record<string, number> = {};
  private readonly attributes: Record<string, string> = {};
  constructor(
    private readonly name: string,
    private readonly done: (trace: WireTrace) => void,
  ) {}
  start(): void {
    // performance.now() is monotonic, so a change of the system clock does not distort the
    // duration; `at` is the wall-clock time of the stop.
    this.startedAt = performance.now();
  }
  stop(): void {
    // Stopping before a start, or twice in a row, reports nothing.
    if (this.startedAt === null) return;
    const durationMs = performance.now() - this.startedAt;
    this.startedAt = null;
    // The copies keep a queued record unchanged when the trace is used further. The metrics are
    // not reset, so a second start and stop carries them along.
    this.done({ name: this.name, durationMs, metrics: { ...this.metrics }, attributes: { ...this.attributes }, at: Date.now() });
  }
  putMetric(name: string, value: number): void {
    // Cuts toward zero: 2.9 becomes 2 and -2.9 becomes -2.
    this.metrics[name] = Math.trunc(value);
  }
  incrementMetric(name: string, by = 1): void {
    // The step is cut before adding, so two steps of 0.5 leave the metric at 0.
    this.metrics[name] = (this.metrics[name] ?? 0) + Math.trunc(by);
  }
  putAttribute(name: string, value: string): void {
    this.attributes[name] = value;
  }
}

/** Performance traces into the backend's sink, batched. */
export class LocalPerformance implements PerformancePort {
  private enabled = true;
  constructor(private readonly queue: TelemetryQueue<WireTrace>) {}
  newTrace(name: string): PerformanceTrace {
    return new LocalTrace(name, (t) => {
      // Read when the trace stops, so one started before collection was switched off is dropped.
      if (this.enabled) this.queue.add(t);
    });
  }
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }
}

/** Crash reports into the backend's sink, sent at once. */
export class LocalCrash implements CrashPort {
  private enabled = true;
  constructor(private readonly queue: TelemetryQueue<WireCrashReport>) {}
  async recordError(error: unknown, stack: string | undefined, options: { readonly fatal: boolean; readonly reason?: string }): Promise<void> {
    if (!this.enabled) return;
    // Any value can be thrown, so the fields are only probed. The text 'boom' gives the message
    // 'boom', the errorName 'string' and, unless a stack is passed in, a null stack.
    const e = error as { name?: unknown; message?: unknown; stack?: unknown } | null;
    this.queue.add(
      {
        message: typeof e?.message === 'string' ? e.message : String(error),
        errorName: typeof e?.name === 'string' ? e.name : typeof error,
        stack: stack ?? (typeof e?.stack === 'string' ? e.stack : null),
        fatal: options.fatal,
        reason: options.reason ?? null,
        at: Date.now(),
      },
      true,
    );
  }
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }
}
