/*
 * Checks when the exit timer calls its leave callback, on fake timers so that exact milliseconds
 * can be asserted. Each call to leave records the time since the test began, so the array shows
 * both when it left and how often. The cases cover the minimum display time, time already spent on
 * the page's splash, slow or failing settings, repeated starts and disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SplashExitTimer } from './splash_exit_timer';

let left: number[];
let t0: number;
let timer: SplashExitTimer;

function leaveAt() {
  return () => left.push(Date.now() - t0);
}

/** A fetch that ends when `end()` is called. */
function pendingFetch() {
  // The promise executor runs synchronously, so end already holds the real resolve function by the
  // time this helper returns.
  let end: () => void = () => {};
  const promise = new Promise<void>((resolve) => {
    end = resolve;
  });
  return { ready: () => promise, end: () => end() };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Read after the fake timers are installed, so that it and the later Date.now() readings share
  // one clock.
  t0 = Date.now();
  left = [];
  timer = new SplashExitTimer();
});

afterEach(() => {
  // Disposed while the fake clock is still in place, so the cleanup meets the same timers that
  // start used.
  timer.dispose();
  vi.useRealTimers();
});

describe('when the splash leaves', () => {
  it.each<[string, boolean, number]>([
    ['with animations', false, 1050],
    ['with animations turned off', true, 400],
  ])('%s: after its minimum time when the settings are already there', async (_label, reducedMotion, minimum) => {
    timer.start({ reducedMotion, remoteConfigReady: () => Promise.resolve(), leave: leaveAt() });
    // Stopping one millisecond short and then advancing by one pins the exact moment, not just an
    // upper limit.
    await vi.advanceTimersByTimeAsync(minimum - 1);
    expect(left).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(left).toEqual([minimum]);
  });

  it.each<[string, boolean, number, number]>([
    // The page's own splash showed for a while before this screen came: the minimum counts from then.
    ['shown 300 ms before, with animations', false, 300, 750],
    ['shown 1,049 ms before', false, 1049, 1],
    ['shown longer than the minimum: at once', false, 1600, 0],
    ['shown 300 ms before, animations turned off', true, 300, 100],
    ['shown "after" the start (another clock): the whole minimum', false, -500, 1050],
  ])('%s: leaves after %i ms more', async (_label, reducedMotion, shownBefore, more) => {
    // Shown 300 ms before means shownAt is 9,700 against a now of 10,000, so 1,050 - 300 = 750 ms
    // remain. With -500, shownAt is 10,500, later than now, and nothing is deducted.
    timer.start({ reducedMotion, remoteConfigReady: () => Promise.resolve(), leave: leaveAt(), shownAt: 10_000 - shownBefore, now: () => 10_000 });
    if (more > 0) {
      await vi.advanceTimersByTimeAsync(more - 1);
      expect(left).toEqual([]);
    }
    // Advancing by 0 still runs due timers and pending promise callbacks, which leaving at once
    // depends on.
    await vi.advanceTimersByTimeAsync(more > 0 ? 1 : 0);
    expect(left).toEqual([more]);
  });

  it('waits for a fetch that ends after the minimum time', async () => {
    const fetch = pendingFetch();
    timer.start({ reducedMotion: false, remoteConfigReady: fetch.ready, leave: leaveAt() });
    await vi.advanceTimersByTimeAsync(3000);
    expect(left).toEqual([]);
    fetch.end();
    await vi.advanceTimersByTimeAsync(0);
    expect(left).toEqual([3000]);
  });

  it.each<[string, boolean, number]>([
    ['with animations', false, 9050],
    ['with animations turned off', true, 8400],
  ])('%s: goes on after 8 s of waiting when the settings never come', async (_label, reducedMotion, at) => {
    const fetch = pendingFetch();
    // The 8 s wait comes on top of the minimum time: 1,050 + 8,000 = 9,050, or 400 + 8,000 = 8,400
    // with animations turned off.
    timer.start({ reducedMotion, remoteConfigReady: fetch.ready, leave: leaveAt() });
    await vi.advanceTimersByTimeAsync(at - 1);
    expect(left).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(left).toEqual([at]);
    // Settings that arrive after the timeout must not cause a second leave.
    fetch.end();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(left).toEqual([at]);
  });

  it('a failing fetch (or one that throws) does not keep the splash', async () => {
    const failed = Promise.reject(new Error('offline'));
    // Gives the rejection a handler straight away, so the test run does not report it as
    // unhandled.
    failed.catch(() => {});
    timer.start({ reducedMotion: false, remoteConfigReady: () => failed, leave: leaveAt() });
    await vi.advanceTimersByTimeAsync(1050);
    expect(left).toEqual([1050]);

    const second = new SplashExitTimer();
    const throwing = () => {
      throw new Error('no client');
    };
    second.start({ reducedMotion: true, remoteConfigReady: throwing, leave: leaveAt() });
    await vi.advanceTimersByTimeAsync(400);
    // Both timers record against the same t0: the second starts at 1,050 and leaves 400 ms later,
    // at 1,450.
    expect(left).toEqual([1050, 1450]);
  });

  it('does not start twice, and never leaves once disposed (the screen went away)', async () => {
    const fetch = pendingFetch();
    timer.start({ reducedMotion: false, remoteConfigReady: fetch.ready, leave: leaveAt() });
    // Were this second start accepted, it would leave after 400 ms, well before the dispose below.
    timer.start({ reducedMotion: true, remoteConfigReady: () => Promise.resolve(), leave: leaveAt() });
    await vi.advanceTimersByTimeAsync(2000);
    timer.dispose();
    fetch.end();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(left).toEqual([]);
  });
});
