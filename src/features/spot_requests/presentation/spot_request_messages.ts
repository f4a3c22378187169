/*
 * Turns the failure and status codes of the domain into the rider's language by picking one
 * localized text for each code.
 */
import type { AppLocalizations } from '@l10n/app_localizations';
import type { SpotRequestStatus } from '../domain/entities/spot_request_entity';
import type { SpotRequestFailure } from '../domain/errors/spot_request_exception';

/**
 * Narrowed to the five texts used here, so a caller can pass a small object instead of the whole
 * localizations.
 */
type FailureMessages = Pick<
  AppLocalizations,
  'requestSpotSignInRequired' | 'requestSpotErrorInvalid' | 'requestSpotErrorDailyLimit' | 'requestSpotErrorUnreachable' | 'requestSpotErrorOther'
>;

/** What the form says of a failure. */
export function spotRequestFailureMessage(messages: FailureMessages, failure: SpotRequestFailure): string {
  // With no default case, a failure added to the union but not here leaves a path without a
  // return, which TypeScript reports under strict null checks.
  switch (failure) {
    case 'notSignedIn':
      return messages.requestSpotSignInRequired;
    case 'invalid':
      return messages.requestSpotErrorInvalid;
    case 'dailyLimitReached':
      return messages.requestSpotErrorDailyLimit;
    case 'unreachable':
      return messages.requestSpotErrorUnreachable;
    case 'other':
      return messages.requestSpotErrorOther;
  }
}

type StatusMessages = Pick<AppLocalizations, 'spotRequestStatusPending' | 'spotRequestStatusAdded' | 'spotRequestStatusRejected'>;

/** A request's status as its pill reads. */
export function spotRequestStatusLabel(messages: StatusMessages, status: SpotRequestStatus): string {
  // Exhaustive in the same way: a new status needs its own case here.
  switch (status) {
    case 'pending':
      return messages.spotRequestStatusPending;
    case 'added':
      return messages.spotRequestStatusAdded;
    case 'rejected':
      return messages.spotRequestStatusRejected;
  }
}
