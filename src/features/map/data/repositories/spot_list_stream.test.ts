/*
 * Runs the spot list stream in virtual time and compares when its lists come out.
 */
import { TestScheduler } from 'rxjs/testing';
import { describe, expect, it } from 'vitest';
import { spotListStream } from './spot_list_stream';

/**
 * Deep equality compares the frames as well as the values.
 */
const newScheduler = () => new TestScheduler((actual, expected) => expect(actual).toEqual(expected));

describe('spotListStream', () => {
  // Lists built at the times of the first marble, with a 10 s window; what watchers get, when.
  it.each([
    ['0, 2 and 5 s: 0 at once, 5 at 10 s, 2 never', 'a 1999ms b 2999ms c', 'a 9999ms c'],
    ['one list: at once, and only once', 'a', 'a'],
    ['0 and 20 s (a quiet window between): both at once', 'a 19999ms b', 'a 19999ms b'],
    ['0, 5 and 15 s: 5 ends the first window at 10 s, 15 comes after it, at once', 'a 4999ms b 9999ms c', 'a 9999ms b 4999ms c'],
    ['0, 5, 12 and 14 s: 12 opens a new window, 14 waits for its end at 22 s', 'a 4999ms b 6999ms c 1999ms d', 'a 9999ms b 1999ms c 9999ms d'],
  ])('%s', (_label, built, delivered) => {
    // Inside `run` the default async scheduler follows virtual time. A letter itself takes 1 ms,
    // so `a 1999ms b` puts b at 2000 ms.
    newScheduler().run(({ hot, expectObservable }) => {
      expectObservable(spotListStream(hot(built), hot('-'), 10_000)).toBe(delivered);
    });
  });

  it('refreshed lists of the tick pass while the throttle window is open', () => {
    newScheduler().run(({ hot, expectObservable }) => {
      const snapshots = hot('a 1999ms b');
      const ticks = hot('  999ms t');
      // The tick passes at 999 ms; b, held since 2000 ms, comes at 999 + 1 + 9000 = 10000 ms.
      expectObservable(spotListStream(snapshots, ticks, 10_000)).toBe('a 998ms t 9000ms b');
    });
  });
});
