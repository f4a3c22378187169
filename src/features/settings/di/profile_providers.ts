import { atom, type createStore } from 'jotai';
import { firebaseStorageProvider } from '@core/firebase/backend_provider';
import { acquireViewModelLease, type ViewModelLease, type ViewModelLeases } from '@core/di/view_model_lease';
import { photoPickerProvider } from '@core/media/photo_picker_provider';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { authViewModelProvider, listenToSignedInUser, userRepositoryProvider } from '@features/auth';
import { ProfilePhotoRepositoryImpl } from '../data/repositories/profile_photo_repository_impl';
import type { ProfilePhotoRepository } from '../domain/repositories/profile_photo_repository';
import { EditProfileViewModel } from '../presentation/view_models/edit_profile_view_model';
import { UserSettingsViewModel } from '../presentation/view_models/user_settings_view_model';

type Store = ReturnType<typeof createStore>;

export const profilePhotoRepositoryProvider = atom<ProfilePhotoRepository>((get) => new ProfilePhotoRepositoryImpl(get(firebaseStorageProvider)));
profilePhotoRepositoryProvider.debugLabel = 'profilePhotoRepositoryProvider';

/** The edit profile screen's view model while the screen holds it. */
export const editProfileViewModelProvider = atom<ViewModelLeases<'profile', EditProfileViewModel>>(() => ({}));
editProfileViewModelProvider.debugLabel = 'editProfileViewModelProvider';

export function acquireEditProfileViewModel(store: Store): ViewModelLease<EditProfileViewModel> {
  return acquireViewModelLease(store.get(editProfileViewModelProvider), 'profile', () => {
    const viewModel = new EditProfileViewModel({
      users: store.get(userRepositoryProvider),
      photos: store.get(profilePhotoRepositoryProvider),
      picker: () => store.get(photoPickerProvider),
      navigator: () => store.get(appNavigatorProvider),
    });
    viewModel.addTeardown(listenToSignedInUser(store, (user) => viewModel.onUserChanged(user)));
    return viewModel;
  });
}

/** The user settings screen's view model while the screen holds it. */
export const userSettingsViewModelProvider = atom<ViewModelLeases<'user', UserSettingsViewModel>>(() => ({}));
userSettingsViewModelProvider.debugLabel = 'userSettingsViewModelProvider';

export function acquireUserSettingsViewModel(store: Store): ViewModelLease<UserSettingsViewModel> {
  return acquireViewModelLease(store.get(userSettingsViewModelProvider), 'user', () => {
    const viewModel = new UserSettingsViewModel({
      auth: store.get(authViewModelProvider),
      navigator: () => store.get(appNavigatorProvider),
    });
    viewModel.addTeardown(listenToSignedInUser(store, (user) => viewModel.onUserChanged(user)));
    return viewModel;
  });
}
