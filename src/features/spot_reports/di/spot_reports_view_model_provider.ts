import { atom, type createStore } from 'jotai';
import { ResourceFamily } from '@core/di/resource_family';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { listenToWholeSpots } from '@features/map';
import { SpotReportsViewModel } from '../presentation/view_models/spot_reports_view_model';

type Store = ReturnType<typeof createStore>;

/** A reports page's hold on its view model: `release` when the page leaves. */
export type SpotReportsViewModelLease = Readonly<{ viewModel: SpotReportsViewModel; release: () => void }>;

type Holder = { family?: ResourceFamily<string, SpotReportsViewModel | null> };

/** The reports pages' view models, one per spot id while a page of it is shown. */
export const spotReportsViewModelProvider = atom<Holder>(() => ({}));
spotReportsViewModelProvider.debugLabel = 'spotReportsViewModelProvider';

/** Takes the spot's view model (making it, following the spots feed, when no page holds one). */
export function acquireSpotReportsViewModel(store: Store, spotId: string): SpotReportsViewModelLease {
  const holder = store.get(spotReportsViewModelProvider);
  holder.family ??= new ResourceFamily<string, SpotReportsViewModel | null>({
    initial: () => null,
    start: (id, emit) => {
      // Read when the page leaves: making the navigator builds the router.
      const viewModel = new SpotReportsViewModel({ spotId: id, navigator: { pop: () => store.get(appNavigatorProvider).pop() } });
      viewModel.addTeardown(listenToWholeSpots(store, [id], (value) => viewModel.onSpotsChanged(value)));
      emit(viewModel);
      return () => viewModel.dispose();
    },
  });
  let viewModel: SpotReportsViewModel | null = null;
  const release = holder.family.listen(spotId, (vm) => (viewModel = vm));
  return { viewModel: viewModel!, release };
}
