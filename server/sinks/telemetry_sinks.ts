import type { AnalyticsEventLog } from './analytics_event_log';
import type { SinkQuota } from './sink_quota';
import type { WireAnalyticsEvent, WireCrashReport, WireTrace } from '@shared/protocol/wire_protocol';
import type { PushKind } from '@shared/push/web_push_contract';

const MAX_ENTRIES = 50_000;

export interface Recorded<T> {
  readonly installationId: string;
  readonly uid: string | null;
  /** Server time of arrival, ms since the epoch. */
  readonly receivedAt: number;
  readonly item: T;
}

/** A push message that server code sent (a browser's also went to its push service). */
export interface PushMessage {
  readonly token: string;
  readonly title?: string;
  readonly body?: string;
  readonly data?: Readonly<Record<string, string>>;
  /** The kind and the app path a browser's push carried. */
  readonly kind?: PushKind;
  readonly link?: string;
  readonly sentAt: number;
}

export interface RemoteConfigFetch {
  readonly installationId: string;
  readonly at: number;
}

class Sink<T> {
  private readonly items: T[] = [];
  add(item: T): void {
    this.items.push(item);
    if (this.items.length > MAX_ENTRIES) this.items.splice(0, this.items.length - MAX_ENTRIES);
  }
  /** Replaces each entry with what `change` gives for it, dropping those it gives null for. */
  rewrite(change: (item: T) => T | null): void {
    const kept = this.items.flatMap((item) => change(item) ?? []);
    this.items.splice(0, this.items.length, ...kept);
  }
  all(): readonly T[] {
    return [...this.items];
  }
  clear(): void {
    this.items.length = 0;
  }
}

/** What clients reported (analytics, traces, crashes), what they fetched and what the server pushed; tests read it. */
export class TelemetrySinks {
  readonly analytics = new Sink<Recorded<WireAnalyticsEvent>>();
  readonly traces = new Sink<Recorded<WireTrace>>();
  readonly crashes = new Sink<Recorded<WireCrashReport>>();
  readonly remoteConfigFetches = new Sink<RemoteConfigFetch>();
  readonly pushes = new Sink<PushMessage>();

  /**
   * `analyticsLog`: the durable record of analytics events (the sink above holds what tests read);
   * `quota`: what each address and installation may still send.
   */
  constructor(
    readonly analyticsLog: AnalyticsEventLog,
    readonly quota: SinkQuota,
  ) {}

  snapshot() {
    return {
      analytics: this.analytics.all(),
      traces: this.traces.all(),
      crashes: this.crashes.all(),
      remoteConfigFetches: this.remoteConfigFetches.all(),
      pushes: this.pushes.all(),
    };
  }

  /** A deleted rider's telemetry stays without their uid; an analytics event with the uid as a parameter's value goes. */
  forgetRider(uid: string): void {
    const anonymous = <T>(r: Recorded<T>): Recorded<T> => (r.uid === uid ? { ...r, uid: null } : r);
    const namesRider = (r: Recorded<WireAnalyticsEvent>) => Object.values(r.item.params ?? {}).includes(uid);
    this.analytics.rewrite((r) => (namesRider(r) ? null : anonymous(r)));
    this.traces.rewrite(anonymous);
    this.crashes.rewrite(anonymous);
    this.analyticsLog.forgetRider(uid);
  }

  clear(): void {
    this.analytics.clear();
    this.traces.clear();
    this.crashes.clear();
    this.remoteConfigFetches.clear();
    this.pushes.clear();
    this.analyticsLog.clear();
    this.quota.clear();
  }
}

export type SinkSnapshot = ReturnType<TelemetrySinks['snapshot']>;
