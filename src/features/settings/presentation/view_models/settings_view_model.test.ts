/*
 * Checks SettingsViewModel against recording fakes: repository writes land in calls, analytics
 * events in a fake port, and navigation, sign-out and live watch stops in one steps list. Sharing
 * that list is what makes the order across those collaborators checkable. setUp builds a fresh set
 * on every call, so nothing carries over between cases. The setter table brings a rider in through
 * onUserChanged, runs one operation and compares the complete recordings, so an extra write or
 * event fails the case too.
 */
import { describe, expect, it } from 'vitest';
import { FakeAnalyticsPort } from '@core/analytics/fake_analytics_port';
import { FirebaseAnalyticsTracker } from '@core/analytics/firebase_analytics_tracker';
import type { AppNavigator } from '@core/navigation/app_navigator';
import { MorvaneUserEntity, type UserRepository } from '@features/auth';
import { SettingsViewModel } from './settings_view_model';

/**
 * The bounds 14 and 28 differ from the 12 and 25 that the range case sets, so a digest passed on
 * unchanged would fail it.
 */
const digest = { enabled: true, localHour: 7, timeZone: 'Europe/Lisbon', utcHour: 7, minKnots: 14, maxKnots: 28 };
/**
 * The weight of 75 matters to the weight cases: setting 80 logs 'set', setting 75 again logs no
 * event.
 */
const rider = MorvaneUserEntity.create({ uid: 'u1', weightKg: 75 });

/**
 * The method name followed by its arguments, for example 'updateThemeMode', 'u1', 'dark'.
 */
type Call = readonly [string, ...unknown[]];

/** A user repository that records each write; `fail` makes every write fail with it. */
function recordingUsers(fail: unknown = undefined): { users: UserRepository; calls: Call[] } {
  const calls: Call[] = [];
  // The proxy answers every property read with an async recorder, so no repository method has to
  // be listed. That includes then, so the proxy itself must not be awaited or returned from an
  // async function: it would be taken for a promise that never settles.
  const users = new Proxy({} as UserRepository, {
    get: (_t, name: string) => async (...args: unknown[]) => {
      // Recorded before the throw, so a failing write still shows up in calls.
      calls.push([name, ...args]);
      if (fail !== undefined) throw fail;
    },
  });
  return { users, calls };
}

/**
 * liveWatch has three forms: left out, the stop succeeds; null, the view model gets no live watch;
 * a function, it runs as the stop.
 */
function setUp(options: { fail?: unknown; signOut?: () => Promise<void>; liveWatch?: (() => Promise<void>) | null } = {}) {
  const { users, calls } = recordingUsers(options.fail);
  const analytics = new FakeAnalyticsPort();
  const steps: string[] = [];
  const navigator = {
    goNamed: (name: string) => steps.push(`go ${name}`),
    // The query is appended only when one is passed, so an expected 'push userSettingsScreen' also
    // proves that none was.
    pushNamed: (name: string, query?: object) => steps.push(`push ${name}${query ? JSON.stringify(query) : ''}`),
    pop: () => steps.push('pop'),
    currentScreen: 'settingsScreen',
    start: () => {},
  } as AppNavigator;
  const auth = {
    // The step is noted before the given sign-out runs, so a rejected one still leaves 'auth
    // sign-out' in the list.
    signOut: async () => {
      steps.push('auth sign-out');
      await options.signOut?.();
    },
  };
  // Compared with undefined because ?? would also replace an explicit null and so lose the case
  // without a live watch.
  const stop = options.liveWatch === undefined ? async () => {} : options.liveWatch;
  // The comma expression notes the step and then returns the result of stop(). As the arrow is not
  // async, a stop that throws does so at the call itself instead of through a rejected promise.
  const liveWatch = stop === null ? null : { stop: () => (steps.push('live watch stop'), stop()) };
  // The tracker class is the one from the core module, over a fake port, so the expected events
  // have the form that reaches the port: the view model's 'windUnit' is checked as 'wind_unit'.
  const vm = new SettingsViewModel(users, auth, navigator, new FirebaseAnalyticsTracker(() => analytics), liveWatch);
  return { vm, calls, analytics, steps };
}

