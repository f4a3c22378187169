/*
 * Turns the dashboard state into the row of filter chips and reports the chosen filter to the
 * parent.
 */
import type { WindPalette } from '@core/theme/wind_palette';
import type { AdminDashboardState, UserFilter } from '../states/admin_dashboard_state';
import { AdminChoiceChips } from './admin_choice_chips';

/** Each filter's chip text; the numbers count all users, and "Has devices" counts tokens, not users. */
export function adminFilterChipLabels(state: AdminDashboardState): readonly (readonly [UserFilter, string])[] {
  // The order here is the order passed to the chip row. The type checks that each key is a
  // UserFilter but not that every filter is listed, so a filter added to the type needs a line
  // here by hand. With 12 users the first chip reads "All (12)", whichever filter is selected.
  return [
    ['all', `All (${state.users.length})`],
    ['activeToday', `Active today (${state.activeTodayCount})`],
    ['locationOn', `Location on (${state.locationUsersCount})`],
    ['notificationsOn', `Notifications on (${state.notifUsersCount})`],
    ['hasDevices', `Has devices (${state.totalDevices})`],
    ['hasFavorites', 'Has favorites'],
    ['google', 'Google'],
    ['apple', 'Apple'],
    ['ios', `iOS (${state.iosUsersCount})`],
    ['android', `Android (${state.androidUsersCount})`],
  ];
}

/**
 * Stateless: the selected chip comes from state.selectedFilter, so a press shows only once the
 * parent has updated that state.
 */
export function AdminUserFilterChips({ state, palette, onSelect }: Readonly<{ state: AdminDashboardState; palette: WindPalette; onSelect: (f: UserFilter) => void }>) {
  return <AdminChoiceChips choices={adminFilterChipLabels(state)} selected={state.selectedFilter} palette={palette} onSelect={onSelect} label="Filters" className="admin-filter-chips" />;
}
