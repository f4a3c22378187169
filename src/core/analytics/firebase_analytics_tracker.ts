/*
 * Turns typed tracker calls into named events with snake_case parameters and starts them on the
 * analytics service. The event methods only build a name and a parameter object; they pass through
 * `event` and then `run`, which handles failures for them all, while `setUser` and
 * `setCollectionEnabled` go to `run` directly. Enumeration members are converted with `wireValue`
 * and flags become text, with one exception for marketing consent, while ids, versions and model
 * names go out as given. The object keeps no state besides the function that supplies the service,
 * so operations do not wait for one another.
 */
import type { AnalyticsParams, AnalyticsPort } from '../firebase/analytics_port';
import { debugLog } from '../logging/debug_log';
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
import { wireValue } from './analytics_names';
import type { AnalyticsTracker, AnalyticsUserPropertyMap } from './analytics_tracker';

/** A flag as the analytics wire writes it. */
function flag(value: boolean): 'true' | 'false' {
  return value ? 'true' : 'false';
}

/**
 * A throw or rejection can carry a value of any kind: an `Error` gives its message, and anything
 * else its string form, so `undefined` is logged as "undefined".
 */
function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The tracker over the backend's analytics service. It asks `analytics` for the
 * service anew on every operation, starts the call and returns at once; a throw or
 * a failed call is logged as a debug line and goes no further.
 */
export class FirebaseAnalyticsTracker implements AnalyticsTracker {
  /**
   * Takes a function, not a port, so building the tracker does not touch the service, and a
   * supplier that throws does so inside `run`, where it is caught.
   */
  constructor(private readonly analytics: () => AnalyticsPort) {}

  /**
   * Failures arrive in two ways and both end in `fail`: a throw while getting the service or
   * starting the call lands in the `catch` block, a later rejection in the promise's `catch`.
   * `what` is used only in the log line. New operations should go through here, or their failures
   * would reach the caller.
   */
  private run(what: string, call: (analytics: AnalyticsPort) => Promise<unknown>): void {
    const fail = (error: unknown) => debugLog(`[Analytics] ${what} failed: ${describe(error)}`);
    try {
      // The supplier and the call both run synchronously within the `try`. The promise is not
      // returned, so a caller cannot wait for it; the attached `catch` keeps a rejection from
      // going unhandled.
      Promise.resolve(call(this.analytics())).catch(fail);
    } catch (error) {
      fail(error);
    }
  }

  private event(name: string, params?: AnalyticsParams): void {
    // An event without parameters calls `logEvent` with one argument, so the service is not handed
    // an explicit `undefined`.
    this.run(name, (a) => (params === undefined ? a.logEvent(name) : a.logEvent(name, params)));
  }

  setUser(userId: string | null, properties: AnalyticsUserPropertyMap): void {
    // The steps run one after another, and the first that fails rejects the whole callback: later
    // properties are then not sent, and one line is logged under `setUser`.
    this.run('setUser', async (a) => {
      // The id is set before the properties, so a failure here leaves them all unsent.
      await a.setUserId(userId);
      for (const [name, value] of Object.entries(properties)) {
        // Sends one property per call, in the order of the object's keys. A null value is passed
        // on, not skipped, because it clears the property. `{ rider_types: null, signed_in:
        // 'false' }` makes two calls.
        await a.setUserProperties({ [name]: value });
      }
    });
  }

  setCollectionEnabled(enabled: boolean): void {
    // This goes to the service's own switch, not into an event, so the flag stays a boolean.
    this.run('setCollectionEnabled', (a) => a.setCollectionEnabled(enabled));
  }

  screenView(routeName: string): void {
    // The route name skips `wireValue`: `mapScreen` is sent with its capital.
    this.event('screen_view', { screen_name: routeName });
  }

  login(method: LoginMethod): void {
    this.event('login', { method: wireValue(method) });
  }

  signUp(method: LoginMethod): void {
    this.event('sign_up', { method: wireValue(method) });
  }

  share(content: ShareContent, itemId: string): void {
    // `method` is a constant here, unlike in `login` and `signUp`, where it carries the sign-in
    // method.
    this.event('share', { content_type: wireValue(content), item_id: itemId, method: 'system_share' });
  }

  spotQuickView(spotId: string, source: QuickViewSource): void {
    this.event('spot_quick_view', { spot_id: spotId, source: wireValue(source) });
  }

