import { useAtomValue, useStore, type Atom, type createStore } from 'jotai';
import { useEffect, useState } from 'react';
import type { AdminToolLease } from '@features/admin/di/admin_tools_view_model_providers';

type Store = ReturnType<typeof createStore>;

/** The page's own view model, made when it mounts and released when it goes (null before the first effect). */
export function useAdminToolLease<VM>(provider: Atom<(store: Store) => AdminToolLease<VM>>): VM | null {
  const store = useStore();
  const make = useAtomValue(provider);
  const [viewModel, setViewModel] = useState<VM | null>(null);
  useEffect(() => {
    const lease = make(store);
    setViewModel(lease.viewModel);
    return () => lease.release();
  }, [make, store]);
  return viewModel;
}
