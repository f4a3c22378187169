import type { AppLocalizations } from '@l10n/app_localizations';
import type { LostFoundRules } from '@shared/lost_found/lost_found_rules';
import type { LostFoundDraftProblem } from '../domain/entities/lost_found_enums';
import type { LostFoundFailure } from '../domain/errors/lost_found_failure';

/**
 * What a rider is told of a failure. The numbers come from the rules in force on this
 * device when the text is built, never from the server's answer.
 */
export function lostFoundFailureMessage(messages: AppLocalizations, failure: LostFoundFailure, rules: LostFoundRules): string {
  switch (failure) {
    case 'disabled':
      return messages.lostFoundErrorDisabled;
    case 'notSignedIn':
      return messages.lostFoundSignInRequired;
    case 'unverified':
      return lostFoundUnverifiedMessage(messages);
    case 'invalidInput':
      return messages.lostFoundErrorInvalid;
    case 'contactDetails':
      return messages.lostFoundErrorContactDetails;
    case 'notFound':
      return messages.lostFoundUnavailable;
    case 'blocked':
      return messages.lostFoundErrorBlocked;
    case 'accountTooNew':
      return messages.lostFoundErrorAccountTooNew(rules.minAccountAgeHours);
    case 'ownPost':
      return messages.lostFoundErrorOwnPost;
    case 'declinedTwice':
      return messages.lostFoundErrorDeclinedTwice;
    case 'notAllowed':
      return messages.lostFoundErrorNotAllowed;
    case 'dailyPostLimit':
      return messages.lostFoundErrorDailyPostLimit(rules.postsPerDay);
    case 'dailyClaimLimit':
      return messages.lostFoundErrorDailyClaimLimit(rules.claimsPerDay);
    case 'openClaimsLimit':
      return messages.lostFoundErrorOpenClaimsLimit(rules.openClaimsPerRider);
    case 'dailyReportLimit':
      return messages.lostFoundErrorDailyReportLimit;
    case 'tooFast':
      return messages.lostFoundErrorTooFast;
    case 'chatLimit':
      return messages.lostFoundErrorChatLimit;
    case 'handedOver':
      return messages.lostFoundErrorHandedOver;
    case 'alreadyClaimed':
      return messages.lostFoundErrorAlreadyClaimed;
    case 'alreadyDecided':
      return messages.lostFoundErrorAlreadyDecided;
    case 'closed':
      return messages.lostFoundErrorClosed;
    case 'approveFirst':
      return messages.lostFoundErrorApproveFirst;
    case 'photo':
      return messages.lostFoundErrorPhoto;
    case 'unreachable':
      return messages.lostFoundErrorUnreachable;
    default:
      // `other`, and any kind a newer server may send.
      return messages.lostFoundErrorOther;
  }
}

/** The device-check message (the app ships on Android phones, so it names the Android store). */
export function lostFoundUnverifiedMessage(messages: AppLocalizations): string {
  return messages.lostFoundErrorUnverifiedAndroid;
}

/** What the new post form says of a problem found on the device; null for anything else. */
export function lostFoundDraftProblemMessage(messages: AppLocalizations, problem: LostFoundDraftProblem | null | undefined, rules: LostFoundRules): string | null {
  switch (problem) {
    case 'brandTooLong':
    case 'colourTooLong':
      return messages.lostFoundTooLong(rules.shortTextMax);
    case 'noteTooLong':
      return messages.lostFoundTooLong(rules.noteMax);
    case 'contactDetails':
      return messages.lostFoundErrorContactDetails;
    default:
      return null;
  }
}
