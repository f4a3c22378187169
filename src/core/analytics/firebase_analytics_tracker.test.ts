/*
 * Checks what the tracker puts on the wire by running it against a recording port and reading back
 * the port's calls and the debug lines. The first groups compare enumeration members with their
 * wire texts, the next ones drive a table of sender functions and compare event names and
 * parameters, and the last ones make the port throw or reject. A new port and tracker are built
 * before each test, so the recorded calls start empty. Tests that look at a rejection or at later
 * steps of `setUser` have to let pending promises run first, while plain events can be checked
 * straight after the call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearDebugLines, debugLines } from '../logging/debug_log';
import * as enums from './analytics_enums';
import { wireValue } from './analytics_names';
import type { AnalyticsTracker } from './analytics_tracker';
import { FakeAnalyticsPort } from './fake_analytics_port';
import { FirebaseAnalyticsTracker } from './firebase_analytics_tracker';

/**
 * Resolves in a timer task, which runs only after the queued promise callbacks are done. That is
 * enough here because the fake port's promises are settled from the start, so a whole chain of
 * awaits finishes before the timer fires.
 */
const flushPromises = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let port: FakeAnalyticsPort;
let tracker: AnalyticsTracker;

beforeEach(() => {
  port = new FakeAnalyticsPort();
  // The arrow function reads the `port` variable when the tracker asks for the service, not when
  // the tracker is built.
  tracker = new FirebaseAnalyticsTracker(() => port);
  // The debug lines are kept outside the port and the tracker, so new instances alone would leave
  // lines from an earlier test that could satisfy a `toContain` check.
  clearDebugLines();
});

describe('wireValue', () => {
  // An inner capital becomes an underscore and its small letter, so `permissionPermanentlyDenied`
  // gains two underscores, and a name without capitals such as `tier` stays as it is.
  it.each([
    ['visibleList', 'visible_list'],
    ['permissionPermanentlyDenied', 'permission_permanently_denied'],
    ['favoritesList', 'favorites_list'],
    ['tier', 'tier'],
    ['spotPage', 'spot_page'],
  ])('%s → %s', (name, wire) => {
    expect(wireValue(name)).toBe(wire);
  });
});

