import { atom, type createStore } from 'jotai';
import { ResourceFamily } from '@core/di/resource_family';
import { AdminLostFoundItemViewModel } from '../presentation/view_models/admin_lost_found_item_view_model';
import { AdminLostFoundViewModel } from '../presentation/view_models/admin_lost_found_view_model';
import {
  blockLostFoundPosterUseCaseProvider,
  getLostFoundPostDetailUseCaseProvider,
  listAdminLostFoundPostsUseCaseProvider,
  moderateLostFoundPostUseCaseProvider,
  removeLostFoundPhotoUseCaseProvider,
} from './admin_lost_found_providers';

type Store = ReturnType<typeof createStore>;

/** A page's hold on its view model: `release` when the page leaves (the view model goes with its state). */
export type AdminLostFoundLease<V> = Readonly<{ viewModel: V; release: () => void }>;

/** Makes the moderation queue's view model over the store's use cases; each page visit starts over. */
export const adminLostFoundViewModelProvider = atom(() => (store: Store): AdminLostFoundLease<AdminLostFoundViewModel> => {
  const viewModel = new AdminLostFoundViewModel(
    store.get(listAdminLostFoundPostsUseCaseProvider),
    store.get(moderateLostFoundPostUseCaseProvider),
    store.get(blockLostFoundPosterUseCaseProvider),
  );
  return { viewModel, release: () => viewModel.dispose() };
});
adminLostFoundViewModelProvider.debugLabel = 'adminLostFoundViewModelProvider';

type ItemHolder = { family?: ResourceFamily<string, AdminLostFoundItemViewModel | null> };

/** The item pages' view models, one per post id while a page holds it; the last to leave drops it. */
export const adminLostFoundItemViewModelProvider = atom<ItemHolder>(() => ({}));
adminLostFoundItemViewModelProvider.debugLabel = 'adminLostFoundItemViewModelProvider';

export function acquireAdminLostFoundItemViewModel(store: Store, postId: string): AdminLostFoundLease<AdminLostFoundItemViewModel> {
  const holder = store.get(adminLostFoundItemViewModelProvider);
  holder.family ??= new ResourceFamily<string, AdminLostFoundItemViewModel | null>({
    initial: () => null,
    start: (id, emit) => {
      const viewModel = new AdminLostFoundItemViewModel(
        id,
        store.get(getLostFoundPostDetailUseCaseProvider),
        store.get(moderateLostFoundPostUseCaseProvider),
        store.get(removeLostFoundPhotoUseCaseProvider),
        store.get(blockLostFoundPosterUseCaseProvider),
      );
      emit(viewModel);
      return () => viewModel.dispose();
    },
  });
  let viewModel: AdminLostFoundItemViewModel | null = null;
  const release = holder.family.listen(postId, (vm) => (viewModel = vm));
  return { viewModel: viewModel!, release };
}
