/*
 * Runs `whenQuiet` against a hand-driven idle scheduler and Vitest's fake clock, so that its idle
 * and timeout paths are both tested without real waiting. Most tests build their own scheduler,
 * pass it in as `idle`, then offer idle stretches or move the clock. The fake timers have to be in
 * place before `whenQuiet` is called, because it sets its timeout at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenQuiet, type IdleScheduler } from './when_quiet';

/** Idle callbacks run by hand, each with the idle stretch the test gives. */
function fakeIdle() {
  const waiting = new Map<number, (deadline: { timeRemaining(): number }) => void>();
  let next = 1;
  const idle: IdleScheduler = {
    request: (callback) => {
      waiting.set(next, callback);
      return next++;
    },
    cancel: (id) => void waiting.delete(id),
  };
  const stretch = (ms: number) => {
    // Copied and cleared before the calls: a callback that finds the stretch too short asks again
    // straight away, and that new request must stay waiting for the next stretch.
    const callbacks = [...waiting.values()];
    waiting.clear();
    for (const callback of callbacks) callback({ timeRemaining: () => ms });
  };
  return { idle, stretch, waiting };
}

describe('whenQuiet', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits through the short gaps between frames and runs in the first long idle stretch', () => {
    const { idle, stretch } = fakeIdle();
    const task = vi.fn();
    whenQuiet(task, { idle });
    // 39.9 falls just short of the default 40 ms, so each gap ends in a new request.
    for (const gap of [3, 12, 39.9]) stretch(gap);
    expect(task).not.toHaveBeenCalled();
    stretch(49.5);
    expect(task).toHaveBeenCalledTimes(1);
    stretch(50);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs after its timeout on a page that never quiets, once', () => {
    const { idle, stretch, waiting } = fakeIdle();
    const task = vi.fn();
    whenQuiet(task, { idle, timeoutMs: 5000 });
    stretch(5);
    vi.advanceTimersByTime(4999);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    // The 5 ms stretch left a new request waiting; the timeout must cancel it as well.
    expect(waiting.size).toBe(0);
    stretch(50);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('never runs once cancelled', () => {
    const { idle, stretch } = fakeIdle();
    const task = vi.fn();
    const cancel = whenQuiet(task, { idle });
    cancel();
    stretch(50);
    // Goes past the default timeout of 10 s, so a timer left running would show.
    vi.advanceTimersByTime(20_000);
    expect(task).not.toHaveBeenCalled();
  });

  it('without idle callbacks, runs in a later task', () => {
    const task = vi.fn();
    whenQuiet(task, { idle: null });
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
