/*
 * Drives `fetchTakingAtLeast` and `drawRecommendationMinimumMs` with fake timers and fixed random
 * draws, so each wait is checked to the millisecond without real time passing. The fake clock
 * starts at 0, which makes `Date.now()` inside `track` equal to the elapsed milliseconds. Most
 * wait cases start the call, advance to one millisecond before the expected answer, check that
 * nothing has settled, then advance the last one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchTakingAtLeast } from './fetch_taking_at_least';
import { drawRecommendationMinimumMs } from './recommendation_minimum_wait';

/** Resolves or rejects after `ms` of (fake) time. */
function after<T>(ms: number, outcome: { value: T } | { error: unknown }): () => Promise<T> {
  return () =>
    new Promise<T>((resolve, reject) =>
      setTimeout(() => ('value' in outcome ? resolve(outcome.value) : reject(outcome.error)), ms),
    );
}

/** Starts the wait and notes the fake time at which it settles. */
function track<T>(promise: Promise<T>) {
  const seen: { at: number | null; value?: T } = { at: null };
  // The caller keeps the returned object and reads it again after moving the clock; this callback
  // fills it in once the promise fulfils.
  void promise.then((value) => {
    seen.at = Date.now();
    seen.value = value;
  });
  return seen;
}

describe('fetchTakingAtLeast', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['a fast answer is held back to the minimum', 100, 1000, 1000],
    ['an instant answer is held back to the minimum', 0, 2400, 2400],
    ['a slow answer arrives when it is done', 2600, 1000, 2600],
  ])('%s', async (_name, fetchMs, minimumMs, answeredAt) => {
    const seen = track(fetchTakingAtLeast(after(fetchMs, { value: 'answer' }), minimumMs));
    // The async variant also lets pending promise callbacks run between timers, which the awaits
    // inside the function need before `track` can see the result.
    await vi.advanceTimersByTimeAsync(answeredAt - 1);
    expect(seen.at).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.at).toBe(answeredAt);
    expect(seen.value).toEqual([null, 'answer']);
  });

  it('reports a failure no earlier than the minimum', async () => {
    const failure = new Error('unavailable');
    const seen = track(fetchTakingAtLeast(after(400, { error: failure }), 1700));
    await vi.advanceTimersByTimeAsync(1699);
    expect(seen.at).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.value).toEqual([failure, null]);
  });

  // The throw comes before any promise exists, so it is caught only because the call itself sits
  // inside the `try`.
  it('catches a fetch that throws at once and still waits', async () => {
    const failure = new Error('boom');
    const seen = track(
      fetchTakingAtLeast(() => {
        throw failure;
      }, 1000),
    );
    await vi.advanceTimersByTimeAsync(999);
    expect(seen.at).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.value).toEqual([failure, null]);
  });

  it('starts the fetch and the timer together, and waits on the given scheduler', async () => {
    const waits: number[] = [];
    let fetched = false;
    const outcome = await fetchTakingAtLeast(
      async () => {
        fetched = true;
        return 1;
      },
      1500,
      async (ms) => {
        waits.push(ms);
        // The sleep is called before the fetch, so the flag is still false here. Were the order
        // reversed, this expectation would reject the timer promise and fail the test through the
        // outer await.
        expect(fetched).toBe(false);
      },
    );
    expect(waits).toEqual([1500]);
    expect(outcome).toEqual([null, 1]);
  });
});

// The draw is multiplied by 2001 and floored: 0.9995 gives 1999.9995, so 1999 and a wait of 2999,
// while 0.9996 gives 2000.1996, so 2000 and a wait of 3000. A draw of 1 would give 2001 and is
// capped at 2000.
describe('drawRecommendationMinimumMs', () => {
  it.each([
    [0, 1000],
    [0.5, 2000],
    [0.9995, 2999],
    [0.9996, 3000],
    [0.99999, 3000],
    [1, 3000],
  ])('with a random draw of %s waits %s ms', (draw, expected) => {
    expect(drawRecommendationMinimumMs(() => draw)).toBe(expected);
  });

  it('draws afresh every time and stays a whole number of milliseconds from 1000 to 3000', () => {
    const draws = [0.1, 0.25, 0.7];
    const random = () => draws.shift() ?? 0;
    expect([drawRecommendationMinimumMs(random), drawRecommendationMinimumMs(random), drawRecommendationMinimumMs(random)]).toEqual([
      1200, 1500, 2400,
    ]);
  });
});
