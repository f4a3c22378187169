import type { MessageArity } from '../message_texts';
import type { MessageValue } from '../message_format';

/**
 * Messages of community: live watch, reporter score, rings and prizes, spot captains, report likes
 * and location check, spot requests.
 */
export interface CommunityMessages {
  // Live watch
  readonly liveWatchErrorActivitiesDisabled: string;
  readonly liveWatchErrorFailed: string;
  readonly liveWatchErrorNotLiveStation: string;
  readonly liveWatchErrorNotificationsDenied: string;
  readonly liveWatchLimitResetsAtMidnight: string;
  /** @param limit the rider's daily live-watch limit */
  liveWatchLimitTitle(limit: number): string;
  /**
   * @param tierName the next tier's name
   * @param perDay that tier's live watches a day
   */
  liveWatchLimitUnlockNext(tierName: string, perDay: number): string;
  /** @param tierName the name of the tier with unlimited live watches */
  liveWatchLimitUnlockUnlimited(tierName: string): string;
  readonly liveWatchSignInRequiredMessage: string;
  readonly liveWatchStart: string;
  /** @param spotName the spot's name */
  liveWatchStartedMessage(spotName: MessageValue): string;
  readonly liveWatchStop: string;

  // Reporter score
  /** @param days window in days for closing all three rings */
  reporterScoreInfoAllRings(days: number): string;
  /** @param hours hours of unlimited recommendations */
  reporterScoreInfoAllRingsPrize(hours: number): string;
  /** @param perDay live watches a day for a tier */
  reporterScoreInfoDailyLiveWatches(perDay: number): string;
  readonly reporterScoreInfoDailyLiveWatchesUnlimited: string;
  /** @param perDay recommendations a day for a tier */
  reporterScoreInfoDailyRecs(perDay: number): string;
  readonly reporterScoreInfoDailyRecsUnlimited: string;
  /** @param points points per lap after the top tier */
  reporterScoreInfoLapDescription(points: number): string;
  /** @param lap lap number, counted from 1 */
  reporterScoreInfoLapTitle(lap: number): string;
  /** @param points points at which a tier starts */
  reporterScoreInfoLevelPoints(points: number): string;
  readonly reporterScoreInfoLevelsTitle: string;
  readonly reporterScoreInfoRingReports: string;
  readonly reporterScoreInfoRingStreak: string;
  readonly reporterScoreInfoRingTier: string;
  readonly reporterScoreInfoRingsTitle: string;
  readonly reporterScoreInfoRuleOnePerSpot: string;
  /** @param points points for each report */
  reporterScoreInfoRulePoints(points: number): string;
  /** @param points extra points for keeping a streak */
  reporterScoreInfoRuleStreak(points: number): string;
  readonly reporterScoreInfoRuleUtc: string;
  readonly reporterScoreInfoRulesTitle: string;
  readonly reporterScoreInfoTitle: string;
  /** @param points the rider's points */
  reporterScoreInfoYouAreHere(points: number): string;
  /**
   * @param points points still needed
   * @param tierName the next tier's name
   */
  reporterScorePointsToNextTier(points: number, tierName: string): string;
  /**
   * Plural message: its form follows the count.
   * @param count number of reports
   */
  reporterScoreReportCount(count: number): string;
  readonly reporterScoreTitle: string;
  readonly reporterScoreTopTier: string;

  // Ring prizes
  /** @param points bonus points added */
  ringPrizeBonusPoints(points: number): string;
  /** @param points bonus points for closing the streak ring */
  ringPrizeHintPoints(points: number): string;
  /** @param recommendations extra recommendations for closing the reports ring */
  ringPrizeHintRecommendations(recommendations: number): string;
  readonly ringPrizeHintTier: string;
  /** @param recommendations extra recommendations today */
  ringPrizeRecommendations(recommendations: number): string;
  readonly ringPrizeTierUp: string;
  /** @param until hour and minute until which recommendations are unlimited */
  ringPrizeUnlimited(until: string): string;

