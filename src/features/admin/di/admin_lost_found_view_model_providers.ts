import type { createStore } from 'jotai';
import { acquireViewModel, viewModelProvider } from '@core/di/view_model_lease';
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

/** The moderation queue's view model over the store's use cases; the visit after the last one left starts over. */
export const adminLostFoundViewModelProvider = viewModelProvider(
  'adminLostFoundViewModelProvider',
  (store) =>
    new AdminLostFoundViewModel(store.get(listAdminLostFoundPostsUseCaseProvider), store.get(moderateLostFoundPostUseCaseProvider), store.get(blockLostFoundPosterUseCaseProvider)),
);

export const acquireAdminLostFoundViewModel = (store: Store) => acquireViewModel(store, adminLostFoundViewModelProvider);

/** The item pages' view models, one per post id while a page holds it; the last to leave drops it. */
export const adminLostFoundItemViewModelProvider = viewModelProvider(
  'adminLostFoundItemViewModelProvider',
  (store, postId: string) =>
    new AdminLostFoundItemViewModel(
      postId,
      store.get(getLostFoundPostDetailUseCaseProvider),
      store.get(moderateLostFoundPostUseCaseProvider),
      store.get(removeLostFoundPhotoUseCaseProvider),
      store.get(blockLostFoundPosterUseCaseProvider),
    ),
);

export const acquireAdminLostFoundItemViewModel = (store: Store, postId: string) => acquireViewModel(store, adminLostFoundItemViewModelProvider, postId);
