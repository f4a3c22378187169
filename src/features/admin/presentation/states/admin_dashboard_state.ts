/*
 * Models the user dashboard as frozen snapshots and derives the visible list, the insights and the
 * tallies from each one. Changes go through copyWith, which builds a new instance, so derived
 * values can sit in WeakMaps keyed by the instance and never need invalidating. Two lookup tables,
 * keyed by filter and by sort order, supply the test and the comparator that filteredUsers applies
 * after the text search. Results that depend on the clock are fixed at their first read, so they
 * move on only when a new state is built.
 */
import { compareAppVersionsDesc } from '@core/version/app_version';
import { deepEqual } from '@core/util/deep_equal';
import { NOTIFICATIONS_PERMISSION, type MorvaneUserEntity } from '@features/auth';
import type { AdminInsights } from '@features/admin/domain/entities/admin_insights';
import { filterAdminUsers } from '@features/admin/domain/services/admin_search';
import { computeAdminInsights } from '@features/admin/domain/services/admin_insights';
import { UserPresence } from '@features/admin/domain/services/user_presence';

/**
 * The tuple is the source of the union type, so a new entry fails to compile until filterTests has
 * a test for it.
 */
export const userFilters = ['all', 'activeToday', 'locationOn', 'notificationsOn', 'hasDevices', 'hasFavorites', 'google', 'apple', 'ios', 'android'] as const;
export type UserFilter = (typeof userFilters)[number];

/**
 * A new entry likewise needs both a label and a comparator before the code compiles.
 */
export const sortOrders = ['recentActive', 'created', 'name', 'favorites', 'appVersion'] as const;
export type SortOrder = (typeof sortOrders)[number];

export const sortOrderLabels: Readonly<Record<SortOrder, string>> = {
  recentActive: 'Recently active',
  created: 'Created date',
  name: 'Name (A-Z)',
  favorites: 'Most favorites',
  appVersion: 'App version',
};

/**
 * Either sign is enough: a user without the permission still passes when a location is stored.
 * Missing permissions compare as undefined and count as not granted.
 */
const hasLocationOn = (u: MorvaneUserEntity) => u.permissions?.includes('location') === true || u.location !== null;
const hasNotificationsOn = (u: MorvaneUserEntity) => u.permissions?.includes(NOTIFICATIONS_PERMISSION) === true;

/**
 * The time is passed in so that one pass over the list judges every user against the same instant.
 */
const filterTests: Readonly<Record<UserFilter, (u: MorvaneUserEntity, now: Date) => boolean>> = {
  all: () => true,
  activeToday: (u, now) => UserPresence.isActiveToday(u, { now }),
  locationOn: hasLocationOn,
  notificationsOn: hasNotificationsOn,
  hasDevices: (u) => u.deviceTokens.length > 0,
  hasFavorites: (u) => u.favoriteSpotIds.length > 0,
  // A substring match, so 'google.com' passes, and a provider text naming both services passes
  // both filters.
  google: (u) => u.provider.toLowerCase().includes('google'),
  apple: (u) => u.provider.toLowerCase().includes('apple'),
  ios: (u) => u.devicePlatform === 'ios',
  android: (u) => u.devicePlatform === 'android',
};

/** Whether a user passes a filter at a time (only `activeToday` looks at the time). */
export function userPassesFilter(user: MorvaneUserEntity, filter: UserFilter, now: Date = new Date()): boolean {
  return filterTests[filter](user, now);
}

/** The first present of last seen, last sign-in, update and creation. */
export function lastActiveAt(u: MorvaneUserEntity): Date | null {
  // This is a precedence, not a maximum: last seen on 1 March wins over a sign-in on 5 March.
  return u.tracking?.tsLastSeen ?? u.lastSignInAt ?? u.updatedAt ?? u.createdAt ?? null;
}

/** Newest first; a missing date after every present one. */
function compareDatesDesc(a: Date | null, b: Date | null): number {
  // Equal results leave the pair in its earlier order, because JavaScript's array sort is stable.
  if (a === null && b === null) return 0;
  if (a === null) return 1;
  if (b === null) return -1;
  return b.getTime() - a.getTime();
}

/**
 * Only null or undefined falls through to the next choice, so a display name that is an empty
 * string is used as it is.
 */
const nameKey = (u: MorvaneUserEntity) => (u.displayName ?? u.email ?? u.uid).toLowerCase();
/**
 * Compares UTF-16 code units, independent of locale: 'zoe' comes before 'émile', since é has a
 * higher code than z.
 */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

