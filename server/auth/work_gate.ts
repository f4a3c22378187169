/**
 * Bounds costly work (password hashing) in flight. Work waits in a queue of its
 * key, and the queues take turns, so a burst under one key does not hold up the
 * work of another for longer than one turn.
 */
export class WorkGate {
  private running = 0;
  private readonly queues = new Map<string, (() => void)[]>();

  constructor(private readonly maxInFlight: number) {}

  async run<T>(key: string, work: () => Promise<T>): Promise<T> {
    await this.acquire(key);
    try {
      return await work();
    } finally {
      this.next();
    }
  }

  private acquire(key: string): Promise<void> {
    if (this.running < this.maxInFlight && this.queues.size === 0) {
      this.running++;
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const queue = this.queues.get(key);
      if (queue) queue.push(resolve);
      else this.queues.set(key, [resolve]);
    });
  }

  private next(): void {
    const first = this.queues.entries().next();
    if (first.done) {
      this.running--;
      return;
    }
    const [key, queue] = first.value;
    const start = queue.shift()!;
    // The key goes to the back of the turn order (or away, when its queue is empty).
    this.queues.delete(key);
    if (queue.length > 0) this.queues.set(key, queue);
    start();
  }
}
