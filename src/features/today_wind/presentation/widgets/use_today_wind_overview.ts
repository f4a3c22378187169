/*
 * Binds a component to the overview source of its Jotai store.
 */
import { useStore } from 'jotai';
import { useCallback, useSyncExternalStore } from 'react';
import { AsyncValue } from '@core/util/async_value';
import { todayWindOverviewOf } from '@features/today_wind/di/today_wind_providers';
import type { TodayWindOverviewValue } from '@features/today_wind/di/today_wind_overview_source';

/**
 * One shared object, because `useSyncExternalStore` compares snapshots by identity; a new loading
 * value on each read would look like endless change.
 */
const LOADING: TodayWindOverviewValue = AsyncValue.loading();

/** The store's today-wind overview, followed while the component is shown (its first follower computes it). */
export function useTodayWindOverview(): TodayWindOverviewValue {
  const store = useStore();
  const source = todayWindOverviewOf(store);
  // A new function here would make React subscribe again.
  const subscribe = useCallback((onChange: () => void) => source.listen(onChange), [source]);
  const read = useCallback(() => source.read() ?? LOADING, [source]);
  return useSyncExternalStore(subscribe, read, read);
}
