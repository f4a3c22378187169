/*
 * Checks the sequence of `AsyncValue`s a subscriber sees while a promise atom runs, settles, fails
 * or is refreshed. Each case scripts the source's outcomes, records what the store gives and
 * compares the whole sequence. A last test checks that one source keeps one atom.
 */
import { createStore } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { describe, expect, it } from 'vitest';
import type { AsyncValue } from '@core/util/async_value';
import { asyncValueAtom } from './async_value_atom';

type Outcome = { ok: true; value: number } | { ok: false; error: Error };

function refreshable(outcomes: Outcome[]) {
  // Counts evaluations of the atom: the first read takes `outcomes[0]`, a refresh takes
  // `outcomes[1]`.
  let calls = 0;
  return atomWithRefresh(async () => {
    const outcome = outcomes[calls++]!;
    if (!outcome.ok) throw outcome.error;
    return outcome.value;
  });
}

/**
 * A timeout runs after the promise callbacks already queued, so the source has settled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('asyncValueAtom', () => {
  it.each<[string, Outcome[], AsyncValue<number>[]]>([
    ['loading, then the data', [{ ok: true, value: 7 }], [{ state: 'loading' }, { state: 'data', value: 7 }]],
    ['loading, then the error', [{ ok: false, error: new Error('offline') }], [{ state: 'loading' }, { state: 'error', error: new Error('offline') }]],
    [
      'loading again for a refresh, then the new data',
      [{ ok: true, value: 1 }, { ok: true, value: 2 }],
      [{ state: 'loading' }, { state: 'data', value: 1 }, { state: 'loading' }, { state: 'data', value: 2 }],
    ],
  ])('reads %s', async (_, outcomes, expected) => {
    const source = refreshable(outcomes);
    const value = asyncValueAtom(source);
    const store = createStore();
    const seen: AsyncValue<number>[] = [];
    const stop = store.sub(value, () => seen.push(store.get(value)));
    // `sub` calls back for changes only, so the first loading value is read by hand.
    seen.push(store.get(value));
    await settle();
    if (outcomes.length > 1) {
      store.set(source);
      await settle();
    }
    stop();
    expect(seen).toEqual(expected);
  });

  it('gives the same atom for the same source', () => {
    const source = refreshable([]);
    expect(asyncValueAtom(source)).toBe(asyncValueAtom(source));
  });
});