// Each row holds a label, the member list and the expected wire texts. The comparison covers
// length and order, so adding, removing or moving a member fails its row until the expected list
// is changed with it.
describe('enumerations on the wire', () => {
  // The wire values the analytics reports are built on, member by member.
  it.each<[string, readonly string[], string[]]>([
    ['SpotOpenSource', enums.spotOpenSources, ['deep_link', 'favorites', 'live_watch', 'quick_view', 'today_wind', 'visible_list', 'widget']],
    ['QuickViewSource', enums.quickViewSources, ['deep_link', 'live_watch', 'marker', 'recommendation', 'search', 'widget']],
    ['TodayWindSource', enums.todayWindSources, ['favorites', 'notification']],
    ['WidgetTapSource', enums.widgetTapSources, ['favorites', 'live_watch']],
    ['WidgetTapTarget', enums.widgetTapTargets, ['app', 'spot']],
    ['WebcamSource', enums.webcamSources, ['spot_page']],
    ['OnboardingStepAction', enums.onboardingStepActions, ['shown', 'next', 'skipped']],
    ['SpotRequestFailureReason', enums.spotRequestFailureReasons, ['invalid', 'limit_reached', 'network', 'other']],
    ['MapFilter', enums.mapFilters, ['favorites', 'live', 'lost_found', 'reports', 'webcam']],
    ['RecommendationResult', enums.recommendationResults, ['found', 'limit_reached', 'none']],
    ['FavoriteSource', enums.favoriteSources, ['detail', 'favorites_list', 'quick_view']],
    ['ShareContent', enums.shareContents, ['app', 'spot']],
    ['LiveWatchStopSource', enums.liveWatchStopSources, ['app', 'card']],
    ['Supplier', enums.suppliers, ['windguru', 'holfuy', 'webcam', 'other']],
    [
      'SignInPromptReason',
      enums.signInPromptReasons,
      ['favorites', 'live_watch', 'lost_found', 'recommendation', 'report_like', 'report_photo', 'request_spot', 'settings'],
    ],
    ['LoginMethod', enums.loginMethods, ['email', 'google']],
    [
      'AnalyticsSetting',
      enums.analyticsSettings,
      [
        'captain_alerts',
        'language',
        'live_wind_alerts',
        'lost_found_alerts',
        'morning_digest',
        'notifications',
        'report_like_alerts',
        'rider_types',
        'theme',
        'weight',
        'wind_range',
        'wind_unit',
      ],
    ],
    [
      'LocationCheckFailure',
      enums.locationCheckFailures,
      ['error', 'permission_denied', 'permission_permanently_denied', 'service_disabled', 'too_far'],
    ],
    ['SignInFailureReason', enums.signInFailureReasons, ['wrong_password', 'network', 'provider', 'other']],
    [
      'LiveWatchFailureReason',
      enums.liveWatchFailureReasons,
      ['not_live_station', 'notifications_denied', 'activities_disabled', 'limit_reached', 'other'],
    ],
    ['AnalyticsPermission', enums.analyticsPermissions, ['location', 'notifications']],
    ['AnalyticsRing', enums.analyticsRings, ['tier', 'streak', 'reports']],
    ['AnalyticsLostFoundType', enums.analyticsLostFoundTypes, ['lost', 'found']],
    [
      'AnalyticsLostFoundCategory',
      enums.analyticsLostFoundCategories,
      ['bar', 'board', 'foil', 'harness', 'kite', 'leash', 'other', 'wetsuit', 'wing'],
    ],
    ['AnalyticsSpotHostContact', enums.analyticsSpotHostContacts, ['phone', 'whatsapp', 'website', 'instagram']],
  ])('%s', (_name, members, wire) => {
    // `map` also passes the index and the array, so a second parameter added to `wireValue` would
    // receive the index here.
    expect(members.map(wireValue)).toEqual(wire);
  });
});

/**
 * A test label, the call to make on the tracker, the expected event name and the expected
 * parameters as ordered pairs. `undefined` in the last place stands for an event sent without
 * parameters, which is not the same as an empty list.
 */
type Row = [string, (t: AnalyticsTracker) => void, string, [string, string | number | boolean][] | undefined];

