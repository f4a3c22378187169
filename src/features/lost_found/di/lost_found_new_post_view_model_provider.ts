import { type createStore } from 'jotai';
import { acquireViewModel, viewModelProvider } from '@core/di/view_model_lease';
import { photoPickerProvider } from '@core/media/photo_picker_provider';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { permissionsRepositoryProvider } from '@core/permissions/permissions_providers';
import { LostFoundNewPostViewModel } from '../presentation/view_models/lost_found_new_post_view_model';
import { lostFoundRulesProvider } from './lost_found_access_provider';
import { createLostFoundPostUseCaseProvider } from './lost_found_use_case_providers';

type Store = ReturnType<typeof createStore>;

/**
 * The new post forms' view models, one per spot while a page holds it; the last holder to
 * leave disposes it, so every visit starts with an empty form.
 */
export const lostFoundNewPostViewModelProvider = viewModelProvider('lostFoundNewPostViewModelProvider', (store, key: string) => new LostFoundNewPostViewModel({
  spotId: key,
  // The use case is read at each submission, so it follows the backend and the rules.
  createPost: { call: (draft, photo) => store.get(createLostFoundPostUseCaseProvider).call(draft, photo) },
  picker: store.get(photoPickerProvider),
  navigator: () => store.get(appNavigatorProvider),
  openAppSettings: () => store.get(permissionsRepositoryProvider).openAppSettings(),
  rules: () => store.get(lostFoundRulesProvider),
}));

/** Takes the spot's form view model (making it when nobody holds one). */
export const acquireLostFoundNewPostViewModel = (store: Store, spotId: string) => acquireViewModel(store, lostFoundNewPostViewModelProvider, spotId);
