/*
 * Exercises the dashboard view model with fake timers, a recording navigator and a refresh
 * callback that only counts its calls. Since that callback delivers no users, the tests feed loads
 * and errors in by hand through the onUsers methods. Each test gets a new view model whose timer
 * is already running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '@core/navigation/app_navigator';
import { MorvaneUserEntity } from '@features/auth';
import { AdminDashboardViewModel } from './admin_dashboard_view_model';

const PERIOD = 60_000;
const navigator = (): AppNavigator & { pushed: string[]; pops: number } => {
  // Object.assign below extends this same object, so what the closures record in nav is what the
  // tests read.
  const nav = { pushed: [] as string[], pops: 0, currentScreen: '', goNamed: () => {}, start: () => {} };
  return Object.assign(nav, {
    pushNamed: (name: string) => void nav.pushed.push(name),
    pop: () => void nav.pops++,
  }) as never;
};

let refreshes: number;
let vm: AdminDashboardViewModel;
let nav: ReturnType<typeof navigator>;

beforeEach(() => {
  // Must come before the view model is built, because its constructor starts the interval.
  vi.useFakeTimers();
  refreshes = 0;
  nav = navigator();
  vm = new AdminDashboardViewModel(PERIOD, nav, async () => {
    refreshes++;
    return null;
  });
});
afterEach(() => {
  // Runs while the fake timers are still installed, so the interval is cleared by the same clock
  // that created it.
  vm.dispose();
  vi.useRealTimers();
});

describe('AdminDashboardViewModel auto-refresh', () => {
  it('ticks one full period after start, never while paused, and one full period after resume', () => {
    vi.advanceTimersByTime(PERIOD - 1);
    expect(refreshes).toBe(0);
    vi.advanceTimersByTime(1);
    expect(refreshes).toBe(1);
    vm.onAppLifecycleChanged('paused');
    // Five periods pass without a tick, and the checks after the resume show that they are not
    // made up later.
    vi.advanceTimersByTime(5 * PERIOD);
    expect(refreshes).toBe(1);
    vm.onAppLifecycleChanged('resumed');
    expect(refreshes).toBe(1);
    vi.advanceTimersByTime(PERIOD - 1);
    expect(refreshes).toBe(1);
    vi.advanceTimersByTime(1);
    expect(refreshes).toBe(2);
  });

  it('keeps one timer when resumed twice and stops for good on dispose', () => {
    // The constructor has already started a timer, so without the guard these two calls would make
    // three, and one period would count 3 refreshes.
    vm.onAppLifecycleChanged('resumed');
    vm.onAppLifecycleChanged('resumed');
    vi.advanceTimersByTime(PERIOD);
    expect(refreshes).toBe(1);
    vm.dispose();
    // A resume after dispose must not start the timer again.
    vm.onAppLifecycleChanged('resumed');
    vi.advanceTimersByTime(3 * PERIOD);
    expect(refreshes).toBe(1);
  });
});

describe('AdminDashboardViewModel loads', () => {
  const alice = MorvaneUserEntity.create({ uid: 'a1', email: 'alice@example.com' });
  const bob = MorvaneUserEntity.create({ uid: 'b1', email: 'bob@example.com' });

  it('shows loading only before the first list and keeps the list through a failed refresh', () => {
    expect(vm.state.isLoading).toBe(true);
    vm.onUsersLoaded([alice, bob]);
    // Has no effect here because users are already present; the flag is raised only while the list
    // is empty.
    vm.onUsersLoading();
    expect(vm.state.isLoading).toBe(false);
    const failure = new Error('down');
    vm.onUsersError(failure);
    expect(vm.state.users).toEqual([alice, bob]);
    expect(vm.state.error).toBe(failure);
    vm.onUsersLoaded([alice]);
    expect(vm.state.error).toBeNull();
  });

  it('keeps an earlier error while a first load runs again', () => {
    const failure = new Error('down');
    // The failure sets isLoading to false, so the true expected below comes from the loading call,
    // which leaves the error alone.
    vm.onUsersError(failure);
    vm.onUsersLoading();
    expect(vm.state).toMatchObject({ isLoading: true, error: failure });
  });
});

describe('AdminDashboardViewModel controls', () => {
  it.each([
    ['  ALICE ', 'alice'],
    ['   ', ''],
    ['Bob@X.com', 'bob@x.com'],
  ])('stores the search %j as %j', (typed, stored) => {
    // The mixed-case email shows that the lower-cased query still finds the user.
    vm.onUsersLoaded([MorvaneUserEntity.create({ uid: 'a1', email: 'Alice@Example.com' })]);
    vm.setSearchQuery(typed);
    expect(vm.state.searchQuery).toBe(stored);
    if (stored === 'alice') expect(vm.state.filteredUsers.map((u) => u.uid)).toEqual(['a1']);
  });

  it('clears search and filter but keeps the sort and expansions', () => {
    vm.setSortOrder('name');
    vm.setSearchQuery('x');
    vm.setFilter('ios');
    vm.toggleExpandedUid('u1');
    vm.clearFilters();
    expect(vm.state).toMatchObject({ searchQuery: '', selectedFilter: 'all', sortOrder: 'name' });
    expect([...vm.state.expandedUids]).toEqual(['u1']);
  });

  it('toggles an expansion back and navigates', () => {
    // The second call finds the uid in the set and removes it.
    vm.toggleExpandedUid('u1');
    vm.toggleExpandedUid('u1');
    expect(vm.state.expandedUids.size).toBe(0);
    vm.goToUsersMap();
    vm.goBack();
    expect(nav.pushed).toEqual(['adminUsersMapScreen']);
    expect(nav.pops).toBe(1);
  });
});
