/*
 * Checks the order, slicing, failure handling and restart of a queue that is expected to yield
 * before its first job too. Yields go into the same log as the jobs, so a single array shows where
 * each slice begins. The clock moves only by the cost given to a job, and a yield ends only when
 * the test calls `nextTask`.
 */
import { describe, expect, it } from 'vitest';
import { SlicedTaskQueue } from './sliced_task_queue';

/** A queue on a hand-moved clock whose yields are counted and released by the test. */
function setUp(sliceMs = 8) {
  let clock = 0;
  const log: string[] = [];
  let releases: Array<() => void> = [];
  const queue = new SlicedTaskQueue({
    sliceMs,
    now: () => clock,
    yieldTask: () =>
      new Promise<void>((resolve) => {
        log.push('yield');
        releases.push(resolve);
      }),
  });
  const nextTask = async () => {
    // The list is swapped out first, so a yield requested by the resumed queue waits for the next
    // call.
    const waiting = releases;
    releases = [];
    for (const release of waiting) release();
    // Several microtask turns let the queue resume, run its slice and settle promises without a
    // real timer.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  const job = (name: string, ms: number) => () => {
    log.push(name);
    clock += ms;
    return name;
  };
  return { queue, log, nextTask, job };
}

describe('SlicedTaskQueue', () => {
  it('runs jobs in order, a new slice (after a yield) once a slice has used its time', async () => {
    const { queue, log, nextTask, job } = setUp(8);
    const done = ['a', 'b', 'c', 'd', 'e'].map((name) => queue.run(job(name, 3)));
    // Nothing runs in the caller's own task.
    expect(log).toEqual(['yield']);
    await nextTask();
    // Three jobs of 3 ms bring the slice to 9 ms, past its 8, so d waits for another yield.
    expect(log).toEqual(['yield', 'a', 'b', 'c', 'yield']);
    await nextTask();
    // No yield follows e: the slice has used only 6 ms and no job is left.
    expect(log).toEqual(['yield', 'a', 'b', 'c', 'yield', 'd', 'e']);
    expect(await Promise.all(done)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(queue.pending).toBe(0);
  });

  it('runs a job longer than a slice alone in its slice', async () => {
    const { queue, log, nextTask, job } = setUp(8);
    void queue.run(job('long', 20));
    void queue.run(job('short', 1));
    await nextTask();
    await nextTask();
    // The 20 ms job can't be split, so it overruns its slice and the short one starts after a new
    // yield.
    expect(log).toEqual(['yield', 'long', 'yield', 'short']);
  });

  it('fails only the job that throws, and goes on with the others', async () => {
    const { queue, nextTask, job } = setUp(8);
    const failing = queue.run(() => {
      throw new Error('no canvas');
    });
    const next = queue.run(job('next', 1));
    await nextTask();
    await expect(failing).rejects.toThrow('no canvas');
    expect(await next).toBe('next');
  });

  it('starts again for jobs queued after it ran dry', async () => {
    const { queue, log, nextTask, job } = setUp(8);
    void queue.run(job('first', 1));
    await nextTask();
    const later = queue.run(job('later', 1));
    await nextTask();
    expect(await later).toBe('later');
    // The second yield shows that a restarted queue also leaves the caller's task before running
    // anything.
    expect(log).toEqual(['yield', 'first', 'yield', 'later']);
  });
});
