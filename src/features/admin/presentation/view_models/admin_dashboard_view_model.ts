import type { AppLifecycleState } from '@core/lifecycle/app_lifecycle';
import type { AppNavigator } from '@core/navigation/app_navigator';
import { ScreenViewModel } from '@core/presentation/screen_view_model';
import type { MorvaneUserEntity } from '@features/auth';
import { AdminDashboardState, type SortOrder, type UserFilter } from '../states/admin_dashboard_state';

/** A reload of the users: resolves with the failure when it failed, null when it worked; never rejects. */
export type AdminUsersRefresh = () => Promise<Readonly<{ error: unknown }> | null>;

/**
 * The admin dashboard's logic: turns the users provider's values into state, holds the
 * search, filter, sort and expanded cards, and reloads every period while the app is in
 * the foreground (the first tick one full period after start or resume).
 */
export class AdminDashboardViewModel extends ScreenViewModel<AdminDashboardState> {
  readonly #periodMs: number;
  readonly #navigator: AppNavigator;
  readonly #refresh: AdminUsersRefresh;
  #timer: ReturnType<typeof setInterval> | null = null;

  constructor(periodMs: number, navigator: AppNavigator, refresh: AdminUsersRefresh) {
    super(AdminDashboardState.initial);
    this.#periodMs = periodMs;
    this.#navigator = navigator;
    this.#refresh = refresh;
    this.#startAutoRefresh();
  }

  get isAutoRefreshRunning(): boolean {
    return this.#timer !== null;
  }

  onUsersLoading(): void {
    if (this.state.users.length === 0) this.#set({ isLoading: true });
  }

  onUsersLoaded(users: readonly MorvaneUserEntity[]): void {
    this.#set({ users, isLoading: false, error: null });
  }

  onUsersError(error: unknown): void {
    this.#set({ error, isLoading: false });
  }

  /** Reloads the users; the outcome lets a page that started it report a failure. */
  refresh(): ReturnType<AdminUsersRefresh> {
    return this.#refresh();
  }

  setSearchQuery(text: string): void {
    this.#set({ searchQuery: text.trim().toLowerCase() });
  }

  setFilter(filter: UserFilter): void {
    this.#set({ selectedFilter: filter });
  }

  setSortOrder(order: SortOrder): void {
    this.#set({ sortOrder: order });
  }

  clearFilters(): void {
    this.#set({ searchQuery: '', selectedFilter: 'all' });
  }

  toggleExpandedUid(uid: string): void {
    const next = new Set(this.state.expandedUids);
    if (!next.delete(uid)) next.add(uid);
    this.#set({ expandedUids: next });
  }

  goToUsersMap(): void {
    this.#navigator.pushNamed('adminUsersMapScreen');
  }

  goBack(): void {
    this.#navigator.pop();
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (state === 'resumed') this.#startAutoRefresh();
    else this.#stopAutoRefresh();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    super.dispose();
    this.#stopAutoRefresh();
  }

  #set(changes: Parameters<AdminDashboardState['copyWith']>[0]): void {
    if (this.isDisposed) return;
    this.emit(this.state.copyWith(changes));
  }

  #startAutoRefresh(): void {
    if (this.#timer !== null || this.isDisposed) return;
    // Ticks do not wait for an earlier tick's reload; the outcome reaches the state through the provider.
    this.#timer = setInterval(() => void this.#refresh(), this.#periodMs);
  }

  #stopAutoRefresh(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
  }
}
