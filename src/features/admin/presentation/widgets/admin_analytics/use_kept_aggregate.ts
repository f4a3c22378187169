import { useAtomValue, type Atom, type WritableAtom } from 'jotai';
import { useRef } from 'react';
import { asyncValueAtom } from '@core/di/async_value_atom';

export type AnalyticsAggregateProvider<T> = WritableAtom<Promise<T>, [], void> & Atom<Promise<T>>;

export type KeptAggregate<T> =
  | Readonly<{ state: 'loading' }>
  | Readonly<{ state: 'hasData'; data: T; reloading: boolean }>
  | Readonly<{ state: 'hasError'; error: unknown; reloading: boolean }>;

/**
 * An aggregate's load state that keeps the last result of the same provider while it loads
 * again (retry, pull to refresh), so the screen does not fall back to its placeholder.
 */
export function useKeptAggregate<T>(provider: AnalyticsAggregateProvider<T>): KeptAggregate<T> {
  const value = useAtomValue(asyncValueAtom(provider));
  const last = useRef<{ provider: AnalyticsAggregateProvider<T>; settled: KeptAggregate<T> } | null>(null);
  if (value.state === 'data') {
    const settled: KeptAggregate<T> = { state: 'hasData', data: value.value, reloading: false };
    last.current = { provider, settled };
    return settled;
  }
  if (value.state === 'error') {
    const settled: KeptAggregate<T> = { state: 'hasError', error: value.error, reloading: false };
    last.current = { provider, settled };
    return settled;
  }
  const kept = last.current?.provider === provider ? last.current.settled : null;
  return kept && kept.state !== 'loading' ? { ...kept, reloading: true } : { state: 'loading' };
}