  spotOpened(spotId: string, source: SpotOpenSource): void {
    this.event('spot_opened', { spot_id: spotId, source: wireValue(source) });
  }

  search(resultCount: number): void {
    // The count goes out as a number, not as text.
    this.event('search', { result_count: resultCount });
  }

  mapFilterToggled(filter: MapFilter, enabled: boolean): void {
    // The keys are written in the order they are to be sent, and the tests compare that order.
    // Toggling `lostFound` on gives `filter` 'lost_found' and `enabled` 'true'.
    this.event('map_filter_toggled', { filter: wireValue(filter), enabled: flag(enabled) });
  }

  favoriteAdded(spotId: string, source: FavoriteSource): void {
    this.event('favorite_added', { spot_id: spotId, source: wireValue(source) });
  }

  favoriteRemoved(spotId: string, source: FavoriteSource): void {
    this.event('favorite_removed', { spot_id: spotId, source: wireValue(source) });
  }

  favoritesReordered(): void {
    this.event('favorites_reordered');
  }

  webViewLoadFailed(errorCode: number, errorType: string): void {
    // The error type is the web view's own name for it, sent as it is.
    this.event('web_view_load_failed', { error_code: errorCode, error_type: errorType });
  }

  supplierLinkOpened(spotId: string, supplier: Supplier): void {
    this.event('supplier_link_opened', { spot_id: spotId, supplier: wireValue(supplier) });
  }

  webcamViewed(spotId: string, source: WebcamSource): void {
    this.event('webcam_viewed', { spot_id: spotId, source: wireValue(source) });
  }

  widgetTapped(widget: WidgetTapSource, target: WidgetTapTarget): void {
    this.event('widget_tapped', { widget: wireValue(widget), target: wireValue(target) });
  }

  todayWindOpened(source: TodayWindSource): void {
    this.event('today_wind_opened', { source: wireValue(source) });
  }

  recommendationOpened(result: RecommendationResult): void {
    this.event('recommendation_opened', { result: wireValue(result) });
  }

  sizeTipShown(spotId: string, hasWeight: boolean): void {
    this.event('size_tip_shown', { spot_id: spotId, has_weight: flag(hasWeight) });
  }

  tovaneAiShown(spotId: string): void {
    this.event('tovane_ai_shown', { spot_id: spotId });
  }

  accuracyBadgeShown(spotId: string, modelId: string): void {
    // The model id is a plain string and not an enumeration member, so it is sent unconverted, as
    // in `forecastModelSelected`.
    this.event('accuracy_badge_shown', { spot_id: spotId, model: modelId });
  }

  forecastModelSelected(spotId: string, modelId: string): void {
    this.event('forecast_model_selected', { spot_id: spotId, model: modelId });
  }

  spotReportSubmitted(spotId: string): void {
    this.event('spot_report_submitted', { spot_id: spotId });
  }

  spotReportLocationCheckFailed(spotId: string, reason: LocationCheckFailure): void {
    this.event('spot_report_location_check_failed', { spot_id: spotId, reason: wireValue(reason) });
  }

  spotCaptainWon(spotId: string): void {
    this.event('spot_captain_won', { spot_id: spotId });
  }

  ringClosed(ring: AnalyticsRing, unlimitedAwarded: boolean): void {
    // The flag is sent with each closed ring, so an award that was not given appears as 'false'
    // and is not left out.
    this.event('ring_closed', { ring: wireValue(ring), unlimited_awarded: flag(unlimitedAwarded) });
  }

  spotCaptainPodiumTapped(spotId: string): void {
    this.event('spot_captain_podium_tapped', { spot_id: spotId });
  }

  spotCaptainReportNowTapped(spotId: string): void {
    this.event('spot_captain_report_now_tapped', { spot_id: spotId });
  }

  reportLiked(spotId: string): void {
    this.event('report_liked', { spot_id: spotId });
  }

  reportUnliked(spotId: string): void {
    this.event('report_unliked', { spot_id: spotId });
  }

  liveWatchStarted(spotId: string): void {
    this.event('live_watch_started', { spot_id: spotId });
  }

  liveWatchStartFailed(spotId: string, reason: LiveWatchFailureReason): void {
    // The reason is converted, so `notLiveStation` arrives as 'not_live_station'.
    this.event('live_watch_start_failed', { spot_id: spotId, reason: wireValue(reason) });
  }

  liveWatchStopped(spotId: string, source: LiveWatchStopSource): void {
    this.event('live_watch_stopped', { spot_id: spotId, source: wireValue(source) });
  }

