/*
 * Runs the performance providers in a store whose backend holds nothing but a hand-made
 * performance port. The port records the collection flags it receives and throws on a new trace,
 * so the tests can see what mounting the session switches and what a tracer does when no trace can
 * be created.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { isReleaseBuildProvider } from '../config/is_release_build_provider';
import type { Backend } from '../firebase/backend';
import { backendProvider } from '../firebase/backend_provider';
import type { PerformancePort } from '../firebase/performance_port';
import { performanceSessionProvider, performanceTracerProvider } from './performance_providers';

function storeWith(release: boolean) {
  const collection: boolean[] = [];
  const performance: PerformancePort = {
    newTrace: () => {
      throw new Error('unused');
    },
    // The flag is recorded during the call itself; void turns the length that push returns into
    // undefined.
    setCollectionEnabled: async (enabled) => void collection.push(enabled),
  };
  const store = createStore();
  store.set(backendProvider, { performance } as unknown as Backend);
  store.set(isReleaseBuildProvider, release);
  return { store, collection };
}

describe('performanceSessionProvider', () => {
  it.each([
    [true, [true]],
    [false, [false]],
  ])('in a release build %s switches collection to %j when mounted', async (release, expected) => {
    const { store, collection } = storeWith(release);
    expect(collection).toEqual([]);
    const unmount = store.sub(performanceSessionProvider, () => {});
    // Leaves the mounted effect a microtask turn before the record is read.
    await Promise.resolve();
    expect(collection).toEqual(expected);
    unmount();
  });

  it('hands out one tracer that degrades to the no-op span', () => {
    const { store } = storeWith(true);
    const tracer = store.get(performanceTracerProvider);
    expect(store.get(performanceTracerProvider)).toBe(tracer);
    // newTrace throws here, so start catches the error and returns the no-op span.
    expect(() => tracer.start('spots_snapshot').metric('changed_docs', 1)).not.toThrow();
  });
});
