import type { MessageTexts } from '../message_texts';
import type { CoreMessages } from '../messages/core_messages';

/**
 * English texts of app core: map orientation, the legal welcome gate, the not-found page, the map
 * walkthrough, wind bands, report answers, times and photos, reporter tiers, force update, web
 * pages, units and rider types. In a method's text, {1} … {5} stand for its arguments in order.
 */
export const englishCoreTexts: MessageTexts<CoreMessages> = {
  // Compass and map orientation
  compassE: 'E',
  compassN: 'N',
  compassNE: 'NE',
  compassNW: 'NW',
  compassResetSemanticsLabel: 'Compass, reset map to North',
  compassS: 'S',
  compassSE: 'SE',
  compassSW: 'SW',
  compassW: 'W',

  // Legal welcome gate
  legalAgree: 'I agree to the {1} and the {2}',
  legalContinue: "Let's go",
  legalMarketingNote: 'Optional. Switch it off any time in Settings.',
  legalMarketingTitle: 'Send me Tovane news and offers',
  legalNeedAgree: "Tick the first box and you're in.",
  legalSaveError: "Couldn't save that. Check your connection and try again.",
  legalSaving: 'Saving…',
  legalSignOut: 'Not now, sign me out',
  legalUpdatedText: "Have a quick look, and you're back on the water.",
  legalUpdatedTitle: "We've freshened up our terms",
  legalWelcomeText: 'Good wind starts here. One quick thing before you head out.',
  legalWelcomeTitle: 'Welcome to Tovane',

  // Not-found page
  notFoundBadge: '404 — NOT FOUND',
  notFoundExploreMapButton: 'Explore Map',
  notFoundMessage:
    "The link you opened might be broken, expired, or the spot name might have changed. Let's get you back to the wind.",
  notFoundTitle: "We couldn't find that spot",

  // Map walkthrough and introductions
  onboardingFavoritesDesc: 'Show only your starred spots, for a quick check of your home breaks.',
  onboardingFavoritesTitle: 'Favorite Spots',
  onboardingGotIt: 'Got it',
  onboardingLiveDesc: 'Show only spots with a real weather station reporting right now.',
  onboardingLiveTitle: 'Live Wind Stations',
  onboardingLostFoundDesc:
    'Lost gear at the beach, or found some? Post it here — riders at the spot and those who favorited it get alerted, and the owner can claim it.',
  onboardingLostFoundTitle: 'Lost & Found',
  onboardingRecommendationDesc: 'Tap to find the best spots on your map for today and tomorrow.',
  onboardingRecommendationTitle: 'Smart Forecast',
  onboardingReportsDesc: 'Show only spots with fresh reports from other riders.',
  onboardingReportsTitle: 'Surfer Reports',
  onboardingSearchDesc: 'Find any spot worldwide by name, and jump straight to it.',
  onboardingSearchTitle: 'Search Spots',
  onboardingSkip: 'Skip',
  onboardingStepOf: 'Step {1} of {2}',
  onboardingTapAnywhere: 'Tap anywhere to continue',
  onboardingWebcamDesc: 'Show only spots with a live webcam, to see the sea before you go.',
  onboardingWebcamTitle: 'Live Webcams',

  // Wind bands
  windBandCalm: 'Calm',
  windBandModerate: 'Moderate',
  windBandStrong: 'Strong',
  windBandVeryStrong: 'Very strong',
  windBandWeak: 'Weak',

  // Report condition answers
  reportPresetAverage: 'Average',
  reportPresetEpic: 'Epic conditions',
  reportPresetGood: 'Good conditions',
  reportPresetGreat: 'Great day',
  reportPresetNotRecommended: 'Not recommended',
  reportPresetPoor: 'Poor conditions',
  reportPresetQuestionLabel: 'How was it?',

  // Report times
  reportTimeDaysAgo: '{1}d ago',
  reportTimeHoursAgo: '{1}h ago',
  reportTimeJustNow: 'Just now',
  reportTimeMinutesAgo: '{1}m ago',

  // Report photos
  reportPhotoSourceCamera: 'Take a photo',
  reportPhotoSourceGallery: 'Choose from library',
  reportPhotoUploadError: "Couldn't upload photo",

  // Reporter tiers
  reporterTierLocal: 'Local',
  reporterTierLocalExpert: 'Local Expert',
  reporterTierNewcomer: 'Newcomer',

  // Other app core messages (start-up, force update, web pages, units, rider types, consent links)
  cancel: 'Cancel',
  forceUpdateButton: 'Update now',
  forceUpdateMessage: 'Please update Tovane to continue getting live wind conditions.',
  forceUpdateTitle: 'New version available',
  kitefoilingLabel: 'Kitefoiling',
  kitesurfingLabel: 'Kitesurfing',
  knotsLabel: 'Knots',
  marketingSettingDescription: 'Now and then, by email or notification. Never required.',
  privacyPolicyTile: 'Privacy Policy',
  termsOfUseTile: 'Terms of Use',
  webViewLoadFailed: "Couldn't load this page. Check your connection and try again.",
  webViewRetry: 'Try again',
  windRiderFallback: 'Wind rider',
  windsurfingLabel: 'Windsurfing',
  wingFoilingLabel: 'Wing Foiling',
};
