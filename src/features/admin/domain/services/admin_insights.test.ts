/*
 * Checks the dashboard figures that `computeAdminInsights` derives from a list of users and a
 * given time. The time is fixed at half past midnight, which sets calendar days clearly apart from
 * elapsed hours. The cases build users with only the fields they need, then pin down the
 * boundaries: day buckets, version ranking, tiers, feature adoption and presence.
 */
import { describe, expect, it } from 'vitest';
import { MorvaneUserEntity, type MorvaneUserEntityFields } from '@features/auth';
import { AdoptionFeature } from '../entities/admin_insights';
import { computeAdminInsights } from './admin_insights';

/**
 * Every user gets the same uid, so the expected counts hold only if records are counted without
 * merging equal ids.
 */
const user = (fields: Omit<MorvaneUserEntityFields, 'uid'> = {}) => MorvaneUserEntity.create({ uid: 'u', ...fields });
const many = (n: number, fields: Omit<MorvaneUserEntityFields, 'uid'>) => Array.from({ length: n }, () => user(fields));
// Local times, so the calendar days hold in any time zone.
const now = new Date(2025, 4, 20, 0, 30);
/**
 * A day number below 1 rolls back into the month before: `daysAgo(29)` asks for 20 - 29 = -9 May,
 * which is 21 April at noon. A negative argument gives a future day.
 */
const daysAgo = (days: number, hour = 12) => new Date(2025, 4, 20 - days, hour);

