import type {
  AnalyticsLostFoundCategory,
  AnalyticsLostFoundType,
  AnalyticsPermission,
  AnalyticsRing,
  AnalyticsSetting,
  AnalyticsSpotHostContact,
  FavoriteSource,
  LiveWatchFailureReason,
  LiveWatchStopSource,
  LocationCheckFailure,
  LoginMethod,
  MapFilter,
  OnboardingStepAction,
  QuickViewSource,
  RecommendationResult,
  ShareContent,
  SignInFailureReason,
  SignInPromptReason,
  SpotOpenSource,
  SpotRequestFailureReason,
  Supplier,
  TodayWindSource,
  WebcamSource,
  WidgetTapSource,
  WidgetTapTarget,
} from './analytics_enums';

/** The analytics user properties by name; a null value clears the property. */
export type AnalyticsUserPropertyMap = Readonly<Record<string, string | null>>;

/**
 * Every usage event the app reports, one operation per event. Callers pass typed
 * values; names and parameter maps are built here. No operation waits for the
 * analytics backend, and none ever fails towards its caller.
 */
export interface AnalyticsTracker {
  /** Sets the user id (null clears it), then each property in the map's order. */
  setUser(userId: string | null, properties: AnalyticsUserPropertyMap): void;
  /** Switches collection on this device on or off. */
  setCollectionEnabled(enabled: boolean): void;

  // Standard events.
  screenView(routeName: string): void;
  login(method: LoginMethod): void;
  signUp(method: LoginMethod): void;
  share(content: ShareContent, itemId: string): void;

  // Map and spots.
  spotQuickView(spotId: string, source: QuickViewSource): void;
  spotOpened(spotId: string, source: SpotOpenSource): void;
  search(resultCount: number): void;
  mapFilterToggled(filter: MapFilter, enabled: boolean): void;
  favoriteAdded(spotId: string, source: FavoriteSource): void;
  favoriteRemoved(spotId: string, source: FavoriteSource): void;
  favoritesReordered(): void;
  webViewLoadFailed(errorCode: number, errorType: string): void;
  supplierLinkOpened(spotId: string, supplier: Supplier): void;
  webcamViewed(spotId: string, source: WebcamSource): void;
  widgetTapped(widget: WidgetTapSource, target: WidgetTapTarget): void;
  todayWindOpened(source: TodayWindSource): void;
  recommendationOpened(result: RecommendationResult): void;

  // Spot page.
  sizeTipShown(spotId: string, hasWeight: boolean): void;
  tovaneAiShown(spotId: string): void;
  accuracyBadgeShown(spotId: string, modelId: string): void;
  forecastModelSelected(spotId: string, modelId: string): void;

  // Community.
  spotReportSubmitted(spotId: string): void;
  spotReportLocationCheckFailed(spotId: string, reason: LocationCheckFailure): void;
  spotCaptainWon(spotId: string): void;
  ringClosed(ring: AnalyticsRing, unlimitedAwarded: boolean): void;
  spotCaptainPodiumTapped(spotId: string): void;
  spotCaptainReportNowTapped(spotId: string): void;
  reportLiked(spotId: string): void;
  reportUnliked(spotId: string): void;
  liveWatchStarted(spotId: string): void;
  liveWatchStartFailed(spotId: string, reason: LiveWatchFailureReason): void;
  liveWatchStopped(spotId: string, source: LiveWatchStopSource): void;
  spotRequestSent(): void;
  spotRequestFailed(reason: SpotRequestFailureReason): void;

  // Lost & found and spot hosts.
  lostFoundPosted(type: AnalyticsLostFoundType, category: AnalyticsLostFoundCategory): void;
  lostFoundClaimed(postId: string): void;
  lostFoundClaimDecided(postId: string, approved: boolean): void;
  lostFoundMessageSent(postId: string): void;
  lostFoundReturned(postId: string): void;
  lostFoundClosed(postId: string): void;
  lostFoundReported(postId: string): void;
  spotHostViewed(spotId: string): void;
  spotHostContactTapped(spotId: string, contact: AnalyticsSpotHostContact): void;
  spotHostInviteTapped(spotId: string): void;
  spotHostPublished(spotId: string): void;

  // Accounts, consent, onboarding and settings.
  permissionPromptResult(permission: AnalyticsPermission, granted: boolean): void;
  signInPromptShown(reason: SignInPromptReason): void;
  signInFailed(method: LoginMethod, reason: SignInFailureReason): void;
  signOut(): void;
  accountDeleted(): void;
  legalDialogShown(termsVersion: string, privacyVersion: string): void;
  /** `marketing` is null (or left out) when the rider was not asked. */
  legalAccepted(termsVersion: string, privacyVersion: string, marketing?: boolean | null): void;
  marketingConsentChanged(enabled: boolean): void;
  onboardingStep(stepId: string, action: OnboardingStepAction): void;
  onboardingCompleted(): void;
  mapTourReplayed(): void;
  guideOpened(): void;
  forceUpdateTapped(): void;
  /**
   * `value`: "on"/"off" for the alert switches and notifications, "set"/"cleared" for
   * weight, "changed" for the wind range, `riderTypeCodes` for rider types, the language
   * code, the theme mode's name, the wind unit's name.
   */
  settingChanged(setting: AnalyticsSetting, value: string): void;
}
