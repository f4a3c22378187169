/*
 * Shows the dashboard's headline figures as a row of tiles. The row reads each number from the
 * dashboard state and pairs it with a label, an icon and a tone; one helper turns each set into a
 * tile. Tones are resolved against the palette, so the same tile code follows whichever theme is
 * passed in.
 */
import { SensorsIcon, StarIcon } from '@core/presentation/icons/kit_icons';
import type { IconComponent } from '@core/presentation/icons/kit_icons';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { AdminDashboardState } from '../states/admin_dashboard_state';
import { BellIcon, PeopleIcon, PinIcon, SmartphoneIcon } from './admin_icons';
import { adminToneColor, type AdminTone } from './admin_info_panel';

/**
 * Called as a plain function rather than rendered as a component. The label is also the React key
 * and the data-metric value, so labels within the row must differ from one another. The tone
 * colours just the icon: 'warning' goes through adminToneColor and then cssColor, while the number
 * and label keep the text colours.
 */
function _metricTile(palette: WindPalette, label: string, value: number, Icon: IconComponent, tone: AdminTone) {
  return (
    <div key={label} className="admin-metric-tile" data-metric={label} style={{ backgroundColor: cssColor(palette.surface), borderColor: cssColor(palette.border) }}>
      <Icon size={18} color={cssColor(adminToneColor(palette, tone))} />
      <span className="admin-metric-tile__value" style={{ color: cssColor(palette.textPrimary) }}>
        {value}
      </span>
      <span className="admin-metric-tile__label admin-ellipsis" style={{ color: cssColor(palette.textSecondary) }}>
        {label}
      </span>
    </div>
  );
}

/** Six tiles of figures over all users; not tappable. */
export function AdminOverviewMetricsRow({ state, palette }: Readonly<{ state: AdminDashboardState; palette: WindPalette }>) {
  return (
    <div className="admin-metrics-row">
      {_metricTile(palette, 'Total Users', state.users.length, PeopleIcon, 'accent')}
      {_metricTile(palette, 'Active', state.activeTodayCount, SensorsIcon, 'success')}
      {_metricTile(palette, 'Loc On', state.locationUsersCount, PinIcon, 'accent')}
      {_metricTile(palette, 'Notif On', state.notifUsersCount, BellIcon, 'warning')}
      {_metricTile(palette, 'Devices', state.totalDevices, SmartphoneIcon, 'accent')}
      {_metricTile(palette, 'Favorites', state.totalFavorites, StarIcon, 'highlight')}
    </div>
  );
}
