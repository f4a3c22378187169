import { debugLog } from '@core/logging/debug_log';
import type { HttpClient } from './http_client';
import { httpPaths } from '@shared/protocol/wire_protocol';

/**
 * Batches telemetry items and posts them to a sink (`/sinks/<kind>`). Sending
 * never fails towards the caller: a failed post is logged and its items dropped.
 */
export class TelemetryQueue<T> {
  private items: T[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private inFlight: Promise<void> = Promise.resolve();

  constructor(
    private readonly http: HttpClient,
    private readonly kind: 'analytics' | 'traces' | 'crashes',
    private readonly installationId: string,
    private readonly idToken: () => Promise<string | null>,
    private readonly delayMs = 1000,
    private readonly maxBatch = 50,
    /** Sent beside every batch (the analytics sink takes the platform and app version so). */
    private readonly batchFields: Readonly<Record<string, string>> = {},
  ) {}

  add(item: T, urgent = false): void {
    this.items.push(item);
    if (urgent || this.items.length >= this.maxBatch) void this.flush();
    else this.timer ??= setTimeout(() => void this.flush(), this.delayMs);
  }

  /** Posts what is queued; resolves when every earlier post has ended. */
  flush(): Promise<void> {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    const batch = this.items;
    this.items = [];
    if (batch.length > 0) {
      this.inFlight = this.inFlight.then(() => this.post(batch));
    }
    return this.inFlight;
  }

  private async post(items: T[]): Promise<void> {
    try {
      let token: string | null = null;
      try {
        token = await this.idToken();
      } catch {
        token = null;
      }
      const answer = await this.http.call('POST', `${httpPaths.sinks}${this.kind}`, { body: { ...this.batchFields, installationId: this.installationId, items }, token, timeoutMs: 10_000 });
      if (answer.status >= 300) debugLog(`[LocalBackend] ${this.kind} post refused: ${answer.status}`);
    } catch (e) {
      debugLog(`[LocalBackend] ${this.kind} post failed: ${(e as Error).message}`);
    }
  }
}
