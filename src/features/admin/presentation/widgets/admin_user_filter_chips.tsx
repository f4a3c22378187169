import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { PressScale } from '@core/presentation/motion/press_scale';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { AdminDashboardState, UserFilter } from '../states/admin_dashboard_state';

/** Each filter's chip text; the numbers count all users, and "Has devices" counts tokens, not users. */
export function adminFilterChipLabels(state: AdminDashboardState): readonly (readonly [UserFilter, string])[] {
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

export function AdminUserFilterChips({ state, palette, onSelect }: Readonly<{ state: AdminDashboardState; palette: WindPalette; onSelect: (f: UserFilter) => void }>) {
  const haptics = useHaptics();
  return (
    <div className="admin-filter-chips" role="group" aria-label="Filters">
      {adminFilterChipLabels(state).map(([filter, label]) => {
        const selected = state.selectedFilter === filter;
        return (
          <PressScale
            key={filter}
            pressedScale={0.92}
            label={label}
            pressed={selected}
            onTap={() => {
              haptics.selectionClick();
              onSelect(filter);
            }}
          >
            <span
              className="admin-filter-chip"
              style={{ backgroundColor: cssColor(selected ? palette.accent : palette.surface), color: selected ? '#fff' : cssColor(palette.textPrimary), borderColor: cssColor(palette.border) }}
            >
              {label}
            </span>
          </PressScale>
        );
      })}
    </div>
  );
}
