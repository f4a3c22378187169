import { useStore } from 'jotai';
import { useCallback } from 'react';
import { useKeptAggregate, type AnalyticsAggregateProvider } from '../widgets/admin_analytics/use_kept_aggregate';
import { adminToolErrorText } from '../widgets/admin_tools/admin_result_panel';

export type AdminToolList<T> = Readonly<{
  /** The loaded list, kept while a reload runs; empty before the first. */
  items: readonly T[];
  loading: boolean;
  /** The failure's words when the load failed with nothing loaded before. */
  errorText: string | null;
  /** Loads again and settles when the new outcome is in. */
  reload: () => Promise<void>;
}>;

/** A tool's picker source: an administrator list provider, its outcome kept on screen while it reloads. */
export function useAdminToolList<T>(provider: AnalyticsAggregateProvider<readonly T[]>): AdminToolList<T> {
  const store = useStore();
  const value = useKeptAggregate(provider);
  const reload = useCallback(async () => {
    store.set(provider);
    await store.get(provider).catch(() => undefined);
  }, [store, provider]);
  return {
    items: value.state === 'hasData' ? value.data : [],
    loading: value.state === 'loading',
    errorText: value.state === 'hasError' ? adminToolErrorText(value.error) : null,
    reload,
  };
}
