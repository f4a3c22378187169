import { useStore, type createStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { resourceKeyOf } from '@core/di/resource_family';
import type { ViewModelLease } from '@core/di/view_model_lease';

type Store = ReturnType<typeof createStore>;

/**
 * The page's view model, held while the page is shown: taken with `acquire` (a module-level
 * function over `acquireViewModel`) when the page first draws, so its first frame shows it,
 * and released when the page leaves. A new key (by content) releases the old one and takes the
 * key's own; an effect run again (as in strict mode) takes a fresh lease.
 */
export function useViewModel<V>(acquire: (store: Store) => ViewModelLease<V>): V;
export function useViewModel<K, V>(acquire: (store: Store, key: K) => ViewModelLease<V>, key: K): V;
export function useViewModel<K, V>(acquire: (store: Store, key?: K) => ViewModelLease<V>, key?: K): V {
  const store = useStore();
  const drawn = useRef<ViewModelLease<V> | null>(null);
  const [lease, setLease] = useState(() => (drawn.current ??= acquire(store, key)));
  const keyText = resourceKeyOf(key);
  useEffect(() => {
    // The lease taken while drawing is the first run's own; any later run takes its own.
    let own = drawn.current;
    drawn.current = null;
    if (own === null) {
      own = acquire(store, key);
      setLease(own);
    }
    return own.release;
    // The key counts by content; `acquire` is a module-level function.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, keyText]);
  return lease.viewModel;
}