  // Activity rings
  readonly profileRingsReportsLabel: string;
  /**
   * @param value reports so far
   * @param target reports needed to close the ring
   */
  profileRingsReportsValue(value: number, target: number): string;
  readonly profileRingsStreakLabel: string;
  /**
   * @param value streak days so far
   * @param target days needed
   */
  profileRingsStreakValue(value: number, target: number): string;
  readonly profileRingsSubtitle: string;
  readonly profileRingsTapHint: string;
  readonly profileRingsTierLabel: string;
  /**
   * @param value points so far
   * @param target points of the next tier
   */
  profileRingsTierValue(value: number, target: number): string;
  readonly profileRingsTitle: string;

  // Profile captain line
  /**
   * Plural message: its form follows the count.
   * @param days days as captain
   */
  profileCaptainForDays(days: number): string;
  readonly profileCaptainOfTitle: string;

  // Profile almost-captain line
  /**
   * Plural message: its form follows the count.
   * @param reports reports still needed to become captain
   */
  profileAlmostCaptainAway(reports: number): string;
  readonly profileAlmostCaptainTitle: string;

  // Spot captains
  /** @param isolatedSpotName the spot's name inside a first-strong isolate (U+2068 ... U+2069) */
  spotCaptainClaim(isolatedSpotName: string): string;
  /**
   * Plural message: its form follows the count.
   * @param days days as captain
   */
  spotCaptainDays(days: number): string;
  readonly spotCaptainHowToTitle: string;
  /**
   * Plural message: its form follows the count.
   * @param lead lead in reports over the next rider
   */
  spotCaptainLeadBy(lead: number): string;
  /**
   * Plural message: its form follows the count.
   * @param reports reports still needed to take the title
   */
  spotCaptainMoreToTake(reports: number): string;
  readonly spotCaptainNoReportsHere: string;
  readonly spotCaptainNone: string;
  /** @param place the rider's place in the spot's ranking */
  spotCaptainPlace(place: number): string;
  readonly spotCaptainReportNow: string;
  readonly spotCaptainRuleKeep: string;
  /**
   * @param days window in days
   * @param minReports minimum number of reports
   */
  spotCaptainRuleMost(days: number, minReports: number): string;
  /** @param km allowed distance in km */
  spotCaptainRuleRadius(km: string): string;
  readonly spotCaptainTitle: string;
  readonly spotCaptainYou: string;
  /** @param isolatedSpotName the spot's name inside a first-strong isolate */
  spotCaptainYouHold(isolatedSpotName: string): string;

  // Captain alerts
  readonly captainAlertsDescription: string;
  readonly captainAlertsNeedsPermission: string;
  readonly captainAlertsTitle: string;

  // Captain notes on reports
  /**
   * Plural message: its form follows the count.
   * @param reports reports still needed
   * @param spotName the spot's name
   */
  reportCaptainAlmost(reports: number, spotName: MessageValue): string;
  readonly reportCaptainWonBody: string;
  /** @param spotName the spot's name */
  reportCaptainWonTitle(spotName: MessageValue): string;

  // Report likes
  readonly reportLikeAlertsDescription: string;
  readonly reportLikeAlertsNeedsPermission: string;
  readonly reportLikeAlertsTitle: string;
  /** @param likes number of likes */
  reportLikeLabel(likes: number): string;

  // Report location check
  readonly reportLocationErrorMessage: string;
  readonly reportLocationPermissionDeclinedMessage: string;
  readonly reportLocationPermissionTitle: string;
  readonly reportLocationRequiredMessage: string;
  readonly reportLocationServiceDisabledMessage: string;
  /** Where no settings page can be opened (a browser): how to allow location in the site settings. */
  readonly reportLocationSiteSettingsMessage: string;
  /**
   * @param distance current distance from the spot in km, one decimal (or the allowed distance followed by "+" when no distance is available)
   * @param allowed allowed distance in whole km
   */
  reportLocationTooFarMessage(distance: string, allowed: string): string;

