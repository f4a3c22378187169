/*
 * Follows `ResourceFamily` entries through their life: started by a first listener, shared by key
 * content, ended at once or after a keep-alive. `countingFamily` logs starts and stops by name and
 * holds on to each entry's `emit`, so a test can play the watched source even after the entry has
 * ended. The last cases compare key texts on their own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResourceFamily, resourceKeyOf } from './resource_family';

function countingFamily(keepAliveMs?: number) {
  const started: string[] = [];
  const stopped: string[] = [];
  const emitters = new Map<string, (v: number) => void>();
  const family = new ResourceFamily<{ lat: number; name: string }, number>({
    initial: () => 0,
    keepAliveMs,
    start: (key, emit) => {
      started.push(key.name);
      emitters.set(key.name, emit);
      return () => stopped.push(key.name);
    },
  });
  return { family, started, stopped, emit: (name: string, v: number) => emitters.get(name)!(v) };
}

// Restores real timers even after a failed test, so faked ones do not leak into the next.
afterEach(() => vi.useRealTimers());

describe('ResourceFamily', () => {
  it('starts an entry with its first listener, shares it, calls each listener at once and ends it with the last one', () => {
    const { family, started, stopped, emit } = countingFamily();
    const a: number[] = [];
    const b: number[] = [];
    const stopA = family.listen({ lat: 1, name: 'x' }, (v) => a.push(v));
    emit('x', 5);
    const stopB = family.listen({ name: 'x', lat: 1 }, (v) => b.push(v));
    // The entry already holds 5, so this is no change: `b` has its single 5 from its own `listen`,
    // and only the 6 reaches both.
    emit('x', 5);
    emit('x', 6);
    expect([a, b, started]).toEqual([[0, 5, 6], [5, 6], ['x']]);
    stopA();
    // A repeated stop must not count as another listener leaving: `b` still listens, so nothing
    // has stopped.
    stopA();
    expect(stopped).toEqual([]);
    stopB();
    expect([stopped, family.size, family.read({ lat: 1, name: 'x' })]).toEqual([['x'], 0, undefined]);
    family.listen({ lat: 1, name: 'x' }, () => {});
    expect(started).toEqual(['x', 'x']);
  });

  it('keeps an entry alive for its keep-alive after the last listener, and a returning listener finds it as it was', () => {
    vi.useFakeTimers();
    const { family, started, stopped, emit } = countingFamily(600_000);
    const stop = family.listen({ lat: 1, name: 'x' }, () => {});
    emit('x', 9);
    stop();
    // One millisecond short of the 600,000: the returning listener cancels the pending end, gets 9
    // at once, and no second start is logged.
    vi.advanceTimersByTime(599_999);
    const seen: number[] = [];
    const again = family.listen({ lat: 1, name: 'x' }, (v) => seen.push(v));
    expect([seen, started]).toEqual([[9], ['x']]);
    again();
    vi.advanceTimersByTime(600_000);
    expect([stopped, family.size]).toEqual([['x'], 0]);
  });

  it('sets values of living entries only and ignores emits of an ended entry', () => {
    const { family, emit } = countingFamily();
    // No entry lives yet, so this 3 is dropped and the listener below begins with the initial 0.
    family.set({ lat: 1, name: 'x' }, 3);
    const seen: number[] = [];
    const stop = family.listen({ lat: 1, name: 'x' }, (v) => seen.push(v));
    family.set({ lat: 1, name: 'x' }, 3);
    stop();
    emit('x', 4);
    expect(seen).toEqual([0, 3]);
  });

  // Undefined fields are left out of a key. The text '1' becomes `s:1` and the number 1 becomes
  // `j:1`, so the two stay apart.
  it.each<[unknown, unknown, boolean]>([
    ['a', 'a', true],
    [{ a: 1, b: [1, 2] }, { b: [1, 2], a: 1 }, true],
    [{ a: 1 }, { a: 1, b: undefined }, true],
    [{ a: 1 }, { a: 2 }, false],
    ['1', 1, false],
  ])('keys %j and %j are the same: %s', (a, b, same) => {
    expect(resourceKeyOf(a) === resourceKeyOf(b)).toBe(same);
  });
});