// The rows are shared by the table test and by the name check at the end of this group, so a new
// event is covered by both once it has a row.
describe('events: names and parameters in order', () => {
  const rows: Row[] = [
    ['screenView', (t) => t.screenView('mapScreen'), 'screen_view', [['screen_name', 'mapScreen']]],
    ['login', (t) => t.login('google'), 'login', [['method', 'google']]],
    ['signUp', (t) => t.signUp('email'), 'sign_up', [['method', 'email']]],
    [
      'share of the app',
      (t) => t.share('app', 'tovane'),
      'share',
      [
        ['content_type', 'app'],
        ['item_id', 'tovane'],
        ['method', 'system_share'],
      ],
    ],
    ['spotQuickView', (t) => t.spotQuickView('s1', 'deepLink'), 'spot_quick_view', [['spot_id', 's1'], ['source', 'deep_link']]],
    ['spotOpened', (t) => t.spotOpened('s1', 'visibleList'), 'spot_opened', [['spot_id', 's1'], ['source', 'visible_list']]],
    ['search (integer)', (t) => t.search(7), 'search', [['result_count', 7]]],
    ['mapFilterToggled on', (t) => t.mapFilterToggled('lostFound', true), 'map_filter_toggled', [['filter', 'lost_found'], ['enabled', 'true']]],
    ['mapFilterToggled off', (t) => t.mapFilterToggled('live', false), 'map_filter_toggled', [['filter', 'live'], ['enabled', 'false']]],
    ['favoriteAdded', (t) => t.favoriteAdded('s1', 'favoritesList'), 'favorite_added', [['spot_id', 's1'], ['source', 'favorites_list']]],
    ['favoriteRemoved', (t) => t.favoriteRemoved('s1', 'quickView'), 'favorite_removed', [['spot_id', 's1'], ['source', 'quick_view']]],
    ['favoritesReordered', (t) => t.favoritesReordered(), 'favorites_reordered', undefined],
    [
      'webViewLoadFailed keeps the error type as given',
      (t) => t.webViewLoadFailed(-2, 'hostLookup'),
      'web_view_load_failed',
      [['error_code', -2], ['error_type', 'hostLookup']],
    ],
    ['supplierLinkOpened', (t) => t.supplierLinkOpened('s1', 'holfuy'), 'supplier_link_opened', [['spot_id', 's1'], ['supplier', 'holfuy']]],
    ['webcamViewed', (t) => t.webcamViewed('s1', 'spotPage'), 'webcam_viewed', [['spot_id', 's1'], ['source', 'spot_page']]],
    ['widgetTapped', (t) => t.widgetTapped('liveWatch', 'spot'), 'widget_tapped', [['widget', 'live_watch'], ['target', 'spot']]],
    ['todayWindOpened', (t) => t.todayWindOpened('notification'), 'today_wind_opened', [['source', 'notification']]],
    ['recommendationOpened', (t) => t.recommendationOpened('limitReached'), 'recommendation_opened', [['result', 'limit_reached']]],
    ['sizeTipShown', (t) => t.sizeTipShown('s1', false), 'size_tip_shown', [['spot_id', 's1'], ['has_weight', 'false']]],
    ['tovaneAiShown', (t) => t.tovaneAiShown('s1'), 'tovane_ai_shown', [['spot_id', 's1']]],
    ['accuracyBadgeShown', (t) => t.accuracyBadgeShown('s1', 'icon'), 'accuracy_badge_shown', [['spot_id', 's1'], ['model', 'icon']]],
    ['forecastModelSelected', (t) => t.forecastModelSelected('s1', 'gfs'), 'forecast_model_selected', [['spot_id', 's1'], ['model', 'gfs']]],
    [
      'spotReportLocationCheckFailed',
      (t) => t.spotReportLocationCheckFailed('s1', 'permissionPermanentlyDenied'),
      'spot_report_location_check_failed',
      [['spot_id', 's1'], ['reason', 'permission_permanently_denied']],
    ],
    ['ringClosed', (t) => t.ringClosed('streak', true), 'ring_closed', [['ring', 'streak'], ['unlimited_awarded', 'true']]],
    [
      'spotCaptainReportNowTapped',
      (t) => t.spotCaptainReportNowTapped('s1'),
      'spot_captain_report_now_tapped',
      [['spot_id', 's1']],
    ],
    [
      'liveWatchStartFailed',
      (t) => t.liveWatchStartFailed('s1', 'notLiveStation'),
      'live_watch_start_failed',
      [['spot_id', 's1'], ['reason', 'not_live_station']],
    ],
    ['liveWatchStopped', (t) => t.liveWatchStopped('s1', 'card'), 'live_watch_stopped', [['spot_id', 's1'], ['source', 'card']]],
    ['spotRequestSent', (t) => t.spotRequestSent(), 'spot_request_sent', undefined],
    ['spotRequestFailed', (t) => t.spotRequestFailed('limitReached'), 'spot_request_failed', [['reason', 'limit_reached']]],
    ['lostFoundPosted', (t) => t.lostFoundPosted('found', 'wetsuit'), 'lost_found_posted', [['type', 'found'], ['category', 'wetsuit']]],
    ['lostFoundClaimDecided', (t) => t.lostFoundClaimDecided('p1', true), 'lost_found_claim_decided', [['post_id', 'p1'], ['approved', 'true']]],
    ['lostFoundReported', (t) => t.lostFoundReported('p1'), 'lost_found_reported', [['post_id', 'p1']]],
    [
      'spotHostContactTapped',
      (t) => t.spotHostContactTapped('s1', 'whatsapp'),
      'spot_host_contact_tapped',
      [['spot_id', 's1'], ['contact_type', 'whatsapp']],
    ],
    [
      'permissionPromptResult',
      (t) => t.permissionPromptResult('notifications', false),
      'permission_prompt_result',
      [['permission', 'notifications'], ['granted', 'false']],
    ],
    ['signInPromptShown', (t) => t.signInPromptShown('reportPhoto'), 'sign_in_prompt_shown', [['reason', 'report_photo']]],
    ['signInFailed', (t) => t.signInFailed('email', 'wrongPassword'), 'sign_in_failed', [['method', 'email'], ['reason', 'wrong_password']]],
    ['signOut', (t) => t.signOut(), 'sign_out', undefined],
    ['accountDeleted', (t) => t.accountDeleted(), 'account_deleted', undefined],
    [
      'legalDialogShown',
      (t) => t.legalDialogShown('3', '2'),
      'legal_dialog_shown',
      [['terms_version', '3'], ['privacy_version', '2']],
    ],
    [
      'legalAccepted with marketing on',
      (t) => t.legalAccepted('3', '2', true),
      'legal_accepted',
      [['terms_version', '3'], ['privacy_version', '2'], ['marketing', 'on']],
    ],
    [
      'legalAccepted with marketing off',
      (t) => t.legalAccepted('3', '2', false),
      'legal_accepted',
      [['terms_version', '3'], ['privacy_version', '2'], ['marketing', 'off']],
    ],
    [
      'legalAccepted from a signed-out device',
      (t) => t.legalAccepted('3', '2', null),
      'legal_accepted',
      [['terms_version', '3'], ['privacy_version', '2'], ['marketing', 'not_asked']],
    ],
    ['marketingConsentChanged (boolean)', (t) => t.marketingConsentChanged(true), 'marketing_consent_changed', [['enabled', true]]],
    [
      'onboardingStep',
      (t) => t.onboardingStep('smart_recommendation', 'skipped'),
      'onboarding_step',
      [['step', 'smart_recommendation'], ['action', 'skipped']],
    ],
    ['onboardingCompleted', (t) => t.onboardingCompleted(), 'onboarding_completed', undefined],
    ['forceUpdateTapped', (t) => t.forceUpdateTapped(), 'force_update_tapped', undefined],
    ['settingChanged', (t) => t.settingChanged('reportLikeAlerts', 'off'), 'setting_changed', [['setting', 'report_like_alerts'], ['value', 'off']]],
    [
      'settingChanged of rider types',
      (t) => t.settingChanged('riderTypes', 'kite,wing'),
      'setting_changed',
      [['setting', 'rider_types'], ['value', 'kite,wing']],
    ],
  ];

  // Only the label fills the `%s`; it tells apart rows that call the same method, such as the
  // three of `legalAccepted`.
  it.each(rows)('%s', (_label, send, name, params) => {
    send(tracker);
    // No flush is needed, because the tracker starts the port call before its method returns. The
    // exact count also catches a method that sends its event twice.
    expect(port.calls).toHaveLength(1);
    const [[sentName, sentParams]] = port.events();
    expect(sentName).toBe(name);
    // Turning the object into pairs makes the order of the keys count, since `toEqual` on two
    // objects ignores it. For `spotOpened`, `spot_id` has to come before `source`. The check for
    // `undefined` comes first because `Object.entries(undefined)` would throw.
    expect(sentParams === undefined ? undefined : Object.entries(sentParams)).toEqual(params);
  });

  // The wire has two forms for a flag: the texts 'true' and 'false' for ordinary events, and a
  // real boolean for the marketing consent. `toBe` and `typeof` keep them apart, as 'false' and
  // false are different values.
  it('sends flags as text everywhere but marketing_consent_changed', () => {
    tracker.mapFilterToggled('favorites', true);
    tracker.lostFoundClaimDecided('p1', false);
    tracker.marketingConsentChanged(false);
    // Takes the parameters of the three events by position and skips their names, so the order
    // here has to match the order of the calls above.
    const [[, toggled], [, decided], [, marketing]] = port.events();
    expect(typeof toggled!.enabled).toBe('string');
    expect(decided!.approved).toBe('false');
    expect(marketing!.enabled).toBe(false);
  });

  // All rows go through the one tracker, and the port gathers their events for a single pass over
  // the names.
  it('sends event names the analytics service accepts', () => {
    // The service refuses names past 40 characters and the reserved "firebase_" prefix.
    for (const row of rows) row[1](tracker);
    for (const [name] of port.events()) {
      // One leading letter plus at most 39 further characters gives the limit of 40;
      // `spot_report_location_check_failed` has 33 and passes. The pattern is narrower than the
      // two rules above, as it also refuses digits and capitals.
      expect(name).toMatch(/^[a-z][a-z_]{0,39}$/);
      expect(name.startsWith('firebase_')).toBe(false);
    }
  });
});