const comparators: Readonly<Record<SortOrder, (a: MorvaneUserEntity, b: MorvaneUserEntity) => number>> = {
  recentActive: (a, b) => compareDatesDesc(lastActiveAt(a), lastActiveAt(b)),
  created: (a, b) => compareDatesDesc(a.createdAt, b.createdAt),
  name: (a, b) => byCodeUnits(nameKey(a), nameKey(b)),
  // With 5 favorites in a and 2 in b the result is -3, which puts a first.
  favorites: (a, b) => b.favoriteSpotIds.length - a.favoriteSpotIds.length,
  appVersion: (a, b) => compareAppVersionsDesc(a.appVersion ?? '', b.appVersion ?? ''),
};

export type AdminDashboardStateFields = Readonly<{
  users: readonly MorvaneUserEntity[];
  isLoading: boolean;
  error: unknown;
  searchQuery: string;
  selectedFilter: UserFilter;
  sortOrder: SortOrder;
  expandedUids: ReadonlySet<string>;
}>;

type Counts = Readonly<{
  totalFavorites: number;
  totalDevices: number;
  notifUsersCount: number;
  locationUsersCount: number;
  activeTodayCount: number;
  usersWithLocationCount: number;
  androidUsersCount: number;
  iosUsersCount: number;
}>;

// Derived values, at most once per state instance (an equal new instance computes them again).
const _filteredUsersCache = new WeakMap<AdminDashboardState, readonly MorvaneUserEntity[]>();
const _insightsCache = new WeakMap<AdminDashboardState, AdminInsights>();
const _countsCache = new WeakMap<AdminDashboardState, Counts>();

const fieldOrder = ['users', 'isLoading', 'error', 'searchQuery', 'selectedFilter', 'sortOrder', 'expandedUids'] as const;

/** The admin dashboard's state: every user as loaded, the search, filter, sort and expanded cards, and what follows from them. */
export class AdminDashboardState implements AdminDashboardStateFields {
  readonly users: readonly MorvaneUserEntity[];
  readonly isLoading: boolean;
  readonly error: unknown;
  readonly searchQuery: string;
  readonly selectedFilter: UserFilter;
  readonly sortOrder: SortOrder;
  readonly expandedUids: ReadonlySet<string>;

  static readonly initial = new AdminDashboardState({});

  constructor(fields: Partial<AdminDashboardStateFields>) {
    // A list that is not frozen is copied first, so the caller's own array is neither frozen nor
    // able to change this state later.
    const users = fields.users ?? [];
    // A state's own list is frozen already: a copy of the state shares it.
    this.users = Object.isFrozen(users) ? users : Object.freeze([...users]);
    // Starts as true so that a state built from nothing counts as loading; an explicit false
    // survives because ?? replaces only null and undefined.
    this.isLoading = fields.isLoading ?? true;
    this.error = fields.error ?? null;
    this.searchQuery = fields.searchQuery ?? '';
    this.selectedFilter = fields.selectedFilter ?? 'all';
    this.sortOrder = fields.sortOrder ?? 'recentActive';
    this.expandedUids = frozenSet(fields.expandedUids ?? new Set());
    // The caches rely on this freeze: no field can be reassigned after a derived value is stored.
    // It also means those values cannot be kept on the instance itself.
    Object.freeze(this);
  }

  copyWith(changes: Partial<AdminDashboardStateFields>): AdminDashboardState {
    // A key left out keeps its value, but a key present as undefined overrides it and the
    // constructor then applies the default: { isLoading: undefined } gives true.
    return new AdminDashboardState({ ...this.fields(), ...changes });
  }

  /**
   * Users must match in order, while expanded uids match in any order; with equal sizes, checking
   * containment one way is enough.
   */
  equals(other: AdminDashboardState): boolean {
    return (
      this.users.length === other.users.length &&
      this.users.every((u, i) => deepEqual(u, other.users[i])) &&
      this.isLoading === other.isLoading &&
      deepEqual(this.error, other.error) &&
      this.searchQuery === other.searchQuery &&
      this.selectedFilter === other.selectedFilter &&
      this.sortOrder === other.sortOrder &&
      this.expandedUids.size === other.expandedUids.size &&
      [...this.expandedUids].every((uid) => other.expandedUids.has(uid))
    );
  }

