import '../admin_tools/admin_tools.css';
import './admin_users_map.css';
import { useAtomValue } from 'jotai';
import { asyncValueAtom } from '@core/di/async_value_atom';
import type { MapMarker, MapMarkerIcon } from '@core/map_view/map_marker';
import { LatLng } from '@core/map_view/lat_lng';
import type { LatLngBounds } from '@core/map_view/visible_region';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { MorvaneUserEntity } from '@features/auth';
import { adminUsersProvider } from '@features/admin/di/admin_providers';
import { UserPresence } from '@features/admin/domain/services/user_presence';
import { PinIcon } from '../admin_icons';
import { formatAdminRelativeTime } from '../admin_user_formatting';
import { adminPinPixels } from './admin_pin_icon';

/** A rider with a stored location. */
export type LocatedUser = MorvaneUserEntity & Readonly<{ location: NonNullable<MorvaneUserEntity['location']> }>;

export const isLocated = (user: MorvaneUserEntity): user is LocatedUser => user.location !== null;

const ONLINE_HUE = 120;
const OFFLINE_HUE = 0;
let pins: { online: MapMarkerIcon; offline: MapMarkerIcon } | undefined;
/** The two pin pictures, drawn once and shared by every marker (the map registers each once). */
const pinIcons = () => (pins ??= { online: adminPinPixels(ONLINE_HUE), offline: adminPinPixels(OFFLINE_HUE) });

/**
 * One marker per located rider, by uid: a green pin while online, red otherwise, its tip on
 * the position. A marker of `previous` that would come out the same is handed back as it
 * is, so the map's layer passes over it without a look.
 */
export function adminUserMarkers(users: readonly LocatedUser[], now: Date = new Date(), previous?: ReadonlyMap<string, MapMarker>): MapMarker[] {
  const icons = pinIcons();
  return users.map((user) => {
    const online = UserPresence.isOnline(user, { now });
    const at = LatLng.create(user.location.latitude, user.location.longitude);
    const iconKey = online ? 'admin-pin-online' : 'admin-pin-offline';
    const before = previous?.get(user.uid);
    if (before && before.lat === at.latitude && before.lng === at.longitude && before.iconKey === iconKey) return before;
    return {
      id: user.uid,
      lat: at.latitude,
      lng: at.longitude,
      iconKey,
      icon: online ? icons.online : icons.offline,
      anchor: { x: 0.5, y: 1 },
      zIndex: 0,
    };
  });
}

/** The box holding every marker: smallest to largest latitude and longitude (never the short way over 180°). */
export function adminMarkersBounds(markers: readonly Pick<MapMarker, 'lat' | 'lng'>[]): LatLngBounds {
  let south = 90;
  let north = -90;
  let west = 180;
  let east = -180;
  for (const m of markers) {
    south = Math.min(south, m.lat);
    north = Math.max(north, m.lat);
    west = Math.min(west, m.lng);
    east = Math.max(east, m.lng);
  }
  return { southwest: { latitude: south, longitude: west }, northeast: { latitude: north, longitude: east } };
}

/** A pin's info window: the rider's name and "● Online · 5m ago" (the age is the location's). */
export function adminMarkerInfo(user: LocatedUser, now: Date = new Date()): Readonly<{ title: string; snippet: string }> {
  const title = user.displayName ?? user.email ?? 'Anonymous';
  const state = UserPresence.isOnline(user, { now }) ? '● Online' : '○ Offline';
  return { title, snippet: `${state} · ${formatAdminRelativeTime(user.location.lastUpdated, now)}` };
}

/** "N users" with a pin: the located riders of the current list (0 while there is none). */
export function AdminUsersCountBadge({ palette }: Readonly<{ palette: WindPalette }>) {
  const value = useAtomValue(asyncValueAtom(adminUsersProvider));
  const count = value.state === 'data' ? value.value.filter(isLocated).length : 0;
  const accent = cssColor(palette.accent);
  return (
    <span className="admin-users-count" data-testid="admin-users-count" style={{ backgroundColor: cssColor(withOpacity(palette.accent, 0.14)), color: accent }}>
      <PinIcon size={16} color={accent} />
      {count} users
    </span>
  );
}

/** Laid over the map when nobody has a location. */
export function AdminNoLocationsNotice({ palette }: Readonly<{ palette: WindPalette }>) {
  return (
    <div className="admin-no-locations" role="status" style={{ backgroundColor: cssColor(palette.surface), color: cssColor(palette.textPrimary) }}>
      No users with location data
    </div>
  );
}
