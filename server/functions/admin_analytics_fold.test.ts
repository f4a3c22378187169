/*
 * Feeds `AnalyticsFold` hand-made events directly, with no server or callable in between, which
 * lets it pass values and timestamps of any shape. The helper `fold` fixes a seven-day range
 * ending on 20 March 2025 and an empty set of pushed riders; each case then reads one or more
 * aggregates from the result.
 */
import { describe, expect, it } from 'vitest';
import type { RecordedAnalyticsEvent } from '../sinks/analytics_event_log';
import { AnalyticsFold, dayKey, dayIndexOf } from './admin_analytics_fold';

// The fold over what apps sent: the range's edges, administrators' installations, and
// parameters a client made up, none of which may throw or bend the figures.

const NOW = Date.parse('2025-03-20T15:00:00Z');
const TODAY_START = Date.parse('2025-03-20T00:00:00Z');
const DAY = 86_400_000;

/**
 * Takes an exact timestamp, not a number of days, so that events can sit one millisecond either
 * side of a boundary.
 */
const event = (installationId: string, at: number, name: string, more: Partial<RecordedAnalyticsEvent> = {}): RecordedAnalyticsEvent => ({
  installationId,
  uid: null,
  at,
  name,
  params: {},
  platform: 'android',
  appVersion: '2.0.0',
  ...more,
});

const fold = (events: readonly RecordedAnalyticsEvent[], adminUids: readonly string[] = []) =>
  new AnalyticsFold(events, { days: 7, nowMs: NOW, adminUids: new Set(adminUids), pushedUids: new Set() });

describe('AnalyticsFold', () => {
  it('takes the range from the first day\'s midnight to today, UTC, and nothing before or after', () => {
    // Today is one of the seven days, so the first lies six days back, on 14 March.
    const firstDayStart = TODAY_START - 6 * DAY;
    const growth = fold([
      event('edge', firstDayStart, 'session_start'),
      event('before', firstDayStart - 1, 'session_start'),
      event('tomorrow', TODAY_START + DAY, 'session_start'),
      event('now', NOW, 'session_start'),
    ]).growthEngagement();
    // `before` misses the range by one millisecond and `tomorrow` starts exactly at the next
    // midnight; both are dropped.
    expect(growth.dailyActive.map((d) => [d.day, d.devices])).toEqual([
      ['20250314', 1],
      ['20250320', 1],
    ]);
  });

  it('leaves out every event of an installation that once sent an administrator\'s uid, even the earlier ones', () => {
    const growth = fold(
      [event('phone', TODAY_START - DAY, 'first_open'), event('phone', TODAY_START, 'session_start', { uid: 'the-admin' }), event('rider', TODAY_START, 'first_open')],
      ['the-admin'],
    ).growthEngagement();
    // The phone's `first_open` of 19 March had no uid, yet that day has no row: exclusion goes by
    // installation, not by event.
    expect(growth.dailyActive).toEqual([{ day: '20250320', devices: 1, newUsers: 1, signedInUsers: 0 }]);
  });

  it.each([
    ['a negative count', -100_000],
    ['infinity', 'Infinity'],
    ['text', 'lots'],
    ['an object', { seconds: 60 } as unknown as string],
  ])('counts no engagement for %s, and still the honest seconds beside it', (_name, value) => {
    const growth = fold([
      event('a', TODAY_START + 1000, 'session_start'),
      event('a', TODAY_START + 2000, 'user_engagement', { params: { engagement_seconds: value as string } }),
      event('b', TODAY_START + 3000, 'session_start'),
      event('b', TODAY_START + 4000, 'user_engagement', { params: { engagement_seconds: 90 } }),
    ]).growthEngagement();
    // The bad value adds 0 and its session still counts, so the average is (0 + 90) / 2 = 45.
    expect(growth.sessionsPerDay).toEqual([{ day: '20250320', sessions: 2, avgEngagementSeconds: 45 }]);
  });

  it('reads events with missing or odd parameters without throwing', () => {
    const odd = ['spot_opened', 'favorite_added', 'supplier_link_opened', 'map_filter_toggled', 'search', 'permission_prompt_result', 'notification_open', 'live_watch_stopped', 'onboarding_step', 'a_name_nobody_sends'];
    // Each name gets its own installation. The parameters fit none of them: `spot_id` is a number,
    // `step` is null, and the rest are absent.
    const f = fold(odd.map((name, i) => event(`i${i}`, TODAY_START + i, name, { params: { spot_id: 7, step: null as unknown as string } })));
    expect(() => [f.growthEngagement(), f.retention(), f.featureAdoption(), f.spotContent(), f.notificationRetention()]).not.toThrow();
  });

  // Exact midnight belongs to the new day, the millisecond before it to the old one, also across a
  // year's end.
  it.each([
    [TODAY_START, '20250320'],
    [TODAY_START - 1, '20250319'],
    [Date.parse('2024-12-31T23:59:59.999Z'), '20241231'],
  ])('keys the day of %d as %s', (ms, key) => {
    expect(dayKey(dayIndexOf(ms))).toBe(key);
  });
});