  toString(): string {
    const f = this.fields();
    const show = (k: (typeof fieldOrder)[number]) => {
      const v = f[k];
      if (k === 'users') return `[${this.users.length} users]`;
      if (k === 'expandedUids') return `{${[...this.expandedUids].join(', ')}}`;
      return String(v);
    };
    return `AdminDashboardState(${fieldOrder.map((k) => `${k}: ${show(k)}`).join(', ')})`;
  }

  get hasActiveFilters(): boolean {
    return this.searchQuery !== '' || this.selectedFilter !== 'all';
  }

  /** The users that pass the search and the filter, in the sort order. */
  get filteredUsers(): readonly MorvaneUserEntity[] {
    let list = _filteredUsersCache.get(this);
    if (list === undefined) {
      const now = new Date();
      const test = filterTests[this.selectedFilter];
      // The filter call yields a new array, which the in-place sort below needs: this.users is
      // frozen and sorting it would throw.
      const passing = filterAdminUsers(this.users, this.searchQuery).filter((u) => test(u, now));
      list = Object.freeze(passing.sort(comparators[this.sortOrder]));
      _filteredUsersCache.set(this, list);
    }
    return list;
  }

  /**
   * Computed from all loaded users, whatever the search and filter are.
   */
  get insights(): AdminInsights {
    let insights = _insightsCache.get(this);
    if (insights === undefined) {
      insights = computeAdminInsights(this.users, new Date());
      _insightsCache.set(this, insights);
    }
    return insights;
  }

  get totalFavorites(): number {
    return this.counts().totalFavorites;
  }
  get totalDevices(): number {
    return this.counts().totalDevices;
  }
  get notifUsersCount(): number {
    return this.counts().notifUsersCount;
  }
  get locationUsersCount(): number {
    return this.counts().locationUsersCount;
  }
  get activeTodayCount(): number {
    return this.counts().activeTodayCount;
  }
  get usersWithLocationCount(): number {
    return this.counts().usersWithLocationCount;
  }
  get androidUsersCount(): number {
    return this.counts().androidUsersCount;
  }
  get iosUsersCount(): number {
    return this.counts().iosUsersCount;
  }

  private counts(): Counts {
    // One pass over all users fills every tally, so reading several count getters costs a single
    // loop and they agree on the time.
    let counts = _countsCache.get(this);
    if (counts === undefined) {
      const now = new Date();
      const c = { totalFavorites: 0, totalDevices: 0, notifUsersCount: 0, locationUsersCount: 0, activeTodayCount: 0, usersWithLocationCount: 0, androidUsersCount: 0, iosUsersCount: 0 };
      for (const u of this.users) {
        c.totalFavorites += u.favoriteSpotIds.length;
        c.totalDevices += u.deviceTokens.length;
        if (hasNotificationsOn(u)) c.notifUsersCount++;
        // Counts permission or a stored location, while usersWithLocationCount needs the stored
        // location. A user with the permission alone raises only this one.
        if (hasLocationOn(u)) c.locationUsersCount++;
        if (UserPresence.isActiveToday(u, { now })) c.activeTodayCount++;
        if (u.location !== null) c.usersWithLocationCount++;
        if (u.devicePlatform === 'android') c.androidUsersCount++;
        if (u.devicePlatform === 'ios') c.iosUsersCount++;
      }
      counts = Object.freeze(c);
      _countsCache.set(this, counts);
    }
    return counts;
  }

  private fields(): AdminDashboardStateFields {
    const { users, isLoading, error, searchQuery, selectedFilter, sortOrder, expandedUids } = this;
    return { users, isLoading, error, searchQuery, selectedFilter, sortOrder, expandedUids };
  }
}

/**
 * Object.freeze does not stop add or delete on a real Set, so this returns a frozen object with
 * reading methods over a private copy. It can be iterated and spread, but it is not an instance of
 * Set.
 */
function frozenSet(set: ReadonlySet<string>): ReadonlySet<string> {
  const copy = new Set(set);
  const view: ReadonlySet<string> = {
    has: (v) => copy.has(v),
    get size() {
      return copy.size;
    },
    // Hands the callback the view instead of the copy, which would otherwise leak a set that can
    // be changed.
    forEach: (cb, thisArg) => copy.forEach((v) => cb.call(thisArg, v, v, view)),
    entries: () => copy.entries(),
    keys: () => copy.keys(),
    values: () => copy.values(),
    [Symbol.iterator]: () => copy[Symbol.iterator](),
  } as ReadonlySet<string>;
  return Object.freeze(view);
}
