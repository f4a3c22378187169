/*
 * Runs the analytics callables end to end against an in-process backend shared by the whole suite,
 * with one signed-in administrator as the caller. Each test records hand-built events, or sends
 * one through a client, then compares the returned aggregates with figures worked out by hand.
 * Before each test the log is emptied and the clock set back to the same moment, so day keys can
 * be written as literals and no test sees another's events.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FunctionsError } from '@shared/protocol/errors';
import { createInProcessBackend, type InProcessBackend, type InProcessClient } from '@test/support/in_process/create_in_process_backend';
import type { RecordedAnalyticsEvent } from '../sinks/analytics_event_log';

// The administrators' aggregates over recorded events: arguments, folding by UTC day,
// what is left out, and that events sent by an app arrive with their platform and version.

const DAY = 86_400_000;
/**
 * Mid-afternoon UTC, so today is a day still in progress and events at the default hour of 10:00
 * already lie in the past.
 */
const NOW = Date.parse('2025-03-20T15:00:00Z');
/**
 * Counts back from midnight of 20 March, not from `NOW`: `dayAgo(1)` is 10:00 UTC on 19 March,
 * whatever the hour of the clock.
 */
const dayAgo = (n: number, hour = 10) => Date.parse('2025-03-20T00:00:00Z') - n * DAY + hour * 3_600_000;

let ip: InProcessBackend;
let admin: InProcessClient;

/**
 * `more` is spread last, so it replaces any default, `at` included. Without it the event comes
 * from a signed-out Android installation on 2.0.0.
 */
const event = (installationId: string, daysAgo: number, name: string, more: Partial<RecordedAnalyticsEvent> = {}): RecordedAnalyticsEvent => ({
  installationId,
  uid: null,
  at: dayAgo(daysAgo),
  name,
  params: {},
  platform: 'android',
  appVersion: '2.0.0',
  ...more,
});

beforeAll(async () => {
  ip = await createInProcessBackend({ runFeatureSeed: false });
  admin = ip.newClient();
  // The same uid marks the `admin-phone` installation in the growth test, which must vanish from
  // the figures.
  await admin.signInTestUser({ uid: 'the-admin', admin: true });
});
afterAll(() => ip.dispose());
// The last test moves the clock 401 days ahead; setting it again here keeps the tests independent
// of their order.
beforeEach(() => {
  ip.server.services.sinks.analyticsLog.clear();
  ip.server.setClock(NOW);
});

/**
 * Calls by name with untyped data, which lets the tests send arguments that the contract's types
 * would not allow.
 */
const call = async (name: string, data: unknown) => (await admin.backend.functions.call(name, data)) as Record<string, unknown>;

