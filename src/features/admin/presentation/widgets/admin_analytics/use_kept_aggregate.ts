import { useAtomValue, type Atom, type WritableAtom } from 'jotai';
import { loadable } from 'jotai/utils';
import { useRef } from 'react';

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
  const value = useAtomValue(loadable(provider));
  const last = useRef<{ provider: AnalyticsAggregateProvider<T>; settled: KeptAggregate<T> } | null>(null);
  if (value.state === 'hasData') {
    const settled: KeptAggregate<T> = { state: 'hasData', data: value.data, reloading: false };
    last.current = { provider, settled };
    return settled;
  }
  if (value.state === 'hasError') {
    const settled: KeptAggregate<T> = { state: 'hasError', error: value.error, reloading: false };
    last.current = { provider, settled };
    return settled;
  }
  const kept = last.current?.provider === provider ? last.current.settled : null;
  return kept && kept.state !== 'loading' ? { ...kept, reloading: true } : { state: 'loading' };
}
