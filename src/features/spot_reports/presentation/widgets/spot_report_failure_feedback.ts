/*
 * Turns a failed submission into what the rider sees, as plain data with no side effects, so the
 * caller decides how to show it. The outer switch handles the submission's kind and hands a failed
 * location check to the message function, except for a permanent refusal, which becomes a dialog.
 * The radius is in metres on the way in and whole kilometres in the text.
 */
import type { AppLocalizations } from '@l10n/app_localizations';
import { roundHalfAwayFromZero } from '@core/wind_speed/wind_speed_unit';
import type { SpotReportLocationResult } from '@features/spot_reports/domain/entities/spot_report_location';
import type { SubmitSpotReportResult } from '@features/spot_reports/domain/entities/submit_spot_report_result';

/**
 * Narrowed to the texts used here, so a caller need not supply the complete localizations.
 */
type LocationMessages = Pick<
  AppLocalizations,
  | 'reportLocationTooFarMessage'
  | 'reportLocationRequiredMessage'
  | 'reportLocationPermissionDeclinedMessage'
  | 'reportLocationServiceDisabledMessage'
  | 'reportLocationErrorMessage'
>;

export type FailureMessages = LocationMessages & Pick<AppLocalizations, 'reportPhotoUploadError' | 'reportValidationError' | 'requestSpotErrorOther'>;

/** Why the location check failed, in the rider's words. */
export function spotReportLocationErrorMessage(messages: LocationMessages, result: SpotReportLocationResult, radiusMeters: number): string {
  switch (result.status) {
    case 'tooFar': {
      // The limit is shown in whole kilometres: 4000 gives 4 and 2500 gives 3.
      const allowed = roundHalfAwayFromZero(radiusMeters / 1000);
      // Compared with null, not by truthiness, so a distance of 0 still reads "0.0". 5432 gives
      // "5.4"; null with a 4000 m radius gives "4+".
      const distance = result.distanceMeters === null ? `${allowed}+` : (result.distanceMeters / 1000).toFixed(1);
      return messages.reportLocationTooFarMessage(distance, String(allowed));
    }
    case 'permissionDenied':
      return messages.reportLocationRequiredMessage;
    case 'permissionPermanentlyDenied':
      return messages.reportLocationPermissionDeclinedMessage;
    case 'serviceDisabled':
      return messages.reportLocationServiceDisabledMessage;
    default:
      return messages.reportLocationErrorMessage;
  }
}

/** What a failed submission shows: the settings dialog for a permanent refusal, else an error toast. */
export type SpotReportFailureFeedback = Readonly<{ kind: 'settingsDialog' }> | Readonly<{ kind: 'errorToast'; message: string }>;

export function spotReportFailureFeedback(messages: FailureMessages, result: Exclude<SubmitSpotReportResult, { kind: 'submitted' }>, radiusMeters: number): SpotReportFailureFeedback {
  switch (result.kind) {
    case 'locationCheckFailed':
      // Must come before the toast: the message function has a text for this status too, so
      // without this line the rider would get a toast and no way into the settings.
      if (result.result.status === 'permissionPermanentlyDenied') return { kind: 'settingsDialog' };
      return { kind: 'errorToast', message: spotReportLocationErrorMessage(messages, result.result, radiusMeters) };
    case 'photoUploadFailed':
      return { kind: 'errorToast', message: messages.reportPhotoUploadError };
    case 'rejected':
      // An empty message counts as none; `??` alone would let it through as a blank toast.
      return { kind: 'errorToast', message: result.message === null || result.message === '' ? messages.reportValidationError : result.message };
    case 'submitFailed':
      return { kind: 'errorToast', message: messages.requestSpotErrorOther };
  }
}