describe('the analytics callables', () => {
  // In turn: a number outside the permitted ranges, a number sent as text, a missing field, a
  // fraction, and a payload that is no object.
  it.each([[{ days: 10 }], [{ days: '30' }], [{}], [{ days: 7.5 }], ['30']])('refuse days %j', async (data) => {
    // The catch turns the rejection into a value. A call that wrongly succeeded would yield a
    // plain object and fail the `instanceof` check below.
    const error = await call('adminAnalyticsGrowthEngagement', data).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FunctionsError);
    expect((error as FunctionsError).code).toBe('invalid-argument');
  });

  it('fold growth by UTC day, leaving out older days and administrators’ installations', async () => {
    ip.server.control.recordAnalyticsEvents([
      event('a', 1, 'first_open'),
      event('a', 1, 'session_start'),
      event('a', 1, 'user_engagement', { params: { engagement_seconds: 60 } }),
      event('a', 0, 'session_start', { uid: 'rider-a' }),
      event('b', 0, 'first_open', { platform: 'ios', appVersion: '1.9.0' }),
      event('b', 0, 'session_start', { platform: 'ios', appVersion: '1.9.0' }),
      event('old', 8, 'first_open'),
      event('admin-phone', 0, 'session_start', { uid: 'the-admin' }),
      event('admin-phone', 1, 'first_open'),
    ]);
    // Seven days reach from 14 to 20 March, so `old`, eight days back on 12 March, falls outside.
    const growth = await call('adminAnalyticsGrowthEngagement', { days: 7 });
    // `admin-phone` is missing from both days: its `first_open` on 19 March carried no uid, but
    // its session a day later did. Otherwise 19 March would show two devices.
    expect(growth.dailyActive).toEqual([
      { day: '20250319', devices: 1, newUsers: 1, signedInUsers: 0 },
      { day: '20250320', devices: 2, newUsers: 1, signedInUsers: 1 },
    ]);
    // Installation `a` counts as signed in because one of its events carried a uid, though the
    // earlier ones did not.
    expect(growth.platformSplit).toEqual([
      { platform: 'android', devices: 1, signedInDevices: 1 },
      { platform: 'ios', devices: 1, signedInDevices: 0 },
    ]);
    // Both versions have one device. The sort is stable, so the tie keeps the order in which the
    // installations were first seen.
    expect(growth.versionSplit).toEqual([{ version: '2.0.0', devices: 1 }, { version: '1.9.0', devices: 1 }]);
    // On 19 March 60 seconds over one session give 60. The next day has two sessions and no
    // engagement event, which gives 0 and not a missing value.
    expect(growth.sessionsPerDay).toEqual([
      { day: '20250319', sessions: 1, avgEngagementSeconds: 60 },
      { day: '20250320', sessions: 2, avgEngagementSeconds: 0 },
    ]);
    // `b` arrived today, so its day 1 has not come yet and its cohort has no row. For `a`, day 7
    // is likewise still ahead.
    expect(growth.retention).toEqual([{ cohortDate: '20250319', dayOffset: 1, retainedUsers: 1, cohortSize: 1 }]);
  });

  it('count retention from active days: curve, segments, drivers and the install funnel', async () => {
    ip.server.control.recordAnalyticsEvents([
      // a: installed 10 days ago, opened a spot that day, back on day 1 and day 7.
      event('a', 10, 'first_open'), event('a', 10, 'spot_opened'), event('a', 10, 'screen_view'), event('a', 9, 'session_start'), event('a', 3, 'session_start'),
      // b: installed 10 days ago, never came back.
      event('b', 10, 'first_open'),
      // c: installed today.
      event('c', 0, 'first_open'), event('c', 0, 'login', { uid: 'rider-c' }),
    ]);
    const r = await call('adminAnalyticsRetention', { days: 30 });
    // Day 1 leaves out `c`, installed today, so two installations remain and `a` alone returned.
    // Day 7 for `a` is three days ago, when it had a session. Nobody was installed 14 days ago,
    // which gives zeros, not a missing row.
    expect(r.curve).toEqual(expect.arrayContaining([
      { dayN: 0, cohortUsers: 3, classicRetained: 3, rollingRetained: 3 },
      { dayN: 1, cohortUsers: 2, classicRetained: 1, rollingRetained: 1 },
      { dayN: 7, cohortUsers: 2, classicRetained: 1, rollingRetained: 1 },
      { dayN: 14, cohortUsers: 0, classicRetained: 0, rollingRetained: 0 },
    ]));
    // `b` and `c` were active on one day each; `a` was active 10, 9 and 3 days ago, three days in
    // all.
    expect(r.activitySegments).toEqual([{ bucket: '1', users: 2 }, { bucket: '2', users: 0 }, { bucket: '3-5', users: 1 }, { bucket: '6+', users: 0 }]);
    // Just `a` and `b` are old enough to have completed their first week, so `c` is on neither
    // side of the comparison.
    expect((r.dayZeroDrivers as unknown[])[0]).toEqual({ action: 'spot_opened', didUsers: 1, didReturned: 1, skippedUsers: 1, skippedReturned: 0 });
    // The single `screen_view` of `a` puts it in the band 1-2; `b` viewed none.
    expect(r.screenDepth).toEqual(expect.arrayContaining([{ bucket: '0', users: 1, returned: 0 }, { bucket: '1-2', users: 1, returned: 1 }]));
    expect(r.funnel).toEqual(expect.arrayContaining([{ stage: 'first_open', users: 3 }, { stage: 'spot_opened', users: 1 }, { stage: 'login', users: 1 }]));
  });

  it('reach a granted installation by a push to its rider’s device or a push it reported', async () => {
    // The push names a device token, not a rider. This document is what links `tok-a` to
    // `rider-a`.
    ip.server.seedDocuments({ 'users/rider-a': { uid: 'rider-a', deviceTokens: [{ token: 'tok-a' }] } });
    ip.server.services.push.send({ token: 'tok-a', title: 'Wind' });
    const granted = { permission: 'notifications', granted: 'true' };
    // `a` is reached through its rider's token and `b` through its own `notification_receive`. `c`
    // granted but has neither, and `d` refused.
    ip.server.control.recordAnalyticsEvents([
      event('a', 2, 'permission_prompt_result', { params: granted }),
      event('a', 1, 'session_start', { uid: 'rider-a' }),
      event('b', 2, 'permission_prompt_result', { params: granted }),
      event('b', 1, 'notification_receive'),
      event('c', 2, 'permission_prompt_result', { params: granted }),
      event('d', 2, 'permission_prompt_result', { params: { permission: 'notifications', granted: 'false' } }),
    ]);
    expect((await call('adminAnalyticsRetention', { days: 7 })).pushReach).toEqual([{ stage: 'permission_granted', users: 3 }, { stage: 'push_received', users: 2 }]);
    expect((await call('adminAnalyticsFeatureAdoption', { days: 7 })).permissionOutcomes).toEqual([
      { permission: 'notifications', granted: true, count: 3 },
      { permission: 'notifications', granted: false, count: 1 },
    ]);
  });

  it('count spot content and notification events', async () => {
    ip.server.control.recordAnalyticsEvents([
      event('a', 0, 'spot_opened', { params: { spot_id: 'tarifa' } }),
      event('a', 0, 'spot_opened', { params: { spot_id: 'tarifa' } }),
      event('b', 0, 'spot_opened', { params: { spot_id: 'dakhla' } }),
      event('a', 0, 'favorite_added', { params: { spot_id: 'dakhla' } }),
      event('a', 0, 'search', { params: { result_count: 0 } }),
      event('a', 0, 'search', { params: { result_count: 4 } }),
      event('a', 1, 'live_watch_started'), event('a', 1, 'live_watch_stopped', { params: { source: 'card' } }), event('a', 0, 'live_watch_stopped', { params: { source: 'app' } }),
      event('b', 0, 'app_update'),
    ]);
    const content = await call('adminAnalyticsSpotContent', { days: 7 });
    // A partial match: the supplier and map filter lists are also in the answer but are not
    // checked here.
    expect(content).toMatchObject({
      topViewedSpots: [{ spotId: 'tarifa', views: 2 }, { spotId: 'dakhla', views: 1 }],
      topFavoritedSpots: [{ spotId: 'dakhla', favorites: 1 }],
      searchStats: { totalSearches: 2, zeroResultSearches: 1 },
    });
    const notifications = await call('adminAnalyticsNotificationRetention', { days: 7 });
    // An exact match, so `digestOpens` must be present and empty. Either kind of stop is enough to
    // give a day its row, with 0 for whatever did not happen.
    expect(notifications).toEqual({
      liveWatch: [{ day: '20250319', started: 1, stoppedByApp: 0, stoppedByCard: 1 }, { day: '20250320', started: 0, stoppedByApp: 1, stoppedByCard: 0 }],
      digestOpens: [],
      appUpdatesPerDay: [{ day: '20250320', updates: 1 }],
    });
  });

  it('keep what an app sends, with its platform and version, and forget events after 400 days', async () => {
    const rider = ip.newClient();
    await rider.signInTestUser({ uid: 'sending-rider' });
    await rider.backend.analytics.logEvent('spot_opened', { spot_id: 'tarifa' });
    await rider.dispose();
    const log = ip.server.services.sinks.analyticsLog;
    // Platform and version differ from the defaults of `event`, which shows that they came from
    // the sending client.
    expect(log.eventsSince(0)).toEqual([expect.objectContaining({ uid: 'sending-rider', name: 'spot_opened', params: { spot_id: 'tarifa' }, platform: 'web', appVersion: '1.0.0' })]);
    ip.server.setClock(NOW + 401 * DAY);
    // `at` is given outright because `dayAgo` counts from the fixed March date and would not
    // follow the moved clock.
    log.append([event('new', 0, 'first_open', { at: NOW + 401 * DAY })]);
    expect(log.eventsSince(0).map((e) => e.name)).toEqual(['first_open']);
  });
});
