import type { MessageTexts } from '../message_texts';
import type { CommunityMessages } from '../messages/community_messages';

/**
 * English texts of community: live watch, reporter score, rings and prizes, spot captains, report
 * likes and location check, spot requests. In a method's text, {1} … {5} stand for its arguments
 * in order.
 */
export const englishCommunityTexts: MessageTexts<CommunityMessages> = {
  // Live watch
  liveWatchErrorActivitiesDisabled: 'Turn on Live Activities for Tovane in Settings to watch live.',
  liveWatchErrorFailed: "Couldn't update the live watch. Try again.",
  liveWatchErrorNotLiveStation: 'Live watch works only at spots with a live station.',
  liveWatchErrorNotificationsDenied: 'Turn on notifications for Tovane in Settings to watch live.',
  liveWatchLimitResetsAtMidnight: 'Resets at midnight',
  liveWatchLimitTitle: "You've used your {1} live watches for today",
  liveWatchLimitUnlockNext: 'Reach {1} for {2} a day',
  liveWatchLimitUnlockUnlimited: 'Reach {1} for unlimited live watches',
  liveWatchSignInRequiredMessage: 'Sign in to watch a spot live on your lock screen.',
  liveWatchStart: 'Watch live',
  liveWatchStartedMessage: 'Watching {1} live on your lock screen',
  liveWatchStop: 'Stop watching',

  // Reporter score
  reporterScoreInfoAllRings: 'All three within {1} days',
  reporterScoreInfoAllRingsPrize: '{1} hours of unlimited recommendations',
  reporterScoreInfoDailyLiveWatches: { one: '1 live watch a day', other: '{1} live watches a day' },
  reporterScoreInfoDailyLiveWatchesUnlimited: 'Unlimited live watches',
  reporterScoreInfoDailyRecs: '{1} smart recommendations a day',
  reporterScoreInfoDailyRecsUnlimited: 'Unlimited smart recommendations',
  reporterScoreInfoLapDescription: 'Every {1} points after the top level',
  reporterScoreInfoLapTitle: 'Lap {1}',
  reporterScoreInfoLevelPoints: '{1} pts',
  reporterScoreInfoLevelsTitle: 'Levels',
  reporterScoreInfoRingReports: 'Reports ring',
  reporterScoreInfoRingStreak: 'Streak ring',
  reporterScoreInfoRingTier: 'Level ring',
  reporterScoreInfoRingsTitle: 'Your rings',
  reporterScoreInfoRuleOnePerSpot: 'One report per spot counts each day',
  reporterScoreInfoRulePoints: '{1} points for every report',
  reporterScoreInfoRuleStreak: '+{1} more when you keep a streak going',
  reporterScoreInfoRuleUtc: 'Days end at midnight UTC',
  reporterScoreInfoRulesTitle: 'How points work',
  reporterScoreInfoTitle: 'How scoring works',
  reporterScoreInfoYouAreHere: 'You · {1} pts',
  reporterScorePointsToNextTier: '{1} pts to {2}',
  reporterScoreReportCount: { one: '1 report', other: '{1} reports' },
  reporterScoreTitle: 'Reporter score',
  reporterScoreTopTier: 'Top tier reached',

  // Ring prizes
  ringPrizeBonusPoints: '+{1} bonus points',
  ringPrizeHintPoints: 'Closing gives +{1} points',
  ringPrizeHintRecommendations: 'Closing gives +{1} recommendations',
  ringPrizeHintTier: 'Closing gives a new level',
  ringPrizeRecommendations: '+{1} recommendations today',
  ringPrizeTierUp: 'New level reached',
  ringPrizeUnlimited: 'Unlimited recommendations until {1}',

  // Activity rings
  profileRingsReportsLabel: 'Reports',
  profileRingsReportsValue: '{1} / {2}',
  profileRingsStreakLabel: 'Streak',
  profileRingsStreakValue: '{1} / {2} days',
  profileRingsSubtitle: 'Send wind reports to close your rings',
  profileRingsTapHint: 'Tap your rings',
  profileRingsTierLabel: 'Tier',
  profileRingsTierValue: '{1} / {2} pts',
  profileRingsTitle: 'Your progress',

  // Profile captain line
  profileCaptainForDays: { one: 'captain for 1 day', other: 'captain for {1} days' },
  profileCaptainOfTitle: 'Captain of',

  // Profile almost-captain line
  profileAlmostCaptainAway: { one: '1 report away', other: '{1} reports away' },
  profileAlmostCaptainTitle: 'Almost captain',

  // Spot captains
  spotCaptainClaim: 'Report today and claim {1}.',
  spotCaptainDays: { one: '1 day', other: '{1} days' },
  spotCaptainHowToTitle: 'How to become captain',
  spotCaptainLeadBy: { other: 'Lead by {1}' },
  spotCaptainMoreToTake: { other: '{1} more to take it' },
  spotCaptainNoReportsHere: 'no reports here yet',
  spotCaptainNone: 'No captain yet',
  spotCaptainPlace: '#{1}',
  spotCaptainReportNow: 'Report now',
  spotCaptainRuleKeep:
    'Keep coming back. Old days drop off, and the app tells you if someone takes the title.',
  spotCaptainRuleMost: 'Most reports in the last {1} days, at least {2}. A tie goes to the newer report.',
  spotCaptainRuleRadius: 'Report from the spot, within {1} km. One report a day counts.',
  spotCaptainTitle: 'Spot captain',
  spotCaptainYou: 'You',
  spotCaptainYouHold: 'You hold {1}',

  // Captain alerts
  captainAlertsDescription: 'When another rider takes your title at a spot.',
  captainAlertsNeedsPermission: 'Turn on wind alerts to get captain updates.',
  captainAlertsTitle: 'Captain updates',

  // Captain notes on reports
  reportCaptainAlmost: {
    one: '1 more report to become Captain of {2}',
    other: '{1} more reports to become Captain of {2}',
  },
  reportCaptainWonBody: 'Every rider who opens this spot sees you now.',
  reportCaptainWonTitle: "You're the Captain of {1}",

  // Report likes
  reportLikeAlertsDescription: 'When riders like a report you posted.',
  reportLikeAlertsNeedsPermission: 'Turn on wind alerts to hear about likes.',
  reportLikeAlertsTitle: 'Likes on my reports',
  reportLikeLabel: 'Like this report. Likes: {1}',

  // Report location check
  reportLocationErrorMessage: 'Could not verify your location. Please try again.',
  reportLocationPermissionDeclinedMessage:
    'Location permission was declined. You need to approve it in Settings before publishing a report.',
  reportLocationPermissionTitle: 'Location Permission Required',
  reportLocationRequiredMessage:
    'Location permission is required to verify you are at the spot before publishing a report.',
  reportLocationServiceDisabledMessage:
    'Location services are disabled on your device. Please enable them to submit a report.',
  reportLocationSiteSettingsMessage:
    "Open this site's settings in your browser (the icon beside the address), set Location to Allow, then send your report again.",
  reportLocationTooFarMessage:
    'You must be within {2} km of the spot to submit a report (currently {1} km away).',

  // Spot requests: the request form
  requestSpotCta: "Can't find it? Request this spot",
  requestSpotErrorDailyLimit: "You've reached today's request limit. Try again tomorrow.",
  requestSpotErrorInvalid: 'Check the name and location and try again.',
  requestSpotErrorOther: 'Something went wrong. Please try again.',
  requestSpotErrorUnreachable: "Couldn't reach the server. Check your connection and try again.",
  requestSpotLocationHint: 'Move the map so the pin sits on the spot',
  requestSpotLocationLabel: 'Location',
  requestSpotNameLabel: 'Spot name',
  requestSpotNameLengthHint: 'Use 2–60 characters',
  requestSpotNoteHint: 'Anything that helps us add it, like a nearby wind station or webcam',
  requestSpotNoteLabel: 'Note (optional)',
  requestSpotRiderTypesLabel: 'Good for',
  requestSpotSentMessage: "Thanks! We'll review your request.",
  requestSpotSignInRequired: 'Sign in to request a spot',
  requestSpotSubmit: 'Send request',
  requestSpotTitle: 'Request a spot',

  // Spot requests: status
  spotRequestStatusAdded: 'Added',
  spotRequestStatusPending: 'Pending',
  spotRequestStatusRejected: 'Not added',

  // Spot requests: the rider's list
  mySpotRequestsEmpty: 'No requests yet. Use the button below to ask for a spot that is missing.',
  mySpotRequestsNewButton: 'Request a spot',
  mySpotRequestsTitle: 'My spot requests',

  // Other community messages
  openSettingsButton: 'Open Settings',
  reportAddPhotoTooltip: 'Add photo',
  reportAlreadyScoredToday: 'Already scored here today',
  reportLikesLabel: 'Likes: {1}',
  reportNameHint: 'e.g. Alex',
  reportNowEarnPointsButton: 'Report now · +{1} pts',
  reportRemovePhotoTooltip: 'Remove photo',
  reportRewardPoints: '+{1} points',
  reportRewardStreak: '{1}-day streak',
  reportSubmittedMessage: 'Report submitted. Thanks!',
  reportTextHint: 'Share what conditions were like...',
  reportValidationError: 'Choose a condition or add a note',
  ringCloseTitle: 'Ring closed!',
};
