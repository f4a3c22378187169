/*
 * Wires the sending of reports: the location check, the photo upload and the callable repository
 * are built from the core providers and handed, with the analytics tracker, to the use case.
 */
import { atom } from 'jotai';
import { atomWithDefault } from 'jotai/utils';
import { analyticsTrackerProvider } from '@core/analytics/analytics_providers';
import { firebaseFunctionsProvider, firebaseStorageProvider } from '@core/firebase/backend_provider';
import { geolocationServiceProvider, locationRepositoryProvider } from '@core/location/location_providers';
import { ReportPhotoRepositoryImpl, type PhotoReencoder, canvasReencoder } from '../data/repositories/report_photo_repository_impl';
import { SpotReportRepositoryImpl } from '../data/repositories/spot_report_repository_impl';
import { SpotReportLocationServiceImpl } from '../data/services/spot_report_location_service_impl';
import { SubmitSpotReportUseCase } from '../domain/usecases/submit_spot_report_use_case';

/** How a report photo is re-encoded before upload; tests without a canvas set their own. */
export const reportPhotoReencoderProvider = atomWithDefault<{ readonly reencode: PhotoReencoder }>(() => ({ reencode: canvasReencoder }));

export const spotReportLocationServiceProvider = atom((get) => new SpotReportLocationServiceImpl(get(geolocationServiceProvider), get(locationRepositoryProvider)));
/**
 * Setting the re-encoder's provider leads to a new photo repository and use case, while a use case
 * already taken keeps the old one. The re-encoder sits inside an object because the setter of
 * `atomWithDefault` would call a bare function as an updater.
 */
export const reportPhotoRepositoryProvider = atom((get) => new ReportPhotoRepositoryImpl(get(firebaseStorageProvider), get(reportPhotoReencoderProvider).reencode));
/**
 * No clock is passed, so the date sent is the device's own.
 */
export const spotReportRepositoryProvider = atom((get) => new SpotReportRepositoryImpl(get(firebaseFunctionsProvider)));
export const submitSpotReportUseCaseProvider = atom(
  (get) => new SubmitSpotReportUseCase(get(spotReportLocationServiceProvider), get(reportPhotoRepositoryProvider), get(spotReportRepositoryProvider), get(analyticsTrackerProvider)),
);