  // Spot requests: the request form
  readonly requestSpotCta: string;
  readonly requestSpotErrorDailyLimit: string;
  readonly requestSpotErrorInvalid: string;
  readonly requestSpotErrorOther: string;
  readonly requestSpotErrorUnreachable: string;
  readonly requestSpotLocationHint: string;
  readonly requestSpotLocationLabel: string;
  readonly requestSpotNameLabel: string;
  readonly requestSpotNameLengthHint: string;
  readonly requestSpotNoteHint: string;
  readonly requestSpotNoteLabel: string;
  readonly requestSpotRiderTypesLabel: string;
  readonly requestSpotSentMessage: string;
  readonly requestSpotSignInRequired: string;
  readonly requestSpotSubmit: string;
  readonly requestSpotTitle: string;

  // Spot requests: status
  readonly spotRequestStatusAdded: string;
  readonly spotRequestStatusPending: string;
  readonly spotRequestStatusRejected: string;

  // Spot requests: the rider's list
  readonly mySpotRequestsEmpty: string;
  readonly mySpotRequestsNewButton: string;
  readonly mySpotRequestsTitle: string;

  // Other community messages
  readonly openSettingsButton: string;
  readonly reportAddPhotoTooltip: string;
  readonly reportAlreadyScoredToday: string;
  /** @param likes number of likes */
  reportLikesLabel(likes: number): string;
  readonly reportNameHint: string;
  /** @param points points a report earns */
  reportNowEarnPointsButton(points: number): string;
  readonly reportRemovePhotoTooltip: string;
  /** @param points points just added */
  reportRewardPoints(points: number): string;
  /** @param days streak length in days */
  reportRewardStreak(days: number): string;
  readonly reportSubmittedMessage: string;
  readonly reportTextHint: string;
  readonly reportValidationError: string;
  readonly ringCloseTitle: string;
}

