/*
 * Checks how AdminDashboardState filters, searches, sorts, counts and compares riders. A small set
 * of riders, each chosen to sit on one side of a rule, is run through the filters and the
 * counters, while the search and sort tests build their own lists. The clock is fixed for each
 * test because activity is judged against the current time. The last group covers the state as a
 * value: caching, equality, text form and protection from changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MorvaneUserEntity, type MorvaneUserEntityFields } from '@features/auth';
import { AdminDashboardState, type SortOrder, type UserFilter } from './admin_dashboard_state';

const NOW = new Date('2025-06-01T12:00:00Z');
/**
 * Counts back from the fixed NOW, not from the running clock, so it also works in the riders list,
 * which is built before any beforeEach has run.
 */
const minutesAgo = (m: number) => new Date(NOW.getTime() - m * 60_000);
const user = (f: MorvaneUserEntityFields) => MorvaneUserEntity.create(f);
const token = (t: string) => ({ token: t, lastUpdated: NOW, deviceName: null, deviceOS: null, os: null });
const spot = { latitude: 36, longitude: 25, speed: 0, lastUpdated: NOW };
/**
 * Reads filteredUsers, so each expectation on uids goes through search, filter and sort together.
 */
const uids = (s: AdminDashboardState) => s.filteredUsers.map((u) => u.uid);

