import { TestScheduler } from 'rxjs/testing';
import { describe, expect, it } from 'vitest';
import { spotListStream } from './spot_list_stream';

const newScheduler = () => new TestScheduler((actual, expected) => expect(actual).toEqual(expected));

describe('spotListStream', () => {
  it('with a 10 s window, lists built at 0, 2 and 5 s: 0 at once, 5 at 10 s, 2 never', () => {
    newScheduler().run(({ hot, expectObservable }) => {
      const snapshots = hot('a 1999ms b 2999ms c');
      const ticks = hot('-');
      expectObservable(spotListStream(snapshots, ticks, 10_000)).toBe('a 9999ms c');
    });
  });

  it('a list after a quiet window is delivered at once', () => {
    newScheduler().run(({ hot, expectObservable }) => {
      const snapshots = hot('a 19999ms b');
      expectObservable(spotListStream(snapshots, hot('-'), 10_000)).toBe('a 19999ms b');
    });
  });

  it('refreshed lists of the tick pass while the throttle window is open', () => {
    newScheduler().run(({ hot, expectObservable }) => {
      const snapshots = hot('a 1999ms b');
      const ticks = hot('  999ms t');
      expectObservable(spotListStream(snapshots, ticks, 10_000)).toBe('a 998ms t 9000ms b');
    });
  });
});
