import { atom, type createStore } from 'jotai';
import { ResourceFamily } from '@core/di/resource_family';
import { photoPickerProvider } from '@core/media/photo_picker_provider';
import { reportRadiusMetersProvider } from '@core/remote_config/report_settings_providers';
import { bypassReportRadiusProvider } from '@features/admin_overrides';
import { signedInUserProvider } from '@features/auth';
import { AddSpotReportViewModel, type AddSpotReportContext } from '../presentation/view_models/add_spot_report_view_model';
import { spotReportLocationServiceProvider, submitSpotReportUseCaseProvider } from './spot_report_providers';

type Store = ReturnType<typeof createStore>;

/** A sheet's hold on its view model: `release` when the sheet closes. */
export type AddSpotReportViewModelLease = Readonly<{ viewModel: AddSpotReportViewModel; release: () => void }>;

type Holder = { family?: ResourceFamily<string, AddSpotReportViewModel | null> };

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
export const addSpotReportViewModelProvider = atom<Holder>(() => ({}));
addSpotReportViewModelProvider.debugLabel = 'addSpotReportViewModelProvider';

export function acquireAddSpotReportViewModel(store: Store, spotId: string): AddSpotReportViewModelLease {
  const holder = store.get(addSpotReportViewModelProvider);
  holder.family ??= new ResourceFamily<string, AddSpotReportViewModel | null>({
    initial: () => null,
    start: (id, emit) => {
      const viewModel = new AddSpotReportViewModel({
        spotId: id,
        submitReport: store.get(submitSpotReportUseCaseProvider),
        photoPicker: store.get(photoPickerProvider),
        location: store.get(spotReportLocationServiceProvider),
        context: reportContext(store),
      });
      emit(viewModel);
      return () => viewModel.dispose();
    },
  });
  let viewModel: AddSpotReportViewModel | null = null;
  const release = holder.family.listen(spotId, (vm) => (viewModel = vm));
  return { viewModel: viewModel!, release };
}
