import { atom, type createStore } from 'jotai';
import { analyticsTrackerProvider } from '@core/analytics/analytics_providers';
import { ResourceFamily } from '@core/di/resource_family';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import type { RequestSpotArgs } from '@core/navigation/route_params';
import { RequestSpotViewModel } from '../presentation/view_models/request_spot_view_model';
import { spotRequestRepositoryProvider } from './spot_request_providers';

type Store = ReturnType<typeof createStore>;

/** A request form's hold on its view model: `release` when the form leaves. */
export type RequestSpotViewModelLease = Readonly<{ viewModel: RequestSpotViewModel; release: () => void }>;

type Holder = { family?: ResourceFamily<RequestSpotArgs, RequestSpotViewModel | null> };

/**
 * The request forms' view models, one per (latitude, longitude, name) while a form
 * holds it; the last form to leave disposes it, so every opening starts afresh.
 */
export const requestSpotViewModelProvider = atom<Holder>(() => ({}));
requestSpotViewModelProvider.debugLabel = 'requestSpotViewModelProvider';

/** Takes the form's view model (making it when no form holds one). */
export function acquireRequestSpotViewModel(store: Store, args: RequestSpotArgs): RequestSpotViewModelLease {
  const holder = store.get(requestSpotViewModelProvider);
  holder.family ??= new ResourceFamily<RequestSpotArgs, RequestSpotViewModel | null>({
    initial: () => null,
    start: (key, emit) => {
      const viewModel = new RequestSpotViewModel({
        initial: key,
        repository: store.get(spotRequestRepositoryProvider),
        // Read when needed: making the navigator builds the router.
        navigator: () => store.get(appNavigatorProvider),
        tracker: store.get(analyticsTrackerProvider),
      });
      emit(viewModel);
      return () => viewModel.dispose();
    },
  });
  let viewModel: RequestSpotViewModel | null = null;
  const release = holder.family.listen(args, (vm) => (viewModel = vm));
  return { viewModel: viewModel!, release };
}
