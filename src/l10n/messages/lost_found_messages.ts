/*
 * Declares the lost & found texts twice: as an interface that types them, and as a constant object
 * that records how many arguments each one takes. The interface is erased at compile time, so the
 * object is the part that running code can read. A fixed text is a property and has 0 there, a
 * text with parameters is a method and has its parameter count: lostFoundApprove is 0,
 * lostFoundTooLong(max) is 1, lostFoundProofLength(min, max) is 2. "as const" keeps those numbers
 * as literal types, and "satisfies" checks them against MessageArity without widening them.
 * Adding, renaming or re-parameterising a message therefore means editing both declarations.
 */
import type { MessageArity } from '../message_texts';

/** Messages of lost & found: posts, claims, decisions and the private chat. */
export interface LostFoundMessages {
  // Lost & found: the rider's own posts
  readonly myLostFoundChatsTab: string;
  /**
   * Read as a property, without parentheses; calling it is a type error. An implementation may
   * supply a plain string or a getter, since the interface accepts both.
   */
  readonly myLostFoundClaimsTab: string;
  readonly myLostFoundNoChats: string;
  readonly myLostFoundNoClaims: string;
  readonly myLostFoundNoPosts: string;
  readonly myLostFoundPostsTab: string;
  /**
   * Last of the my-prefixed group. The arity object lists its keys in the same order as this
   * interface, but the compiler does not check order, so keeping the two easy to compare is up to
   * the editor.
   */
  readonly myLostFoundTitle: string;

