import { useStore, type createStore } from 'jotai';
import { useEffect, useState } from 'react';
import type { ViewModelLease } from '@core/di/view_model_lease';

/** The page's view model, taken from its provider when the page first draws and released when it leaves. */
export function useScreenLease<V>(acquire: (store: ReturnType<typeof createStore>) => ViewModelLease<V>): V {
  const store = useStore();
  const [lease] = useState(() => acquire(store));
  useEffect(() => () => lease.release(), [lease]);
  return lease.viewModel;
}
