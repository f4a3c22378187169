import { RateLimiter } from '../auth/rate_limiter';

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

/** What one address and one installation may send to each telemetry sink. */
export interface SinkLimits {
  readonly postsPerMinutePerAddress: number;
  readonly postsPerMinutePerInstallation: number;
  /** Items (events, traces, crash reports) a UTC day. */
  readonly itemsPerDayPerAddress: number;
  readonly itemsPerDayPerInstallation: number;
  /** Largest item, as JSON. */
  readonly maxItemBytes: number;
}

/**
 * Far above what the app sends: it batches a second's items into one post (a crash is
 * posted at once), a session makes a few dozen events, and an item is well under 1 KB (a
 * crash report with its stack a few). An address may be many installations behind one router.
 */
export const defaultSinkLimits: SinkLimits = {
  postsPerMinutePerAddress: 300,
  postsPerMinutePerInstallation: 120,
  itemsPerDayPerAddress: 20_000,
  itemsPerDayPerInstallation: 5_000,
  maxItemBytes: 16 * 1024,
};

/** The items counted per key in the current UTC day; a new day starts every count over. */
class DailyCounts {
  private day = -1;
  private readonly counts = new Map<string, number>();

  constructor(private readonly nowMs: () => number) {}

  private current(): Map<string, number> {
    const day = Math.floor(this.nowMs() / DAY_MS);
    if (day !== this.day) {
      this.counts.clear();
      this.day = day;
    }
    return this.counts;
  }

  count(key: string): number {
    return this.current().get(key) ?? 0;
  }

  add(key: string, n: number): void {
    const counts = this.current();
    counts.set(key, (counts.get(key) ?? 0) + n);
  }

  clear(): void {
    this.counts.clear();
  }
}

/** A sink post's refusal: 429 with this message, and nothing of the post recorded. */
export type SinkRefusal = { readonly refused: string };

/** Counts sink posts and items per sink, address and installation against `SinkLimits`. */
export class SinkQuota {
  private readonly postsOfAddresses: RateLimiter;
  private readonly postsOfInstallations: RateLimiter;
  private readonly items: DailyCounts;

  constructor(
    private readonly limits: SinkLimits,
    nowMs: () => number,
  ) {
    this.postsOfAddresses = new RateLimiter(limits.postsPerMinutePerAddress, MINUTE_MS, nowMs);
    this.postsOfInstallations = new RateLimiter(limits.postsPerMinutePerInstallation, MINUTE_MS, nowMs);
    this.items = new DailyCounts(nowMs);
  }

  /** Counts a post of an address before its body is looked at; a refusal past the address's posts a minute. */
  takeAddressPost(sink: string, address: string): SinkRefusal | null {
    return this.postsOfAddresses.tryReserve(`${sink}|${address}`) ? null : { refused: `Too many ${sink} posts from this address; try again in a minute.` };
  }

  /**
   * Counts a post of an installation and its items, or refuses it whole (counting only the
   * post): past the installation's posts a minute, with an item over the size limit, or
   * with more items than the address's or the installation's day has left.
   */
  takeItems(sink: string, address: string, installationId: string, items: readonly unknown[]): SinkRefusal | null {
    if (!this.postsOfInstallations.tryReserve(`${sink}|${installationId}`)) return { refused: `Too many ${sink} posts from this installation; try again in a minute.` };
    if (items.some((i) => Buffer.byteLength(JSON.stringify(i)) > this.limits.maxItemBytes)) return { refused: `A ${sink} item is larger than ${this.limits.maxItemBytes} bytes.` };
    const keys: [string, number][] = [
      [`${sink}|address|${address}`, this.limits.itemsPerDayPerAddress],
      [`${sink}|installation|${installationId}`, this.limits.itemsPerDayPerInstallation],
    ];
    if (keys.some(([key, limit]) => this.items.count(key) + items.length > limit)) return { refused: `The day's ${sink} items are used up; try again tomorrow.` };
    for (const [key] of keys) this.items.add(key, items.length);
    return null;
  }

  clear(): void {
    this.postsOfAddresses.reset();
    this.postsOfInstallations.reset();
    this.items.clear();
  }
}
