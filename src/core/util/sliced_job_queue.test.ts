/*
 * Drives the queue with a fake clock that moves only when a job runs, and with slices that start
 * only on request, so slice boundaries are exact. The log shows which jobs ran and in what order,
 * while the returned promises show their results. Real zero-delay timers are used only to let
 * pending promise callbacks finish before the next check.
 */
import { describe, expect, it } from 'vitest';
import { SlicedJobQueue } from './sliced_job_queue';

/** A clock the jobs move forward, and slices that start only when the test says so. */
function harness(budgetMs = 8, firstSliceBudgetMs?: number) {
  let clock = 0;
  const waiting: Array<() => void> = [];
  const queue = new SlicedJobQueue({
    budgetMs,
    firstSliceBudgetMs,
    now: () => clock,
    nextSlice: () => new Promise<void>((resolve) => waiting.push(resolve)),
  });
  const log: string[] = [];
  const job = (name: string, ms: number) => () => {
    clock += ms;
    log.push(name);
    return name;
  };
  const nextSlice = async () => {
    // With no slice waiting this releases nothing, so a test may call it more often than the queue
    // needs.
    waiting.shift()?.();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { queue, log, job, nextSlice, slicesWaiting: () => waiting.length };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('SlicedJobQueue', () => {
  it('runs one small job in the task that queued it, before any later task', async () => {
    const { queue, job, slicesWaiting } = harness();
    let laterTask = false;
    setTimeout(() => (laterTask = true), 0);
    const done = queue.run(job('a', 1)).then((v) => [v, laterTask]);
    // The queue drains in a microtask, which runs before any timer callback, so the flag is still
    // false when the job settles.
    expect(await done).toEqual(['a', false]);
    expect(slicesWaiting()).toBe(0);
  });

  it.each([
    // budget, ms per job, jobs in the first slice: the slice ends after the job that crosses the budget
    [8, 3, 3],
    [8, 20, 1],
    [0, 1, 1],
  ])('a budget of %s ms with jobs of %s ms runs %s job(s) in a slice', async (budget, ms, perSlice) => {
    const { queue, log, job, nextSlice } = harness(budget);
    const all = Promise.all(Array.from({ length: 4 }, (_, i) => queue.run(job(`j${i}`, ms))));
    await settle();
    // With 3 ms jobs the elapsed time is 3, 6, then 9, and only 9 ends the 8 ms slice. A budget of
    // 0 still runs one job, because the budget is checked after each job.
    expect(log).toHaveLength(perSlice);
    for (let i = 0; i < 4; i++) await nextSlice();
    expect(await all).toEqual(['j0', 'j1', 'j2', 'j3']);
  });

  it('keeps the first slice, in the queuing task, to its own budget, the later ones to the full budget', async () => {
    const { queue, log, job, nextSlice } = harness(8, 2);
    const all = Promise.all(Array.from({ length: 8 }, (_, i) => queue.run(job(`j${i}`, 1))));
    await settle();
    // After j1 the clock stands at 2, which is no longer below the first budget of 2. The other
    // six jobs take 6 ms and fit in one slice of 8.
    expect(log).toEqual(['j0', 'j1']);
    await nextSlice();
    expect(log).toHaveLength(8);
    expect(await all).toHaveLength(8);
    // A lone job still runs at once, however small the first slice.
    const lone = harness(8, 0);
    expect(await lone.queue.run(lone.job('a', 5))).toBe('a');
  });

  it('splits many jobs into slices of the budget, in the order queued', async () => {
    const { queue, log, job, nextSlice, slicesWaiting } = harness(8);
    const all = Promise.all(Array.from({ length: 10 }, (_, i) => queue.run(job(`j${i}`, 3))));
    await settle();
    // 3 + 3 + 3 crosses 8 ms: the slice ends after the third job.
    expect(log).toEqual(['j0', 'j1', 'j2']);
    expect(slicesWaiting()).toBe(1);
    expect(queue.pending).toBe(7);
    await nextSlice();
    expect(log).toHaveLength(6);
    // Six jobs are done by now; the next slice brings nine and the last one runs j9 alone.
    await nextSlice();
    await nextSlice();
    expect(await all).toEqual(Array.from({ length: 10 }, (_, i) => `j${i}`));
    expect(queue.pending).toBe(0);
  });

  it('a job queued while slices run joins the queue; one queued after it drained starts a new run', async () => {
    const { queue, log, job, nextSlice } = harness(4);
    void queue.run(job('a', 5));
    void queue.run(job('b', 1));
    await settle();
    // Job a used 5 of 4 ms, so b is still waiting and the drain is suspended. Job c is picked up
    // by that same drain.
    void queue.run(job('c', 1));
    await nextSlice();
    expect(log).toEqual(['a', 'b', 'c']);
    // The queue is empty again, so d runs in a fresh first slice and needs no release by the test.
    await queue.run(job('d', 1));
    expect(log).toEqual(['a', 'b', 'c', 'd']);
  });

  it('drops a job aborted before its turn and rejects it with the reason; a failing job fails alone', async () => {
    const { queue, log, job, nextSlice } = harness(2);
    // Turning rejections into text keeps `Promise.all` from failing at the first one, and handles
    // each rejection from the start.
    const outcome = (p: Promise<string>) => p.then((v) => v, (e: Error) => `rejected: ${e.message}`);
    const stop = new AbortController();
    const outcomes = Promise.all([
      queue.run(job('first', 3)),
      queue.run(job('dropped', 1), stop.signal),
      queue.run((): string => {
        throw new Error('no canvas');
      }),
      queue.run(job('last', 1)),
    ].map(outcome));
    await settle();
    stop.abort(new Error('superseded'));
    await nextSlice();
    expect(await outcomes).toEqual(['first', 'rejected: superseded', 'rejected: no canvas', 'last']);
    expect(log).toEqual(['first', 'last']);
  });
});
