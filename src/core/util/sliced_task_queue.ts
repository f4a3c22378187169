import { yieldToEventLoop } from './yield_to_event_loop';

/** How long one slice of queued work may run before the queue lets the page breathe. */
export const DEFAULT_SLICE_MS = 8;

export type SlicedTaskQueueOptions = Readonly<{
  sliceMs?: number;
  now?: () => number;
  yieldTask?: () => Promise<void>;
}>;

/**
 * Runs synchronous jobs one after the other, in the order given, in slices: each
 * slice starts in a task of its own and takes jobs until `sliceMs` have passed, so
 * that a burst of work (a few hundred marker icons) never holds the main thread for
 * long. A job that throws fails only its own promise.
 */
export class SlicedTaskQueue {
  readonly #jobs: Array<() => void> = [];
  readonly #sliceMs: number;
  readonly #now: () => number;
  readonly #yieldTask: () => Promise<void>;
  #pumping = false;

  constructor(options: SlicedTaskQueueOptions = {}) {
    this.#sliceMs = options.sliceMs ?? DEFAULT_SLICE_MS;
    this.#now = options.now ?? (() => performance.now());
    this.#yieldTask = options.yieldTask ?? yieldToEventLoop;
  }

  /** Queues a job; resolves with what it returns once it has run. */
  run<T>(job: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.#jobs.push(() => {
        try {
          resolve(job());
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      });
      if (!this.#pumping) void this.#pump();
    });
  }

  /** Jobs waiting for their slice. */
  get pending(): number {
    return this.#jobs.length;
  }

  async #pump(): Promise<void> {
    this.#pumping = true;
    try {
      while (this.#jobs.length > 0) {
        await this.#yieldTask();
        const start = this.#now();
        do this.#jobs.shift()!();
        while (this.#jobs.length > 0 && this.#now() - start < this.#sliceMs);
      }
    } finally {
      this.#pumping = false;
    }
  }
}