describe('the insights of the users list', () => {
  it('of no users hold every key at 0', () => {
    const insights = computeAdminInsights([], now);
    expect(insights.newRidersByDay).toEqual(new Array(30).fill(0));
    expect(insights).toMatchObject({ totalUsers: 0, newLast7Days: 0, newPrevious7Days: 0, iosCount: 0, androidCount: 0, otherPlatformCount: 0, topVersions: [], unknownVersionCount: 0, onlineNow: 0, activeLast24h: 0 });
    // Spreading the map into pairs makes the comparison cover the order of the tiers as well as
    // their counts.
    expect([...insights.tierCounts]).toEqual([['newcomer', 0], ['local', 0], ['localExpert', 0]]);
    expect([...insights.adoptionCounts].map(([f, n]) => `${AdoptionFeature.toString(f)}=${n}`)).toEqual([
      'AdoptionFeature.windRange=0', 'AdoptionFeature.weight=0', 'AdoptionFeature.sports=0', 'AdoptionFeature.morningSummary=0',
      'AdoptionFeature.liveAlerts=0', 'AdoptionFeature.favorites=0', 'AdoptionFeature.notifications=0',
    ]);
    // The insights are shared as read-only data, and freezing makes that hold at run time too.
    expect(Object.isFrozen(insights.newRidersByDay)).toBe(true);
  });

  it.each([
    // created, bucket (or none), last 7, previous 7
    ['at 23:50 the day before, with now at 00:30', new Date(2025, 4, 19, 23, 50), 28, 1, 0],
    ['today', daysAgo(0, 0), 29, 1, 0],
    ['6 days before', daysAgo(6), 23, 1, 0],
    ['exactly 7 days before', daysAgo(7), 22, 0, 1],
    ['13 days before', daysAgo(13), 16, 0, 1],
    ['29 days before', daysAgo(29), 0, 0, 0],
    ['30 days before', daysAgo(30), null, 0, 0],
    ['tomorrow', daysAgo(-1), null, 0, 0],
  ])('count a sign-up %s', (_when, createdAt, bucket, last7, previous7) => {
    // The second user has no creation date and must land in no bucket. Days are calendar days: a
    // sign-up at noon on 13 May is only six and a half days old at 00:30 on 20 May, yet it counts
    // as 7 days before, so it takes bucket 29 - 7 = 22 and falls in the previous week.
    const insights = computeAdminInsights([user({ createdAt }), user({ createdAt: null })], now);
    // `indexOf` gives -1 when no bucket holds a 1, which is what a null bucket stands for.
    expect(insights.newRidersByDay.indexOf(1)).toBe(bucket ?? -1);
    // The sum shows that nothing was counted in a second bucket.
    expect(insights.newRidersByDay.reduce((a, b) => a + b, 0)).toBe(bucket === null ? 0 : 1);
    expect([insights.newLast7Days, insights.newPrevious7Days]).toEqual([last7, previous7]);
  });

  it('count platforms exactly, other letter cases and none as other', () => {
    // Only the exact lower-case names match, so 'iOS', 'Android' and null make up the 3 others.
    const platforms = ['ios', 'ios', 'android', 'iOS', 'Android', null];
    const insights = computeAdminInsights(platforms.map((devicePlatform) => user({ devicePlatform })), now);
    expect([insights.iosCount, insights.androidCount, insights.otherPlatformCount]).toEqual([2, 1, 3]);
  });

  const versions = (...groups: [string | null, number][]) => groups.flatMap(([appVersion, n]) => many(n, { appVersion }));
  it('list the five most used versions newest first, ties to the higher version', () => {
    // The padded ' 2.1.0 ' is trimmed and joins the other three, making 4. Places go by use first,
    // so 2.2.0 with one user is left out although it is the newest; only the chosen five are then
    // sorted by version.
    const users = versions(['2.1.0', 3], ['2.0.5', 3], ['2.2.0', 1], ['1.9.0', 2], ['1.8.0', 2], ['1.7.0', 2], [' 2.1.0 ', 1]);
    expect(computeAdminInsights(users, now).topVersions).toEqual([
      { version: '2.1.0', count: 4 },
      { version: '2.0.5', count: 3 },
      { version: '1.9.0', count: 2 },
      { version: '1.8.0', count: 2 },
      { version: '1.7.0', count: 2 },
    ]);
    // Now four versions with 2 users each compete for the last three places, and 1.6.0 loses as
    // the lowest.
    const withOlder = computeAdminInsights([...users, ...versions(['1.6.0', 2])], now);
    expect(withOlder.topVersions.map((v) => v.version)).toEqual(['2.1.0', '2.0.5', '1.9.0', '1.8.0', '1.7.0']);
  });

  it('count versions that are no version as unknown, and equal versions of other texts apart', () => {
    // '1.2' lacks a third part and counts as unknown, like 'banana' and null. The text with a
    // build suffix is a valid version but keeps its own row.
    const insights = computeAdminInsights(versions(['1.2', 1], ['', 1], ['   ', 1], [null, 1], ['banana', 1], ['1.4.2+57', 1], ['1.4.2', 2]), now);
    expect(insights.unknownVersionCount).toBe(5);
    expect(insights.topVersions).toEqual([
      { version: '1.4.2', count: 2 },
      { version: '1.4.2+57', count: 1 },
    ]);
  });

  it('count tiers and the features set up', () => {
    const insights = computeAdminInsights(
      [
        user({ reporterScore: { points: 0, tier: 'local' } as never, windRange: { minKnots: 12, maxKnots: 25 } as never, weightKg: 80, riderTypes: ['kitesurfing'] }),
        user({ morningDigest: { enabled: false } as never, liveWindAlerts: { enabled: true } as never, favoriteSpotIds: ['s1'], permissions: ['notifications', 'location'] }),
        user({ morningDigest: { enabled: true } as never, liveWindAlerts: { enabled: false } as never, permissions: ['location'] }),
        user({ reporterScore: { points: 900, tier: 'localExpert' } as never, permissions: null }),
      ],
      now,
    );
    // The two users without a score count as newcomers. The stored tier decides, not the points:
    // the first user has 0 points and is still a local.
    expect([...insights.tierCounts]).toEqual([['newcomer', 2], ['local', 1], ['localExpert', 1]]);
    // Settings that exist but are switched off do not count, so the digest and the alerts each
    // reach 1 although two users hold them. Likewise, permissions without 'notifications' add
    // nothing.
    expect(Object.fromEntries(insights.adoptionCounts)).toEqual({ windRange: 1, weight: 1, sports: 1, morningSummary: 1, liveAlerts: 1, favorites: 1, notifications: 1 });
  });

  it('count presence at the given time', () => {
    const seen = (agoMs: number) => user({ tracking: { tsLastSeen: new Date(now.getTime() - agoMs) } });
    // Both limits are exclusive: 14 min 59 s ago is online but 15 min is not, and 23 h 59 min ago
    // is active but 24 h is not. A last-seen time one minute ahead counts for both, and a user
    // never seen counts for neither, which gives 2 and 4.
    const insights = computeAdminInsights([seen(14 * 60_000 + 59_000), seen(15 * 60_000), seen(23 * 3_600_000 + 59 * 60_000), seen(24 * 3_600_000), seen(-60_000), user()], now);
    expect([insights.onlineNow, insights.activeLast24h]).toEqual([2, 4]);
  });
});
