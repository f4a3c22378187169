import type { Agent } from 'node:https';
import webPush, { WebPushError } from 'web-push';
import { parseWebPushToken, type WebPushPayload, type WebPushSubscription } from '@shared/push/web_push_contract';
import type { ServerClock } from '../clock/server_clock';
import type { TelemetrySinks } from '../sinks/telemetry_sinks';
import type { WebPushKeys } from './web_push_keys';

/** One push to one device. */
export interface OutgoingPush {
  /** The rider whose device it is: a token the push service no longer knows leaves their record. */
  readonly uid?: string | null;
  readonly token: string;
  readonly title?: string;
  readonly body?: string;
  readonly data?: Readonly<Record<string, string>>;
  /** What a browser shows; a web token without one gets nothing (a native shell's data message). */
  readonly payload?: WebPushPayload;
}

/** What the deliveries of this run came to; tests and the logs read it. */
export interface PushDeliveryStats {
  /** Pushes the push service took. */
  readonly delivered: number;
  /** Tries that failed and were tried again. */
  readonly retried: number;
  /** Pushes given up after their last try, or refused for good. */
  readonly failed: number;
  /** Tokens removed from a rider's record because the push service no longer knows them. */
  readonly removedTokens: number;
}

/** Sends pushes after the work that caused them: never fails, never holds the caller up. */
export interface PushSender {
  send(message: OutgoingPush): void;
  /** Resolves when every delivery under way has ended, retries included. */
  settled(): Promise<void>;
  readonly stats: PushDeliveryStats;
  /** Drops the retries still waiting; nothing is sent after it. */
  close(): void;
}

export interface WebPushDeliveryOptions {
  /** Waits before the second, third, … try (default 1 s, 5 s, 30 s). */
  readonly retryDelaysMs?: readonly number[];
  /** The HTTPS agent for the push services (a test's own endpoint brings one that trusts its certificate). */
  readonly agent?: Agent;
  /** How long one try may take (default 15 s). */
  readonly timeoutMs?: number;
  /** Who runs this server, for the push services (a `mailto:` or `https:` address). */
  readonly contact?: string;
}

export const DEFAULT_PUSH_RETRY_DELAYS_MS: readonly number[] = [1_000, 5_000, 30_000];
const DEFAULT_TIMEOUT_MS = 15_000;
/** A push the rider did not see within a day is no longer worth showing. */
const PUSH_TTL_SECONDS = 86_400;

type Dependencies = Readonly<{
  keys: WebPushKeys;
  sinks: TelemetrySinks;
  clock: ServerClock;
  /** Removes the token from the rider's record. */
  forgetToken: (uid: string, token: string) => void | Promise<void>;
}>;

/** Failures a later try may not meet: the service is busy or down, or the network failed. */
function isTransient(status: number | null): boolean {
  return status === null || status === 408 || status === 429 || status >= 500;
}

/**
 * Every push is recorded in the telemetry sink, as before; a push to a browser's subscription
 * also goes out, encrypted for it, to its push service. A subscription the service answers 404
 * or 410 for is gone and leaves the rider's tokens; a busy or unreachable service is tried again
 * after a wait, a few times, and what still fails is counted.
 */
export class WebPushDelivery implements PushSender {
  private readonly inFlight = new Set<Promise<void>>();
  private readonly waits = new Set<{ timer: NodeJS.Timeout; resolve: () => void }>();
  private readonly counts = { delivered: 0, retried: 0, failed: 0, removedTokens: 0 };
  private closed = false;
  private readonly retryDelaysMs: readonly number[];

  constructor(
    private readonly deps: Dependencies,
    private readonly options: WebPushDeliveryOptions = {},
  ) {
    this.retryDelaysMs = options.retryDelaysMs ?? DEFAULT_PUSH_RETRY_DELAYS_MS;
  }

  get stats(): PushDeliveryStats {
    return { ...this.counts };
  }

  send(message: OutgoingPush): void {
    const { payload } = message;
    this.deps.sinks.pushes.add({
      token: message.token,
      title: message.title ?? payload?.title,
      body: message.body ?? payload?.body,
      data: message.data,
      ...(payload ? { kind: payload.kind, link: payload.link } : {}),
      sentAt: this.deps.clock.nowMs(),
    });
    const subscription = parseWebPushToken(message.token);
    if (subscription === null || payload === undefined || this.closed) return;
    const job = this.deliver(message.uid ?? null, message.token, subscription, payload).finally(() => this.inFlight.delete(job));
    this.inFlight.add(job);
  }

  async settled(): Promise<void> {
    while (this.inFlight.size > 0) await Promise.all([...this.inFlight]);
  }

  close(): void {
    this.closed = true;
    for (const wait of this.waits) {
      clearTimeout(wait.timer);
      wait.resolve();
    }
    this.waits.clear();
  }

  private async deliver(uid: string | null, token: string, subscription: WebPushSubscription, payload: WebPushPayload): Promise<void> {
    const { keys } = this.deps;
    const body = JSON.stringify(payload);
    for (let attempt = 0; !this.closed; attempt++) {
      try {
        await webPush.sendNotification(subscription, body, {
          vapidDetails: { subject: this.options.contact ?? 'mailto:push@localhost', publicKey: keys.publicKey, privateKey: keys.privateKey },
          TTL: PUSH_TTL_SECONDS,
          timeout: this.options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
          ...(this.options.agent ? { agent: this.options.agent } : {}),
        });
        this.counts.delivered++;
        return;
      } catch (e) {
        const status = e instanceof WebPushError ? e.statusCode : null;
        if (status === 404 || status === 410) {
          if (uid !== null && !this.closed) await this.forget(uid, token);
          return;
        }
        if (!isTransient(status) || attempt >= this.retryDelaysMs.length) {
          this.counts.failed++;
          console.error(`[push] ${payload.kind} push failed${status === null ? '' : ` (${status})`}: ${e instanceof Error ? e.message : String(e)}`);
          return;
        }
        this.counts.retried++;
        await this.wait(this.retryDelaysMs[attempt]);
      }
    }
  }

  private async forget(uid: string, token: string): Promise<void> {
    try {
      await this.deps.forgetToken(uid, token);
      this.counts.removedTokens++;
    } catch (e) {
      console.error('[push] removing a lapsed token failed:', e);
    }
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const entry = {
        timer: setTimeout(() => {
          this.waits.delete(entry);
          resolve();
        }, ms),
        resolve,
      };
      entry.timer.unref();
      this.waits.add(entry);
    });
  }
}
