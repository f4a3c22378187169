import type { createStore } from 'jotai';
import { acquireViewModel, viewModelProvider } from '@core/di/view_model_lease';
import { photoPickerProvider } from '@core/media/photo_picker_provider';
import { reportRadiusMetersProvider } from '@core/remote_config/report_settings_providers';
import { bypassReportRadiusProvider } from '@features/admin_overrides';
import { signedInUserProvider } from '@features/auth';
import { AddSpotReportViewModel, type AddSpotReportContext } from '../presentation/view_models/add_spot_report_view_model';
import { spotReportLocationServiceProvider, submitSpotReportUseCaseProvider } from './spot_report_providers';

type Store = ReturnType<typeof createStore>;

/** The report radius, the administrator's override and the reporter, each read when a report is sent. */
function reportContext(store: Store): AddSpotReportContext {
  return {
    radiusMeters: () => store.get(reportRadiusMetersProvider),
    bypassRadius: () => store.get(bypassReportRadiusProvider),
    reporter: () => {
      const user = store.get(signedInUserProvider);
      return user === null ? null : { uid: user.uid, displayName: user.displayName ?? null };
    },
  };
}

/** The add-report sheets' view models, one per spot while its sheet is open; a sheet opened again starts empty. */
export const addSpotReportViewModelProvider = viewModelProvider(
  'addSpotReportViewModelProvider',
  (store, spotId: string) =>
    new AddSpotReportViewModel({
      spotId,
      submitReport: store.get(submitSpotReportUseCaseProvider),
      photoPicker: store.get(photoPickerProvider),
      location: store.get(spotReportLocationServiceProvider),
      context: reportContext(store),
    }),
);

export const acquireAddSpotReportViewModel = (store: Store, spotId: string) => acquireViewModel(store, addSpotReportViewModelProvider, spotId);
