import { atom, type createStore } from 'jotai';
import { ResourceFamily } from '@core/di/resource_family';
import { photoPickerProvider } from '@core/media/photo_picker_provider';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { permissionsRepositoryProvider } from '@core/permissions/permissions_providers';
import { LostFoundNewPostViewModel } from '../presentation/view_models/lost_found_new_post_view_model';
import { lostFoundRulesProvider } from './lost_found_access_provider';
import { createLostFoundPostUseCaseProvider } from './lost_found_use_case_providers';

type Store = ReturnType<typeof createStore>;

/** A new post page's hold on its view model: `release` when the page leaves. */
export type LostFoundNewPostViewModelLease = Readonly<{ viewModel: LostFoundNewPostViewModel; release: () => void }>;

type Holder = { family?: ResourceFamily<string, LostFoundNewPostViewModel | null> };

/**
 * The new post forms' view models, one per spot while a page holds it; the last holder to
 * leave disposes it, so every visit starts with an empty form.
 */
export const lostFoundNewPostViewModelProvider = atom<Holder>(() => ({}));
lostFoundNewPostViewModelProvider.debugLabel = 'lostFoundNewPostViewModelProvider';

/** Takes the spot's form view model (making it when nobody holds one). */
export function acquireLostFoundNewPostViewModel(store: Store, spotId: string): LostFoundNewPostViewModelLease {
  const holder = store.get(lostFoundNewPostViewModelProvider);
  holder.family ??= new ResourceFamily<string, LostFoundNewPostViewModel | null>({
    initial: () => null,
    start: (key, emit) => {
      const viewModel = new LostFoundNewPostViewModel({
        spotId: key,
        // The use case is read at each submission, so it follows the backend and the rules.
        createPost: { call: (draft, photo) => store.get(createLostFoundPostUseCaseProvider).call(draft, photo) },
        picker: store.get(photoPickerProvider),
        navigator: () => store.get(appNavigatorProvider),
        openAppSettings: () => store.get(permissionsRepositoryProvider).openAppSettings(),
        rules: () => store.get(lostFoundRulesProvider),
      });
      emit(viewModel);
      return () => viewModel.dispose();
    },
  });
  let viewModel: LostFoundNewPostViewModel | null = null;
  const release = holder.family.listen(spotId, (vm) => (viewModel = vm));
  return { viewModel: viewModel!, release };
}