describe('SettingsViewModel setters', () => {
  // Each row holds the title, the rider, the action, the one expected write and the expected
  // events. A weight equal to the stored one is still written; only its event is left out, hence
  // the empty list.
  it.each<[string, MorvaneUserEntity, (vm: SettingsViewModel) => Promise<boolean>, Call, [string, Record<string, unknown>][]]>([
    ['unit', rider, (vm) => vm.updateWindSpeedUnit('kmh'), ['updateWindSpeedUnit', 'u1', 'kmh'], [['setting_changed', { setting: 'wind_unit', value: 'kmh' }]]],
    ['theme', rider, (vm) => vm.updateThemeMode('dark'), ['updateThemeMode', 'u1', 'dark'], [['setting_changed', { setting: 'theme', value: 'dark' }]]],
    ['theme already chosen', MorvaneUserEntity.create({ uid: 'u1', themeMode: 'dark' }), (vm) => vm.updateThemeMode('dark'), ['updateThemeMode', 'u1', 'dark'], [['setting_changed', { setting: 'theme', value: 'dark' }]]],
    ['language', rider, (vm) => vm.updateLanguageCode('he'), ['updateLanguageCode', 'u1', 'he'], [['setting_changed', { setting: 'language', value: 'he' }]]],
    [
      'rider types in the given order, codes in their fixed order',
      rider,
      (vm) => vm.updateRiderTypes(['wingFoiling', 'kitesurfing']),
      ['updateRiderTypes', 'u1', ['wingFoiling', 'kitesurfing']],
      [['setting_changed', { setting: 'rider_types', value: 'kite,wing' }]],
    ],
    ['no rider type', rider, (vm) => vm.updateRiderTypes([]), ['updateRiderTypes', 'u1', []], [['setting_changed', { setting: 'rider_types', value: 'none' }]]],
    ['range without a digest', rider, (vm) => vm.setWindRange(12, 25), ['updateWindRangeAndDigest', 'u1', 12, 25, null], [['setting_changed', { setting: 'wind_range', value: 'changed' }]]],
    [
      'range with a digest rewrites its bounds',
      MorvaneUserEntity.create({ uid: 'u1', morningDigest: digest }),
      (vm) => vm.setWindRange(12, 25),
      ['updateWindRangeAndDigest', 'u1', 12, 25, { ...digest, minKnots: 12, maxKnots: 25 }],
      [['setting_changed', { setting: 'wind_range', value: 'changed' }]],
    ],
    ['a new weight', rider, (vm) => vm.setWeightKg(80), ['updateWeightKg', 'u1', 80], [['setting_changed', { setting: 'weight', value: 'set' }]]],
    ['the same weight writes and logs nothing', rider, (vm) => vm.setWeightKg(75), ['updateWeightKg', 'u1', 75], []],
    ['clearing the weight', rider, (vm) => vm.setWeightKg(null), ['updateWeightKg', 'u1', null], [['setting_changed', { setting: 'weight', value: 'cleared' }]]],
    ['clearing an unset weight logs nothing', MorvaneUserEntity.create({ uid: 'u1' }), (vm) => vm.setWeightKg(null), ['updateWeightKg', 'u1', null], []],
  ])('%s', async (_case, user, act, write, events) => {
    const { vm, calls, analytics } = setUp();
    vm.onUserChanged(user);
    expect(await act(vm)).toBe(true);
    // Wrapping the write in a list demands exactly one call, not just a matching one.
    expect(calls).toEqual([write]);
    expect(analytics.events()).toEqual(events);
    // The same object must still be there: a write does not patch the rider in the state, which
    // changes only through onUserChanged.
    expect(vm.state.user).toBe(user);
  });

  // onUserChanged is not called here, so the setters find no rider and return false before
  // reaching the repository.
  it('writes nothing while nobody is signed in', async () => {
    const { vm, calls, analytics } = setUp();
    expect(await vm.updateThemeMode('dark')).toBe(false);
    expect(await vm.setWeightKg(70)).toBe(false);
    expect(calls).toEqual([]);
    expect(analytics.events()).toEqual([]);
  });

  it('keeps a failed write in lastError, logs nothing, and the next good write clears it', async () => {
    const failure = new Error('permission-denied');
    const failing = setUp({ fail: failure });
    failing.vm.onUserChanged(rider);
    expect(await failing.vm.setWindRange(10, 20)).toBe(false);
    // toBe asks for the thrown object itself, so lastError must not hold a copy or only its
    // message.
    expect(failing.vm.state.lastError).toBe(failure);
    expect(failing.analytics.events()).toEqual([]);

    const { vm } = setUp();
    vm.onUserChanged(rider);
    vm.onIsAdminChanged(true);
    expect(await vm.updateLanguageCode('es')).toBe(true);
    expect(vm.state.lastError).toBeNull();
  });

  it('sends two quick changes as two writes, each with the rider of its call', async () => {
    const { vm, calls } = setUp();
    vm.onUserChanged(rider);
    // Both setters start before either is awaited. Each takes the rider and calls the repository
    // before its first pause, so the writes are recorded in call order, 'kmh' and then 'knots',
    // and neither is merged or dropped.
    await Promise.all([vm.updateWindSpeedUnit('kmh'), vm.updateWindSpeedUnit('knots')]);
    expect(calls).toEqual([
      ['updateWindSpeedUnit', 'u1', 'kmh'],
      ['updateWindSpeedUnit', 'u1', 'knots'],
    ]);
  });
});