describe('sending never fails towards the caller', () => {
  // Covers the synchronous path: the port throws before it has returned a promise, so the
  // tracker's `try` has to catch it. The line is already logged when the call returns, which is
  // why nothing is awaited.
  it('a throw while starting the call is dropped and logged', () => {
    port.throwOn.add('logEvent');
    expect(() => tracker.spotOpened('s1', 'widget')).not.toThrow();
    // The text joins two names: the tracker puts in the wire name of the event, and the fake
    // port's error carries the name of its operation.
    expect(debugLines()).toContain('[Analytics] spot_opened failed: logEvent threw');
  });

  // Covers the other path: the port returns a rejected promise, and the tracker logs it from a
  // promise callback. Without the flush the line would not be there yet when it is looked for.
  it('a failed call is logged, not raised', async () => {
    port.rejectOn.add('logEvent');
    tracker.reportLiked('s1');
    await flushPromises();
    expect(debugLines()).toContain('[Analytics] report_liked failed: logEvent rejected');
  });

  it('a missing analytics service is dropped too', () => {
    // Here the function that supplies the service throws, so there is no port to call. The tracker
    // has to ask for the service inside its guarded block and not in its constructor, or these
    // calls would raise.
    const broken = new FirebaseAnalyticsTracker(() => {
      throw new Error('no analytics');
    });
    expect(() => broken.signOut()).not.toThrow();
    // `setUser` is checked as well because it passes an async callback; the supplier throws before
    // that callback is entered.
    expect(() => broken.setUser('u1', { signed_in: 'true' })).not.toThrow();
    expect(debugLines()).toContain('[Analytics] sign_out failed: no analytics');
  });

  // Two operations are started back to back, the first of which will reject. Both are recorded
  // without a flush, because the async callback of `setUser` runs up to its first await at once
  // and `signOut` does not wait for it. The port records a call before rejecting it, so
  // `setUserId` is in the list too.
  it('the call is started at once, without waiting for earlier ones', () => {
    port.rejectOn.add('setUserId');
    tracker.setUser('u1', { signed_in: 'true' });
    tracker.signOut();
    expect(port.calls.map((c) => c.op)).toEqual(['setUserId', 'logEvent']);
  });
});

