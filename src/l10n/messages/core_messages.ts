import type { MessageArity } from '../message_texts';

/**
 * Messages of app core: map orientation, the legal welcome gate, the not-found page, the map
 * walkthrough, wind bands, report answers, times and photos, reporter tiers, force update, web
 * pages, units and rider types.
 */
export interface CoreMessages {
  // Compass and map orientation
  readonly compassE: string;
  readonly compassN: string;
  readonly compassNE: string;
  readonly compassNW: string;
  readonly compassResetSemanticsLabel: string;
  readonly compassS: string;
  readonly compassSE: string;
  readonly compassSW: string;
  readonly compassW: string;

  // Legal welcome gate
  /**
   * @param termsOfUse stands for the Terms of Use link
   * @param privacyPolicy stands for the Privacy Policy link (the only caller passes the markers U+0001 and U+0002)
   */
  legalAgree(termsOfUse: string, privacyPolicy: string): string;
  readonly legalContinue: string;
  readonly legalMarketingNote: string;
  readonly legalMarketingTitle: string;
  readonly legalNeedAgree: string;
  readonly legalSaveError: string;
  readonly legalSaving: string;
  readonly legalSignOut: string;
  readonly legalUpdatedText: string;
  readonly legalUpdatedTitle: string;
  readonly legalWelcomeText: string;
  readonly legalWelcomeTitle: string;

  // Not-found page
  readonly notFoundBadge: string;
  readonly notFoundExploreMapButton: string;
  readonly notFoundMessage: string;
  readonly notFoundTitle: string;

  // Map walkthrough and introductions
  readonly onboardingFavoritesDesc: string;
  readonly onboardingFavoritesTitle: string;
  readonly onboardingGotIt: string;
  readonly onboardingLiveDesc: string;
  readonly onboardingLiveTitle: string;
  readonly onboardingLostFoundDesc: string;
  readonly onboardingLostFoundTitle: string;
  readonly onboardingRecommendationDesc: string;
  readonly onboardingRecommendationTitle: string;
  readonly onboardingReportsDesc: string;
  readonly onboardingReportsTitle: string;
  readonly onboardingSearchDesc: string;
  readonly onboardingSearchTitle: string;
  readonly onboardingSkip: string;
  /**
   * @param step current step, counted from 1
   * @param stepCount number of steps
   */
  onboardingStepOf(step: number, stepCount: number): string;
  readonly onboardingTapAnywhere: string;
  readonly onboardingWebcamDesc: string;
  readonly onboardingWebcamTitle: string;

  // Wind bands
  readonly windBandCalm: string;
  readonly windBandModerate: string;
  readonly windBandStrong: string;
  readonly windBandVeryStrong: string;
  readonly windBandWeak: string;

  // Report condition answers
  readonly reportPresetAverage: string;
  readonly reportPresetEpic: string;
  readonly reportPresetGood: string;
  readonly reportPresetGreat: string;
  readonly reportPresetNotRecommended: string;
  readonly reportPresetPoor: string;
  readonly reportPresetQuestionLabel: string;

  // Report times
  /** @param days whole days */
  reportTimeDaysAgo(days: number): string;
  /** @param hours whole hours */
  reportTimeHoursAgo(hours: number): string;
  readonly reportTimeJustNow: string;
  /** @param minutes whole minutes */
  reportTimeMinutesAgo(minutes: number): string;

  // Report photos
  readonly reportPhotoSourceCamera: string;
  readonly reportPhotoSourceGallery: string;
  readonly reportPhotoUploadError: string;

  // Reporter tiers
  readonly reporterTierLocal: string;
  readonly reporterTierLocalExpert: string;
  readonly reporterTierNewcomer: string;

  // Other app core messages (start-up, force update, web pages, units, rider types, consent links)
  readonly cancel: string;
  readonly forceUpdateButton: string;
  readonly forceUpdateMessage: string;
  readonly forceUpdateTitle: string;
  readonly kitefoilingLabel: string;
  readonly kitesurfingLabel: string;
  readonly knotsLabel: string;
  readonly marketingSettingDescription: string;
  readonly privacyPolicyTile: string;
  readonly termsOfUseTile: string;
  readonly webViewLoadFailed: string;
  readonly webViewRetry: string;
  readonly windRiderFallback: string;
  readonly windsurfingLabel: string;
  readonly wingFoilingLabel: string;
}

/** Which members of CoreMessages are getters (0) and how many arguments each method takes. */
export const coreMessageArity = {
  compassE: 0,
  compassN: 0,
  compassNE: 0,
  compassNW: 0,
  compassResetSemanticsLabel: 0,
  compassS: 0,
  compassSE: 0,
  compassSW: 0,
  compassW: 0,
  legalAgree: 2,
  legalContinue: 0,
  legalMarketingNote: 0,
  legalMarketingTitle: 0,
  legalNeedAgree: 0,
  legalSaveError: 0,
  legalSaving: 0,
  legalSignOut: 0,
  legalUpdatedText: 0,
  legalUpdatedTitle: 0,
  legalWelcomeText: 0,
  legalWelcomeTitle: 0,
  notFoundBadge: 0,
  notFoundExploreMapButton: 0,
  notFoundMessage: 0,
  notFoundTitle: 0,
  onboardingFavoritesDesc: 0,
  onboardingFavoritesTitle: 0,
  onboardingGotIt: 0,
  onboardingLiveDesc: 0,
  onboardingLiveTitle: 0,
  onboardingLostFoundDesc: 0,
  onboardingLostFoundTitle: 0,
  onboardingRecommendationDesc: 0,
  onboardingRecommendationTitle: 0,
  onboardingReportsDesc: 0,
  onboardingReportsTitle: 0,
  onboardingSearchDesc: 0,
  onboardingSearchTitle: 0,
  onboardingSkip: 0,
  onboardingStepOf: 2,
  onboardingTapAnywhere: 0,
  onboardingWebcamDesc: 0,
  onboardingWebcamTitle: 0,
  windBandCalm: 0,
  windBandModerate: 0,
  windBandStrong: 0,
  windBandVeryStrong: 0,
  windBandWeak: 0,
  reportPresetAverage: 0,
  reportPresetEpic: 0,
  reportPresetGood: 0,
  reportPresetGreat: 0,
  reportPresetNotRecommended: 0,
  reportPresetPoor: 0,
  reportPresetQuestionLabel: 0,
  reportTimeDaysAgo: 1,
  reportTimeHoursAgo: 1,
  reportTimeJustNow: 0,
  reportTimeMinutesAgo: 1,
  reportPhotoSourceCamera: 0,
  reportPhotoSourceGallery: 0,
  reportPhotoUploadError: 0,
  reporterTierLocal: 0,
  reporterTierLocalExpert: 0,
  reporterTierNewcomer: 0,
  cancel: 0,
  forceUpdateButton: 0,
  forceUpdateMessage: 0,
  forceUpdateTitle: 0,
  kitefoilingLabel: 0,
  kitesurfingLabel: 0,
  knotsLabel: 0,
  marketingSettingDescription: 0,
  privacyPolicyTile: 0,
  termsOfUseTile: 0,
  webViewLoadFailed: 0,
  webViewRetry: 0,
  windRiderFallback: 0,
  windsurfingLabel: 0,
  wingFoilingLabel: 0,
} as const satisfies MessageArity<CoreMessages>;