describe('SettingsViewModel navigation and sign-out', () => {
  // Typing the first column as keyof SettingsViewModel makes a renamed or removed operation a type
  // error in this table.
  it.each<[keyof SettingsViewModel, string]>([
    ['goBack', 'pop'],
    ['goToUserSettings', 'push userSettingsScreen'],
    ['goToReporterScoreInfo', 'push reporterScoreInfoScreen'],
    ['goToFavoriteSpots', 'push favoriteSpotsScreen'],
    ['goToMySpotRequests', 'push mySpotRequestsScreen'],
    ['goToMyLostFound', 'push myLostFoundScreen'],
    ['goToNotificationSettings', 'push notificationSettingsScreen'],
    ['goToAdminDashboard', 'push adminDashboardScreen'],
    ['goToAdminSpotRequests', 'push adminSpotRequestsScreen'],
    ['goToAdminLostFound', 'push adminLostFoundScreen'],
    ['goToAdminBusinesses', 'push adminSpotHostsScreen'],
    ['goToAdminAnalytics', 'push adminAnalyticsScreen'],
    ['goToDebugMenu', 'push adminDebugScreen'],
  ])('%s: %s', (operation, step) => {
    const { vm, steps } = setUp();
    // keyof also covers members that are not functions, such as state, so the call needs the cast.
    (vm[operation] as () => void)();
    expect(steps).toEqual([step]);
  });

  // The middle column is the live watch's stop. A late rejection and an immediate throw are
  // separate rows because they reach the view model differently, yet both must lead on to the
  // sign-out and the pop.
  it.each<[string, (() => Promise<void>) | null, string[]]>([
    ['stops the live watch first', async () => {}, ['live watch stop', 'auth sign-out', 'pop']],
    ['goes on when the stop fails later', () => Promise.reject(new Error('unavailable')), ['live watch stop', 'auth sign-out', 'pop']],
    [
      'goes on when the stop throws at once',
      () => {
        throw new Error('no channel');
      },
      ['live watch stop', 'auth sign-out', 'pop'],
    ],
    ['without a live watch goes straight to the account', null, ['auth sign-out', 'pop']],
  ])('sign-out %s', async (_case, stop, expected) => {
    const { vm, steps } = setUp({ liveWatch: stop });
    vm.onUserChanged(rider);
    expect(await vm.signOut()).toBe(true);
    expect(steps).toEqual(expected);
  });

  it('a failed sign-out stays on the screen with the failure kept', async () => {
    const failure = new Error('network');
    const { vm, steps } = setUp({ signOut: () => Promise.reject(failure) });
    vm.onUserChanged(rider);
    expect(await vm.signOut()).toBe(false);
    // No 'pop' follows the failed sign-out, while the live watch has already been stopped by then.
    expect(steps).toEqual(['live watch stop', 'auth sign-out']);
    expect(vm.state.lastError).toBe(failure);
  });
});