describe('setUser', () => {
  // One record per property is expected, not one record with all four, so the four properties and
  // the user id make five calls. The nulls have to reach the port as null; leaving them out would
  // drop calls from the list.
  it('sets the user id, then each property in order, a null clearing it', async () => {
    tracker.setUser(null, { rider_types: null, wind_unit: null, app_language: null, signed_in: 'false' });
    // Only `setUserId` has been called when `setUser` returns; each property waits for the step
    // before it.
    await flushPromises();
    expect(port.calls).toEqual([
      { op: 'setUserId', uid: null },
      { op: 'setUserProperties', properties: { rider_types: null } },
      { op: 'setUserProperties', properties: { wind_unit: null } },
      { op: 'setUserProperties', properties: { app_language: null } },
      { op: 'setUserProperties', properties: { signed_in: 'false' } },
    ]);
  });

  // The rejected `setUserId` ends the async callback before its loop starts, so `signed_in` is not
  // sent under a user id that was not set. The failed call itself is still in the list, and the
  // log names the operation `setUser`, not a single property.
  it('stops at a failed step and logs it', async () => {
    port.rejectOn.add('setUserId');
    tracker.setUser('u1', { signed_in: 'true' });
    await flushPromises();
    expect(port.calls).toEqual([{ op: 'setUserId', uid: 'u1' }]);
    expect(debugLines()).toContain('[Analytics] setUser failed: setUserId rejected');
  });
});