  spotRequestSent(): void {
    this.event('spot_request_sent');
  }

  spotRequestFailed(reason: SpotRequestFailureReason): void {
    this.event('spot_request_failed', { reason: wireValue(reason) });
  }

  lostFoundPosted(type: AnalyticsLostFoundType, category: AnalyticsLostFoundCategory): void {
    // Both values are enumeration members, and the event carries no post id, unlike the claim,
    // message and return events below.
    this.event('lost_found_posted', { type: wireValue(type), category: wireValue(category) });
  }

  lostFoundClaimed(postId: string): void {
    this.event('lost_found_claimed', { post_id: postId });
  }

  lostFoundClaimDecided(postId: string, approved: boolean): void {
    this.event('lost_found_claim_decided', { post_id: postId, approved: flag(approved) });
  }

  lostFoundMessageSent(postId: string): void {
    this.event('lost_found_message_sent', { post_id: postId });
  }

  lostFoundReturned(postId: string): void {
    this.event('lost_found_returned', { post_id: postId });
  }

  lostFoundClosed(postId: string): void {
    this.event('lost_found_closed', { post_id: postId });
  }

  lostFoundReported(postId: string): void {
    this.event('lost_found_reported', { post_id: postId });
  }

  spotHostViewed(spotId: string): void {
    this.event('spot_host_viewed', { spot_id: spotId });
  }

  spotHostContactTapped(spotId: string, contact: AnalyticsSpotHostContact): void {
    // The parameter is called `contact_type` and holds the kind of contact, such as 'whatsapp',
    // not the number or address behind it.
    this.event('spot_host_contact_tapped', { spot_id: spotId, contact_type: wireValue(contact) });
  }

  spotHostInviteTapped(spotId: string): void {
    this.event('spot_host_invite_tapped', { spot_id: spotId });
  }

  spotHostPublished(spotId: string): void {
    this.event('spot_host_published', { spot_id: spotId });
  }

  permissionPromptResult(permission: AnalyticsPermission, granted: boolean): void {
    this.event('permission_prompt_result', { permission: wireValue(permission), granted: flag(granted) });
  }

  signInPromptShown(reason: SignInPromptReason): void {
    this.event('sign_in_prompt_shown', { reason: wireValue(reason) });
  }

  signInFailed(method: LoginMethod, reason: SignInFailureReason): void {
    this.event('sign_in_failed', { method: wireValue(method), reason: wireValue(reason) });
  }

  signOut(): void {
    this.event('sign_out');
  }

  accountDeleted(): void {
    this.event('account_deleted');
  }

  legalDialogShown(termsVersion: string, privacyVersion: string): void {
    this.event('legal_dialog_shown', { terms_version: termsVersion, privacy_version: privacyVersion });
  }

  legalAccepted(termsVersion: string, privacyVersion: string, marketing?: boolean | null): void {
    // Strict comparisons keep three answers apart: true gives 'on', false gives 'off', and null or
    // an omitted argument gives 'not_asked'. A plain truth test would count a person who was not
    // asked as one who refused.
    const choice = marketing === true ? 'on' : marketing === false ? 'off' : 'not_asked';
    this.event('legal_accepted', { terms_version: termsVersion, privacy_version: privacyVersion, marketing: choice });
  }

  marketingConsentChanged(enabled: boolean): void {
    // The one flag that goes out as a boolean value, not as text.
    this.event('marketing_consent_changed', { enabled });
  }

  onboardingStep(stepId: string, action: OnboardingStepAction): void {
    // The step id is sent as the caller wrote it, so it has to be in wire form already, such as
    // 'smart_recommendation'; only the action is converted.
    this.event('onboarding_step', { step: stepId, action: wireValue(action) });
  }

  onboardingCompleted(): void {
    this.event('onboarding_completed');
  }

  mapTourReplayed(): void {
    this.event('map_tour_replayed');
  }

  guideOpened(): void {
    this.event('guide_opened');
  }

  forceUpdateTapped(): void {
    this.event('force_update_tapped');
  }

  settingChanged(setting: AnalyticsSetting, value: string): void {
    // Only the setting's name is converted, so `riderTypes` becomes 'rider_types'. The value is
    // the caller's own text, and a list has to be joined beforehand, as in 'kite,wing'.
    this.event('setting_changed', { setting: wireValue(setting), value });
  }
}
