import { atom, useAtomValue, useStore, type createStore } from 'jotai';
import { useEffect, useState } from 'react';
import { acquireViewModelLease, type ViewModelLease, type ViewModelLeases } from '@core/di/view_model_lease';
import { AdminSpotHostsViewModel } from '../presentation/view_models/admin_spot_hosts_view_model';
import { listAdminSpotHostsUseCaseProvider, runAdminSpotHostActionUseCaseProvider, saveAdminSpotHostUseCaseProvider } from './admin_spot_hosts_providers';

/**
 * The listings view model shared by the list and the form pushed over it: the first page
 * that takes it makes it (and it starts loading), the last one to let go disposes it, so
 * opening the list again starts afresh.
 */
class SharedSpotHostsViewModel {
  readonly #leases: ViewModelLeases<'listings', AdminSpotHostsViewModel> = {};

  acquire(store: Store): ViewModelLease<AdminSpotHostsViewModel> {
    return acquireViewModelLease(this.#leases, 'listings', () =>
      new AdminSpotHostsViewModel(store.get(listAdminSpotHostsUseCaseProvider), store.get(saveAdminSpotHostUseCaseProvider), store.get(runAdminSpotHostActionUseCaseProvider)),
    );
  }
}

type Store = ReturnType<typeof createStore>;

export const adminSpotHostsViewModelProvider = atom(() => new SharedSpotHostsViewModel());
adminSpotHostsViewModelProvider.debugLabel = 'adminSpotHostsViewModelProvider';

/** The page's hold on the listings view model while it is shown; null before the first effect. */
export function useAdminSpotHostsViewModel(): AdminSpotHostsViewModel | null {
  const store = useStore();
  const shared = useAtomValue(adminSpotHostsViewModelProvider);
  const [viewModel, setViewModel] = useState<AdminSpotHostsViewModel | null>(null);
  useEffect(() => {
    const lease = shared.acquire(store);
    setViewModel(lease.viewModel);
    return lease.release;
  }, [shared, store]);
  return viewModel;
}
