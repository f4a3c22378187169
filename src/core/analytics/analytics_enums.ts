/**
 * The enumerations that analytics events take as parameters. Each goes on the wire
 * through `wireValue` (camelCase → snake_case).
 */

/** Where a spot detail page was opened from (`spot_opened`). */
export const spotOpenSources = ['deepLink', 'favorites', 'liveWatch', 'quickView', 'todayWind', 'visibleList', 'widget'] as const;
export type SpotOpenSource = (typeof spotOpenSources)[number];

/** What opened a spot's quick view on the map (`spot_quick_view`). */
export const quickViewSources = ['deepLink', 'liveWatch', 'marker', 'recommendation', 'search', 'widget'] as const;
export type QuickViewSource = (typeof quickViewSources)[number];

/** Where the today-wind screen was opened from (`today_wind_opened`). */
export const todayWindSources = ['favorites', 'notification'] as const;
export type TodayWindSource = (typeof todayWindSources)[number];

/** Which home-screen widget was tapped (`widget_tapped`, `widget`). */
export const widgetTapSources = ['favorites', 'liveWatch'] as const;
export type WidgetTapSource = (typeof widgetTapSources)[number];

/** What a widget tap opened (`widget_tapped`, `target`). */
export const widgetTapTargets = ['app', 'spot'] as const;
export type WidgetTapTarget = (typeof widgetTapTargets)[number];

/** Where a webcam was opened from (`webcam_viewed`). */
export const webcamSources = ['spotPage'] as const;
export type WebcamSource = (typeof webcamSources)[number];

/** What happened to a walkthrough step (`onboarding_step`). */
export const onboardingStepActions = ['shown', 'next', 'skipped'] as const;
export type OnboardingStepAction = (typeof onboardingStepActions)[number];

/** Why a new-spot request failed (`spot_request_failed`). */
export const spotRequestFailureReasons = ['invalid', 'limitReached', 'network', 'other'] as const;
export type SpotRequestFailureReason = (typeof spotRequestFailureReasons)[number];

/** A filter chip of the map (`map_filter_toggled`). */
export const mapFilters = ['favorites', 'live', 'lostFound', 'reports', 'webcam'] as const;
export type MapFilter = (typeof mapFilters)[number];

/** The outcome of a smart recommendation request (`recommendation_opened`). */
export const recommendationResults = ['found', 'limitReached', 'none'] as const;
export type RecommendationResult = (typeof recommendationResults)[number];

/** Where a favourite was toggled (`favorite_added`, `favorite_removed`). */
export const favoriteSources = ['detail', 'favoritesList', 'quickView'] as const;
export type FavoriteSource = (typeof favoriteSources)[number];

/** What the share sheet shared (`share`). */
export const shareContents = ['app', 'spot'] as const;
export type ShareContent = (typeof shareContents)[number];

/** Where live watch was stopped (`live_watch_stopped`). */
export const liveWatchStopSources = ['app', 'card'] as const;
export type LiveWatchStopSource = (typeof liveWatchStopSources)[number];

/** The data source behind a spot link (`supplier_link_opened`). */
export const suppliers = ['windguru', 'holfuy', 'webcam', 'other'] as const;
export type Supplier = (typeof suppliers)[number];

/** Why the sign-in sheet was shown (`sign_in_prompt_shown`). */
export const signInPromptReasons = [
  'favorites',
  'liveWatch',
  'lostFound',
  'recommendation',
  'reportLike',
  'reportPhoto',
  'requestSpot',
  'settings',
] as const;
export type SignInPromptReason = (typeof signInPromptReasons)[number];

/** How a rider signed in (`login`, `sign_up`, `sign_in_failed`). */
export const loginMethods = ['email', 'google'] as const;
export type LoginMethod = (typeof loginMethods)[number];

/** A saved setting (`setting_changed`). */
export const analyticsSettings = [
  'captainAlerts',
  'language',
  'liveWindAlerts',
  'lostFoundAlerts',
  'morningDigest',
  'notifications',
  'reportLikeAlerts',
  'riderTypes',
  'theme',
  'weight',
  'windRange',
  'windUnit',
] as const;
export type AnalyticsSetting = (typeof analyticsSettings)[number];

/** Why the location check before a report failed (`spot_report_location_check_failed`). */
export const locationCheckFailures = ['error', 'permissionDenied', 'permissionPermanentlyDenied', 'serviceDisabled', 'tooFar'] as const;
export type LocationCheckFailure = (typeof locationCheckFailures)[number];

/** Why a sign-in or registration failed (`sign_in_failed`). */
export const signInFailureReasons = ['wrongPassword', 'network', 'provider', 'other'] as const;
export type SignInFailureReason = (typeof signInFailureReasons)[number];

/** Why live watch did not start (`live_watch_start_failed`). */
export const liveWatchFailureReasons = ['notLiveStation', 'notificationsDenied', 'activitiesDisabled', 'limitReached', 'other'] as const;
export type LiveWatchFailureReason = (typeof liveWatchFailureReasons)[number];

/** A permission the app prompts for (`permission_prompt_result`). */
export const analyticsPermissions = ['location', 'notifications'] as const;
export type AnalyticsPermission = (typeof analyticsPermissions)[number];

/** A reporter activity ring (`ring_closed`). */
export const analyticsRings = ['tier', 'streak', 'reports'] as const;
export type AnalyticsRing = (typeof analyticsRings)[number];

/** The kind of a lost & found post (`lost_found_posted`, `type`). */
export const analyticsLostFoundTypes = ['lost', 'found'] as const;
export type AnalyticsLostFoundType = (typeof analyticsLostFoundTypes)[number];

/** The item category of a lost & found post (`lost_found_posted`, `category`). */
export const analyticsLostFoundCategories = ['bar', 'board', 'foil', 'harness', 'kite', 'leash', 'other', 'wetsuit', 'wing'] as const;
export type AnalyticsLostFoundCategory = (typeof analyticsLostFoundCategories)[number];

/** A spot host contact button (`spot_host_contact_tapped`). */
export const analyticsSpotHostContacts = ['phone', 'whatsapp', 'website', 'instagram'] as const;
export type AnalyticsSpotHostContact = (typeof analyticsSpotHostContacts)[number];