beforeEach(() => {
  // Fake timers have to be on before the system time can be set. Without the fixed date the
  // activeToday results would depend on the day the tests run.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
// Gives the real clock back after each test, so the fixed date does not leak out.
afterEach(() => vi.useRealTimers());

/**
 * permOnly has the location permission but no position, and gpsOnly the reverse; both count as
 * locationOn. gpsOnly was seen 23 hours ago and is active today, while none was seen exactly 24
 * hours ago and is not. The spelling differs on purpose for the cases below: "Google.com" is still
 * found by the google filter, but "iOS" on bare is not found by ios.
 */
const riders = [
  user({ uid: 'permOnly', permissions: ['location'], deviceTokens: [token('a'), token('b')], provider: 'Google.com', devicePlatform: 'ios' }),
  user({ uid: 'gpsOnly', location: spot, deviceTokens: [token('c')], provider: 'apple.com', tracking: { tsLastSeen: minutesAgo(23 * 60) } }),
  user({ uid: 'none', permissions: ['notifications'], favoriteSpotIds: ['x', 'y'], devicePlatform: 'android', tracking: { tsLastSeen: minutesAgo(24 * 60) } }),
  user({ uid: 'bare', permissions: null, devicePlatform: 'iOS' }),
];

describe('AdminDashboardState filters and counts', () => {
  // Shared by the tests of this group; each one derives its own state with copyWith and leaves
  // this one as it is.
  const state = new AdminDashboardState({ users: riders });

  it.each<[UserFilter, string[]]>([
    ['all', ['permOnly', 'gpsOnly', 'none', 'bare']],
    ['activeToday', ['gpsOnly']],
    ['locationOn', ['permOnly', 'gpsOnly']],
    ['notificationsOn', ['none']],
    ['hasDevices', ['permOnly', 'gpsOnly']],
    ['hasFavorites', ['none']],
    ['google', ['permOnly']],
    ['apple', ['gpsOnly']],
    ['ios', ['permOnly']],
    ['android', ['none']],
  ])('%s lists %j', (filter, expected) => {
    // Both sides are sorted, so this checks who is listed and not in which order.
    expect(uids(state.copyWith({ selectedFilter: filter })).sort()).toEqual([...expected].sort());
  });

  it('counts over all users whatever the search and filter', () => {
    // The search fits nobody, which empties the list, yet the totals below still cover all four
    // riders.
    const narrowed = state.copyWith({ searchQuery: 'nobody', selectedFilter: 'ios' });
    expect(narrowed.filteredUsers).toEqual([]);
    // Devices are 2 from permOnly plus 1 from gpsOnly, 3 in all; the 2 favorites both belong to
    // none. Location counts 2 riders by permission or position, but withLocation only 1, since
    // gpsOnly alone has a position.
    expect({
      totalDevices: narrowed.totalDevices,
      totalFavorites: narrowed.totalFavorites,
      notif: narrowed.notifUsersCount,
      location: narrowed.locationUsersCount,
      withLocation: narrowed.usersWithLocationCount,
      active: narrowed.activeTodayCount,
      ios: narrowed.iosUsersCount,
      android: narrowed.androidUsersCount,
    }).toEqual({ totalDevices: 3, totalFavorites: 2, notif: 1, location: 2, withLocation: 1, active: 1, ios: 1, android: 1 });
  });

  it('matches the search in name, e-mail or uid', () => {
    // The first rider is found through the e-mail and the second through the uid, both in other
    // letter case than the query.
    const people = [user({ uid: 'u1', email: 'Alice@Example.com' }), user({ uid: 'ALICE-2' }), user({ uid: 'u3', displayName: 'Bob' })];
    expect(uids(new AdminDashboardState({ users: people, searchQuery: 'alice' })).sort()).toEqual(['ALICE-2', 'u1']);
    expect(new AdminDashboardState({ users: people, searchQuery: 'alice' }).hasActiveFilters).toBe(true);
    expect(new AdminDashboardState({ users: people }).hasActiveFilters).toBe(false);
  });
});

describe('AdminDashboardState sort orders', () => {
  const at = (iso: string) => new Date(iso);
  // In recentActive, seen ranks by its last activity on 1 May although it was created on 30 May,
  // so it falls below created, dated 20 May: the creation date counts only when nothing better is
  // known. In name, an empty display name gives way to the e-mail a@x, Carl is placed by uid, and
  // letter case is ignored, or Carl would come before a@x.
  it.each<[SortOrder, MorvaneUserEntityFields[], string[]]>([
    [
      'recentActive',
      [
        { uid: 'none' },
        { uid: 'created', createdAt: at('2025-05-20T00:00:00Z') },
        { uid: 'seen', tracking: { tsLastSeen: at('2025-05-01T00:00:00Z') }, createdAt: at('2025-05-30T00:00:00Z') },
        { uid: 'signIn', lastSignInAt: at('2025-05-25T00:00:00Z') },
      ],
      ['signIn', 'created', 'seen', 'none'],
    ],
    ['created', [{ uid: 'none' }, { uid: 'old', createdAt: at('2024-01-01T00:00:00Z') }, { uid: 'new', createdAt: at('2025-01-01T00:00:00Z') }], ['new', 'old', 'none']],
    [
      'name',
      [{ uid: 'zed', displayName: 'zed' }, { uid: 'byMail', email: 'Mike@x' }, { uid: 'empty', displayName: '', email: 'a@x' }, { uid: 'Bob', displayName: 'bob' }, { uid: 'Carl' }],
      ['empty', 'Bob', 'Carl', 'byMail', 'zed'],
    ],
    ['favorites', [{ uid: 'one', favoriteSpotIds: ['a'] }, { uid: 'three', favoriteSpotIds: ['a', 'b', 'c'] }, { uid: 'zero' }], ['three', 'one', 'zero']],
  ])('%s', (order, fields, expected) => {
    // Not sorted here, unlike in the filter test, because the order is the very thing checked.
    expect(uids(new AdminDashboardState({ users: fields.map(user), sortOrder: order }))).toEqual(expected);
  });

  it('puts 1.10.0 above 1.9.0 and missing, empty and two-part versions last', () => {
    // Compared as text, 1.9.0 would win, since "9" comes after "1". Compared part by part as
    // numbers, 10 beats 9.
    const users = [{ uid: 'missing' }, { uid: 'v19', appVersion: '1.9.0' }, { uid: 'empty', appVersion: '' }, { uid: 'short', appVersion: '1.2' }, { uid: 'v110', appVersion: '1.10.0' }].map(user);
    const sorted = uids(new AdminDashboardState({ users, sortOrder: 'appVersion' }));
    expect(sorted.slice(0, 2)).toEqual(['v110', 'v19']);
    // The three without a full version are sorted before comparing: they must come last, but their
    // order among themselves is left open.
    expect(sorted.slice(2).sort()).toEqual(['empty', 'missing', 'short']);
  });
});

describe('AdminDashboardState as a value', () => {
  it('computes the list and insights once per instance, again for an equal new one', () => {
    const state = new AdminDashboardState({ users: riders });
    // toBe compares identity, so the second read has to return the very same array and not an
    // equal one.
    expect(state.filteredUsers).toBe(state.filteredUsers);
    expect(state.insights).toBe(state.insights);
    // A copy without changes is equal in value but is a new instance, and it must not take over
    // the cached results.
    const twin = state.copyWith({});
    expect(twin.equals(state)).toBe(true);
    expect(twin.filteredUsers).not.toBe(state.filteredUsers);
    expect(twin.insights).not.toBe(state.insights);
  });

  it('compares expanded uids regardless of order and names each field in its text form', () => {
    // A Set iterates in insertion order, so these two would differ if compared item by item. The
    // smaller set after them guards against a check that looks in one direction only.
    const a = new AdminDashboardState({ expandedUids: new Set(['x', 'y']) });
    expect(a.equals(new AdminDashboardState({ expandedUids: new Set(['y', 'x']) }))).toBe(true);
    expect(a.equals(new AdminDashboardState({ expandedUids: new Set(['x']) }))).toBe(false);
    // Also pins the defaults of a new state, such as isLoading being true, and that users appear
    // as a count and not one by one.
    expect(String(a)).toBe('AdminDashboardState(users: [0 users], isLoading: true, error: null, searchQuery: , selectedFilter: all, sortOrder: recentActive, expandedUids: {x, y})');
  });

  it('cannot be changed through its lists', () => {
    const state = new AdminDashboardState({ users: riders });
    // The cast gets past the read-only type, so the refusal is tested at run time.
    expect(() => (state.users as MorvaneUserEntity[]).push(riders[0])).toThrow();
    // Freezing a Set does not stop add from working, so the test asks for a set that has no add
    // method at all.
    expect((state.expandedUids as Set<string>).add).toBeUndefined();
  });
});
