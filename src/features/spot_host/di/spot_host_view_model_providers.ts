import { type createStore } from 'jotai';
import { analyticsTrackerProvider } from '@core/analytics/analytics_providers';
import { acquireViewModel, viewModelProvider } from '@core/di/view_model_lease';
import { photoPickerProvider } from '@core/media/photo_picker_provider';
import { permissionsRepositoryProvider } from '@core/permissions/permissions_providers';
import { SpotHostEditorViewModel } from '../presentation/view_models/spot_host_editor_view_model';
import { publishSpotHostUseCaseProvider, spotHostRepositoryProvider } from './spot_host_providers';

type Store = ReturnType<typeof createStore>;

/**
 * The listing editors' view models, one per spot while a page holds it; the last holder to
 * leave disposes it, so every visit loads the listing afresh.
 */
export const spotHostEditorViewModelProvider = viewModelProvider('spotHostEditorViewModelProvider', (store, key: string) => new SpotHostEditorViewModel({
  spotId: key,
  repository: store.get(spotHostRepositoryProvider),
  publish: store.get(publishSpotHostUseCaseProvider),
  picker: store.get(photoPickerProvider),
  analytics: store.get(analyticsTrackerProvider),
  openAppSettings: () => store.get(permissionsRepositoryProvider).openAppSettings(),
}));

/** Takes the spot's editor view model (making it when nobody holds one). */
export const acquireSpotHostEditorViewModel = (store: Store, spotId: string) => acquireViewModel(store, spotHostEditorViewModelProvider, spotId);
