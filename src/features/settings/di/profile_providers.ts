/*
 * Wires the edit profile and user settings screens: each builder reads its dependencies from the
 * Jotai store, subscribes the view model to the signed-in rider and hands the unsubscribing to it
 * as a teardown. The screens obtain their view models through the acquire functions, which share
 * one instance per store through the lease helper. The photo repository is an ordinary atom over
 * the storage port.
 */
import { atom, type createStore } from 'jotai';
import { firebaseStorageProvider } from '@core/firebase/backend_provider';
import { acquireViewModel, viewModelProvider } from '@core/di/view_model_lease';
import { photoPickerProvider } from '@core/media/photo_picker_provider';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { authViewModelProvider, listenToSignedInUser, userRepositoryProvider } from '@features/auth';
import { ProfilePhotoRepositoryImpl } from '../data/repositories/profile_photo_repository_impl';
import type { ProfilePhotoRepository } from '../domain/repositories/profile_photo_repository';
import { EditProfileViewModel } from '../presentation/view_models/edit_profile_view_model';
import { UserSettingsViewModel } from '../presentation/view_models/user_settings_view_model';

type Store = ReturnType<typeof createStore>;

/**
 * Typed as the domain interface, so readers of the atom depend on the contract and a test can put
 * another implementation in its place.
 */
export const profilePhotoRepositoryProvider = atom<ProfilePhotoRepository>((get) => new ProfilePhotoRepositoryImpl(get(firebaseStorageProvider)));
profilePhotoRepositoryProvider.debugLabel = 'profilePhotoRepositoryProvider';

/** The edit profile screen's view model while the screen holds it. */
export const editProfileViewModelProvider = viewModelProvider('editProfileViewModelProvider', (store) => {
  const viewModel = new EditProfileViewModel({
    users: store.get(userRepositoryProvider),
    photos: store.get(profilePhotoRepositoryProvider),
    // A function, so the picker is looked up when the view model asks for it and not while it is
    // being built.
    picker: () => store.get(photoPickerProvider),
    navigator: () => store.get(appNavigatorProvider),
});
    viewModel.addTeardown(listenToSignedInUser(store, (user) => viewModel.onUserChanged(user)));
    return viewModel;
  });

export const acquireEditProfileViewModel = (store: Store) => acquireViewModel(store, editProfileViewModelProvider);

/** The user settings screen's view model while the screen holds it. */
export const userSettingsViewModelProvider = viewModelProvider('userSettingsViewModelProvider', (store) => {
  const viewModel = new UserSettingsViewModel({
    auth: store.get(authViewModelProvider),
    // Read on demand too: making the navigator builds the router, which creating this view model
    // should not force.
    navigator: () => store.get(appNavigatorProvider),
});
    viewModel.addTeardown(listenToSignedInUser(store, (user) => viewModel.onUserChanged(user)));
    return viewModel;
  });

export const acquireUserSettingsViewModel = (store: Store) => acquireViewModel(store, userSettingsViewModelProvider);
