/** Counts events per key in a sliding window and says when a key has had too many. */
export class RateLimiter {
  private readonly events = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly nowMs: () => number,
  ) {}

  private recent(key: string): number[] {
    const since = this.nowMs() - this.windowMs;
    const list = (this.events.get(key) ?? []).filter((t) => t > since);
    if (list.length === 0) this.events.delete(key);
    else this.events.set(key, list);
    return list;
  }

  isLimited(key: string): boolean {
    return this.recent(key).length >= this.limit;
  }

  record(key: string): void {
    const list = this.recent(key);
    list.push(this.nowMs());
    this.events.set(key, list);
    if (this.events.size > 10_000) this.prune();
  }

  /**
   * Counts an event now if the key is below its limit, in one step: of many
   * attempts at once, at most the limit get through. False when limited.
   */
  tryReserve(key: string): boolean {
    if (this.isLimited(key)) return false;
    this.record(key);
    return true;
  }

  /** Takes back the latest event of a key (a reserved attempt that did not fail). */
  release(key: string): void {
    const list = this.events.get(key);
    list?.pop();
    if (list?.length === 0) this.events.delete(key);
  }

  clear(key: string): void {
    this.events.delete(key);
  }

  reset(): void {
    this.events.clear();
  }

  private prune(): void {
    for (const key of [...this.events.keys()]) this.recent(key);
  }
}