  // Lost & found
  readonly lostFoundAddPhoto: string;
  /** @param alertsPerDay most lost & found alerts a day */
  lostFoundAlertsDescription(alertsPerDay: number): string;
  /**
   * Has no parameter, so it cannot quote the daily alert number that lostFoundAlertsDescription
   * receives.
   */
  readonly lostFoundAlertsNeedsPermission: string;
  readonly lostFoundAlertsTitle: string;
  readonly lostFoundApprove: string;
  /** @param points reporter points the approver earns */
  lostFoundApproveConfirmMessageFound(points: number): string;
  /** @param points points the finder earns */
  lostFoundApproveConfirmMessageLost(points: number): string;
  /**
   * One title serves both approve confirmations; only the message is split into a Found and a Lost
   * method, each with its own points argument.
   */
  readonly lostFoundApproveConfirmTitle: string;
  readonly lostFoundBrandLabel: string;
  /**
   * Fixed text beside the counted lostFoundCardSubtitle: showing a number of days here would turn
   * it into a method, change its arity from 0 to 1 and require each reader to call it.
   */
  readonly lostFoundCardEmpty: string;
  /**
   * Plural message: its form follows the count.
   * @param days number of days looked back
   */
  lostFoundCardSubtitle(days: number): string;
  /**
   * Each of the nine categories from here to lostFoundCategoryWing has its own member instead of
   * one method taking a category. A tenth category needs a new member here, a 0 in the arity
   * object and a text in each implementation of the interface.
   */
  readonly lostFoundCategoryBar: string;
  readonly lostFoundCategoryBoard: string;
  readonly lostFoundCategoryFoil: string;
  readonly lostFoundCategoryHarness: string;
  readonly lostFoundCategoryKite: string;
  readonly lostFoundCategoryLeash: string;
  readonly lostFoundCategoryOther: string;
  readonly lostFoundCategoryWetsuit: string;
  readonly lostFoundCategoryWing: string;
  readonly lostFoundChatClosed: string;
  readonly lostFoundChatEmpty: string;
  readonly lostFoundChatLoadFailed: string;
  readonly lostFoundChatPrivacy: string;
  readonly lostFoundChatRetry: string;
  readonly lostFoundChatTitle: string;
  readonly lostFoundChooseTypeAndCategory: string;
  readonly lostFoundClaimReviewTitle: string;
  readonly lostFoundClaimSent: string;
  readonly lostFoundClaimSheetBody: string;
  readonly lostFoundClaimSheetTitle: string;
  /**
   * The three claim statuses are separate texts, so the caller picks the member that matches the
   * status; nothing here maps a status value to a text.
   */
  readonly lostFoundClaimStatusApproved: string;
  readonly lostFoundClaimStatusDeclined: string;
  readonly lostFoundClaimStatusPending: string;
  /** @param ago relative time built from the reportTime messages */
  lostFoundClaimedAgo(ago: string): string;
  readonly lostFoundClaimsHeader: string;
  /**
   * Takes no points, unlike the approve confirmations, so closing has one message and no Found or
   * Lost variant.
   */
  readonly lostFoundCloseConfirmMessage: string;
  readonly lostFoundCloseConfirmTitle: string;
  readonly lostFoundCloseLost: string;
  readonly lostFoundClosePost: string;
  readonly lostFoundClosedThanks: string;
  readonly lostFoundColourLabel: string;
  /**
   * Plural message: its form follows the count.
   * @param days whole days left, never below 0
   */
  lostFoundDaysLeft(days: number): string;
  readonly lostFoundDecline: string;
  /**
   * A single decline message, where approving has two; a caller needs no post type to choose it.
   */
  readonly lostFoundDeclineConfirmMessage: string;
  readonly lostFoundDeclineConfirmTitle: string;
  readonly lostFoundDeclinedToast: string;
  /** @param hours minimum account age in hours */
  lostFoundErrorAccountTooNew(hours: number): string;
  /**
   * Error texts are properties unless they quote a limit. lostFoundErrorAccountTooNew(hours), for
   * example, takes its number from the caller, so the wording holds no copy of the value that
   * could go stale.
   */
  readonly lostFoundErrorAlreadyClaimed: string;
  readonly lostFoundErrorAlreadyDecided: string;
  readonly lostFoundErrorApproveFirst: string;
  readonly lostFoundErrorBlocked: string;
  readonly lostFoundErrorChatLimit: string;
  readonly lostFoundErrorClosed: string;
  readonly lostFoundErrorContactDetails: string;
  /** @param perDay claims allowed a day */
  lostFoundErrorDailyClaimLimit(perDay: number): string;
  /** @param perDay posts allowed a day */
  lostFoundErrorDailyPostLimit(perDay: number): string;
  /**
   * Unlike the daily claim and post limits just above, this one takes no perDay argument: its
   * arity is 0 where theirs is 1, so the caller has no way to pass the number in.
   */
  readonly lostFoundErrorDailyReportLimit: string;
  readonly lostFoundErrorDeclinedTwice: string;
  readonly lostFoundErrorDisabled: string;
  readonly lostFoundErrorHandedOver: string;
  readonly lostFoundErrorInvalid: string;
  readonly lostFoundErrorNotAllowed: string;
  /** @param openClaims open claims allowed per rider */
  lostFoundErrorOpenClaimsLimit(openClaims: number): string;
  readonly lostFoundErrorOther: string;
  readonly lostFoundErrorOwnPost: string;
  readonly lostFoundErrorPhoto: string;
  readonly lostFoundErrorTooFast: string;
  readonly lostFoundErrorUnreachable: string;
  readonly lostFoundErrorUnverifiedAndroid: string;
  readonly lostFoundFoundSheetBody: string;
  readonly lostFoundFoundSheetTitle: string;
  readonly lostFoundIFound: string;
  readonly lostFoundIFoundItButton: string;
  readonly lostFoundILost: string;
  readonly lostFoundItemFound: string;
  readonly lostFoundItemLost: string;
  readonly lostFoundLoadError: string;
  readonly lostFoundMarkReturned: string;
  readonly lostFoundMarkReturnedConfirmMessage: string;
  readonly lostFoundMarkReturnedConfirmTitle: string;
  readonly lostFoundMessageHint: string;
  readonly lostFoundNewPostTitle: string;
  /**
   * Separate from myLostFoundNoClaims, despite the similar name. The two are independent keys, so
   * rewording one leaves the other unchanged.
   */
  readonly lostFoundNoClaims: string;
  readonly lostFoundNoteHint: string;
  readonly lostFoundNoteLabel: string;
  readonly lostFoundOpenChat: string;
  /**
   * Plural message: its form follows the count.
   * @param count number of open posts
   */
  lostFoundOpenCount(count: number): string;
  readonly lostFoundPhotoPermissionDenied: string;
  /** @param points points awarded */
  lostFoundPointsAwarded(points: number): string;
  /** @param points points the finder earned */
  lostFoundPointsAwardedLost(points: number): string;
  readonly lostFoundPostButton: string;
  readonly lostFoundPostClosed: string;
  readonly lostFoundPostHint: string;
  readonly lostFoundPosted: string;
  /**
   * A separate text from lostFoundPosted, not a flag on it, so the caller has to choose between
   * the two.
   */
  readonly lostFoundPostedWithoutPhoto: string;
  readonly lostFoundProofLabel: string;
  /**
   * @param min fewest characters of a claim's proof
   * @param max most characters
   */
  lostFoundProofLength(min: number, max: number): string;
  /**
   * Carries no lengths; those belong to lostFoundProofLength. Both of that method's parameters are
   * numbers, so passing (200, 10) instead of (10, 200) compiles just as well, and only the
   * argument order keeps the bounds right.
   */
  readonly lostFoundProofPrivacy: string;
  readonly lostFoundRemovePhoto: string;
  readonly lostFoundReportConfirmMessage: string;
  readonly lostFoundReportConfirmTitle: string;
  readonly lostFoundReportPost: string;
  readonly lostFoundReportedThanks: string;
  readonly lostFoundReviewHint: string;
  readonly lostFoundSend: string;
  /**
   * The recipient is fixed by the member that is read, this one or lostFoundSendToOwner; no
   * argument selects it.
   */
  readonly lostFoundSendToFinder: string;
  readonly lostFoundSendToOwner: string;
  readonly lostFoundSignInRequired: string;
  readonly lostFoundSomeoneFoundYourItem: string;
  readonly lostFoundSomeoneSaysItsTheirs: string;
  readonly lostFoundStatusClosed: string;
  readonly lostFoundStatusReturned: string;
  readonly lostFoundSubmit: string;
  readonly lostFoundTheirProof: string;
  readonly lostFoundThisIsMine: string;
  readonly lostFoundTitle: string;
  /** @param max most characters allowed */
  lostFoundTooLong(max: number): string;
  /**
   * One of three Found and Lost pairs, next to lostFoundIFound with lostFoundILost and
   * lostFoundItemFound with lostFoundItemLost. They are unrelated keys to the compiler, so using a
   * member of the wrong pair raises no type error.
   */
  readonly lostFoundTypeFound: string;
  readonly lostFoundTypeLost: string;
  readonly lostFoundUnavailable: string;
  readonly lostFoundWhatIsIt: string;
  readonly lostFoundYourClaimApproved: string;
  /**
   * The lostFoundYourClaim texts cover four states, while the lostFoundClaimStatus texts cover
   * three: closed has no counterpart there. Code that switches between the two sets must handle
   * that state separately.
   */
  readonly lostFoundYourClaimClosed: string;
  readonly lostFoundYourClaimDeclined: string;
  readonly lostFoundYourClaimPending: string;
}

