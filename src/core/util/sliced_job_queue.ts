import { yieldToEventLoop } from './yield_to_event_loop';

type QueuedJob = {
  readonly job: () => unknown;
  readonly signal: AbortSignal | undefined;
  readonly resolve: (value: unknown) => void;
  readonly reject: (reason: unknown) => void;
};

export type SlicedJobQueueOptions = Readonly<{
  /** Longest stretch of jobs in one task, in milliseconds (a slice ends after the job that crosses it). */
  budgetMs?: number;
  /**
   * Longest stretch of the first slice, the one run in the task that queued the
   * jobs (which may be a frame's, with the frame's own work around it): `budgetMs` unless given.
   */
  firstSliceBudgetMs?: number;
  /**
   * Resolves in a later task: where the next slice runs. By default the browser's `scheduler.yield`: frames
   * and input come first, then the queue goes on ahead of the page's other waiting tasks, so that a busy
   * page (a map loading its tiles) does not starve the markers.
   */
  nextSlice?: () => Promise<void>;
  now?: () => number;
}>;

/**
 * Runs short synchronous jobs in the order given, in slices: the first slice right
 * after the current task's own work (so one small job is done before the next
 * frame), then one slice per later task, each ending once `budgetMs` has passed.
 * However many jobs are queued, the page's thread is never held much longer than
 * the budget, and input, frames and the page's other tasks run between slices. A job whose signal has
 * been aborted by the time its turn comes is not run: its promise rejects with
 * the signal's reason.
 */
export class SlicedJobQueue {
  readonly #jobs: QueuedJob[] = [];
  #head = 0;
  #draining = false;
  readonly #budgetMs: number;
  readonly #firstSliceBudgetMs: number;
  readonly #nextSlice: () => Promise<void>;
  readonly #now: () => number;

  constructor(options: SlicedJobQueueOptions = {}) {
    this.#budgetMs = options.budgetMs ?? 8;
    this.#firstSliceBudgetMs = options.firstSliceBudgetMs ?? this.#budgetMs;
    this.#nextSlice = options.nextSlice ?? yieldToEventLoop;
    this.#now = options.now ?? (() => performance.now());
  }

  /** Jobs waiting for their slice. */
  get pending(): number {
    return this.#jobs.length - this.#head;
  }

  run<T>(job: () => T, signal?: AbortSignal): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.#jobs.push({ job, signal, resolve: resolve as (value: unknown) => void, reject });
      if (this.#draining) return;
      this.#draining = true;
      queueMicrotask(() => void this.#drain());
    });
  }

  async #drain(): Promise<void> {
    try {
      for (let budget = this.#firstSliceBudgetMs; ; budget = this.#budgetMs) {
        const start = this.#now();
        // At least one job per slice, however small the budget.
        do {
          const next = this.#jobs[this.#head++];
          if (next.signal?.aborted) next.reject(next.signal.reason);
          else {
            try {
              next.resolve(next.job());
            } catch (error) {
              next.reject(error);
            }
          }
        } while (this.pending > 0 && this.#now() - start < budget);
        this.#jobs.splice(0, this.#head);
        this.#head = 0;
        if (this.pending === 0) return;
        await this.#nextSlice();
      }
    } finally {
      this.#draining = false;
    }
  }
}