/** Which members of CommunityMessages are getters (0) and how many arguments each method takes. */
export const communityMessageArity = {
  liveWatchErrorActivitiesDisabled: 0,
  liveWatchErrorFailed: 0,
  liveWatchErrorNotLiveStation: 0,
  liveWatchErrorNotificationsDenied: 0,
  liveWatchLimitResetsAtMidnight: 0,
  liveWatchLimitTitle: 1,
  liveWatchLimitUnlockNext: 2,
  liveWatchLimitUnlockUnlimited: 1,
  liveWatchSignInRequiredMessage: 0,
  liveWatchStart: 0,
  liveWatchStartedMessage: 1,
  liveWatchStop: 0,
  reporterScoreInfoAllRings: 1,
  reporterScoreInfoAllRingsPrize: 1,
  reporterScoreInfoDailyLiveWatches: 1,
  reporterScoreInfoDailyLiveWatchesUnlimited: 0,
  reporterScoreInfoDailyRecs: 1,
  reporterScoreInfoDailyRecsUnlimited: 0,
  reporterScoreInfoLapDescription: 1,
  reporterScoreInfoLapTitle: 1,
  reporterScoreInfoLevelPoints: 1,
  reporterScoreInfoLevelsTitle: 0,
  reporterScoreInfoRingReports: 0,
  reporterScoreInfoRingStreak: 0,
  reporterScoreInfoRingTier: 0,
  reporterScoreInfoRingsTitle: 0,
  reporterScoreInfoRuleOnePerSpot: 0,
  reporterScoreInfoRulePoints: 1,
  reporterScoreInfoRuleStreak: 1,
  reporterScoreInfoRuleUtc: 0,
  reporterScoreInfoRulesTitle: 0,
  reporterScoreInfoTitle: 0,
  reporterScoreInfoYouAreHere: 1,
  reporterScorePointsToNextTier: 2,
  reporterScoreReportCount: 1,
  reporterScoreTitle: 0,
  reporterScoreTopTier: 0,
  ringPrizeBonusPoints: 1,
  ringPrizeHintPoints: 1,
  ringPrizeHintRecommendations: 1,
  ringPrizeHintTier: 0,
  ringPrizeRecommendations: 1,
  ringPrizeTierUp: 0,
  ringPrizeUnlimited: 1,
  profileRingsReportsLabel: 0,
  profileRingsReportsValue: 2,
  profileRingsStreakLabel: 0,
  profileRingsStreakValue: 2,
  profileRingsSubtitle: 0,
  profileRingsTapHint: 0,
  profileRingsTierLabel: 0,
  profileRingsTierValue: 2,
  profileRingsTitle: 0,
  profileCaptainForDays: 1,
  profileCaptainOfTitle: 0,
  profileAlmostCaptainAway: 1,
  profileAlmostCaptainTitle: 0,
  spotCaptainClaim: 1,
  spotCaptainDays: 1,
  spotCaptainHowToTitle: 0,
  spotCaptainLeadBy: 1,
  spotCaptainMoreToTake: 1,
  spotCaptainNoReportsHere: 0,
  spotCaptainNone: 0,
  spotCaptainPlace: 1,
  spotCaptainReportNow: 0,
  spotCaptainRuleKeep: 0,
  spotCaptainRuleMost: 2,
  spotCaptainRuleRadius: 1,
  spotCaptainTitle: 0,
  spotCaptainYou: 0,
  spotCaptainYouHold: 1,
  captainAlertsDescription: 0,
  captainAlertsNeedsPermission: 0,
  captainAlertsTitle: 0,
  reportCaptainAlmost: 2,
  reportCaptainWonBody: 0,
  reportCaptainWonTitle: 1,
  reportLikeAlertsDescription: 0,
  reportLikeAlertsNeedsPermission: 0,
  reportLikeAlertsTitle: 0,
  reportLikeLabel: 1,
  reportLocationErrorMessage: 0,
  reportLocationPermissionDeclinedMessage: 0,
  reportLocationPermissionTitle: 0,
  reportLocationRequiredMessage: 0,
  reportLocationServiceDisabledMessage: 0,
  reportLocationSiteSettingsMessage: 0,
  reportLocationTooFarMessage: 2,
  requestSpotCta: 0,
  requestSpotErrorDailyLimit: 0,
  requestSpotErrorInvalid: 0,
  requestSpotErrorOther: 0,
  requestSpotErrorUnreachable: 0,
  requestSpotLocationHint: 0,
  requestSpotLocationLabel: 0,
  requestSpotNameLabel: 0,
  requestSpotNameLengthHint: 0,
  requestSpotNoteHint: 0,
  requestSpotNoteLabel: 0,
  requestSpotRiderTypesLabel: 0,
  requestSpotSentMessage: 0,
  requestSpotSignInRequired: 0,
  requestSpotSubmit: 0,
  requestSpotTitle: 0,
  spotRequestStatusAdded: 0,
  spotRequestStatusPending: 0,
  spotRequestStatusRejected: 0,
  mySpotRequestsEmpty: 0,
  mySpotRequestsNewButton: 0,
  mySpotRequestsTitle: 0,
  openSettingsButton: 0,
  reportAddPhotoTooltip: 0,
  reportAlreadyScoredToday: 0,
  reportLikesLabel: 1,
  reportNameHint: 0,
  reportNowEarnPointsButton: 1,
  reportRemovePhotoTooltip: 0,
  reportRewardPoints: 1,
  reportRewardStreak: 1,
  reportSubmittedMessage: 0,
  reportTextHint: 0,
  reportValidationError: 0,
  ringCloseTitle: 0,
} as const satisfies MessageArity<CommunityMessages>;