/** Which members of LostFoundMessages are getters (0) and how many arguments each method takes. */
export const lostFoundMessageArity = {
  myLostFoundChatsTab: 0,
  myLostFoundClaimsTab: 0,
  myLostFoundNoChats: 0,
  myLostFoundNoClaims: 0,
  myLostFoundNoPosts: 0,
  myLostFoundPostsTab: 0,
  myLostFoundTitle: 0,
  lostFoundAddPhoto: 0,
  lostFoundAlertsDescription: 1,
  lostFoundAlertsNeedsPermission: 0,
  lostFoundAlertsTitle: 0,
  lostFoundApprove: 0,
  lostFoundApproveConfirmMessageFound: 1,
  lostFoundApproveConfirmMessageLost: 1,
  lostFoundApproveConfirmTitle: 0,
  lostFoundBrandLabel: 0,
  lostFoundCardEmpty: 0,
  lostFoundCardSubtitle: 1,
  lostFoundCategoryBar: 0,
  lostFoundCategoryBoard: 0,
  lostFoundCategoryFoil: 0,
  lostFoundCategoryHarness: 0,
  lostFoundCategoryKite: 0,
  lostFoundCategoryLeash: 0,
  lostFoundCategoryOther: 0,
  lostFoundCategoryWetsuit: 0,
  lostFoundCategoryWing: 0,
  lostFoundChatClosed: 0,
  lostFoundChatEmpty: 0,
  lostFoundChatLoadFailed: 0,
  lostFoundChatPrivacy: 0,
  lostFoundChatRetry: 0,
  lostFoundChatTitle: 0,
  lostFoundChooseTypeAndCategory: 0,
  lostFoundClaimReviewTitle: 0,
  lostFoundClaimSent: 0,
  lostFoundClaimSheetBody: 0,
  lostFoundClaimSheetTitle: 0,
  lostFoundClaimStatusApproved: 0,
  lostFoundClaimStatusDeclined: 0,
  lostFoundClaimStatusPending: 0,
  lostFoundClaimedAgo: 1,
  lostFoundClaimsHeader: 0,
  lostFoundCloseConfirmMessage: 0,
  lostFoundCloseConfirmTitle: 0,
  lostFoundCloseLost: 0,
  lostFoundClosePost: 0,
  lostFoundClosedThanks: 0,
  lostFoundColourLabel: 0,
  lostFoundDaysLeft: 1,
  lostFoundDecline: 0,
  lostFoundDeclineConfirmMessage: 0,
  lostFoundDeclineConfirmTitle: 0,
  lostFoundDeclinedToast: 0,
  lostFoundErrorAccountTooNew: 1,
  lostFoundErrorAlreadyClaimed: 0,
  lostFoundErrorAlreadyDecided: 0,
  lostFoundErrorApproveFirst: 0,
  lostFoundErrorBlocked: 0,
  lostFoundErrorChatLimit: 0,
  lostFoundErrorClosed: 0,
  lostFoundErrorContactDetails: 0,
  lostFoundErrorDailyClaimLimit: 1,
  lostFoundErrorDailyPostLimit: 1,
  lostFoundErrorDailyReportLimit: 0,
  lostFoundErrorDeclinedTwice: 0,
  lostFoundErrorDisabled: 0,
  lostFoundErrorHandedOver: 0,
  lostFoundErrorInvalid: 0,
  lostFoundErrorNotAllowed: 0,
  lostFoundErrorOpenClaimsLimit: 1,
  lostFoundErrorOther: 0,
  lostFoundErrorOwnPost: 0,
  lostFoundErrorPhoto: 0,
  lostFoundErrorTooFast: 0,
  lostFoundErrorUnreachable: 0,
  lostFoundErrorUnverifiedAndroid: 0,
  lostFoundFoundSheetBody: 0,
  lostFoundFoundSheetTitle: 0,
  lostFoundIFound: 0,
  lostFoundIFoundItButton: 0,
  lostFoundILost: 0,
  lostFoundItemFound: 0,
  lostFoundItemLost: 0,
  lostFoundLoadError: 0,
  lostFoundMarkReturned: 0,
  lostFoundMarkReturnedConfirmMessage: 0,
  lostFoundMarkReturnedConfirmTitle: 0,
  lostFoundMessageHint: 0,
  lostFoundNewPostTitle: 0,
  lostFoundNoClaims: 0,
  lostFoundNoteHint: 0,
  lostFoundNoteLabel: 0,
  lostFoundOpenChat: 0,
  lostFoundOpenCount: 1,
  lostFoundPhotoPermissionDenied: 0,
  lostFoundPointsAwarded: 1,
  lostFoundPointsAwardedLost: 1,
  lostFoundPostButton: 0,
  lostFoundPostClosed: 0,
  lostFoundPostHint: 0,
  lostFoundPosted: 0,
  lostFoundPostedWithoutPhoto: 0,
  lostFoundProofLabel: 0,
  lostFoundProofLength: 2,
  lostFoundProofPrivacy: 0,
  lostFoundRemovePhoto: 0,
  lostFoundReportConfirmMessage: 0,
  lostFoundReportConfirmTitle: 0,
  lostFoundReportPost: 0,
  lostFoundReportedThanks: 0,
  lostFoundReviewHint: 0,
  lostFoundSend: 0,
  lostFoundSendToFinder: 0,
  lostFoundSendToOwner: 0,
  lostFoundSignInRequired: 0,
  lostFoundSomeoneFoundYourItem: 0,
  lostFoundSomeoneSaysItsTheirs: 0,
  lostFoundStatusClosed: 0,
  lostFoundStatusReturned: 0,
  lostFoundSubmit: 0,
  lostFoundTheirProof: 0,
  lostFoundThisIsMine: 0,
  lostFoundTitle: 0,
  lostFoundTooLong: 1,
  lostFoundTypeFound: 0,
  lostFoundTypeLost: 0,
  lostFoundUnavailable: 0,
  lostFoundWhatIsIt: 0,
  lostFoundYourClaimApproved: 0,
  lostFoundYourClaimClosed: 0,
  lostFoundYourClaimDeclined: 0,
  lostFoundYourClaimPending: 0,
} as const satisfies MessageArity<LostFoundMessages>;
