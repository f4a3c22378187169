/*
 * Turns one user entity into the timestamps row and the activity and location panels. The
 * functions that build text and panel content take the current time as a parameter and touch no
 * React, so they can be called with a fixed clock; the components below them supply the real time
 * by default and only draw the result. Presence and location state come from shared helpers, so
 * these panels follow the same rules as the helpers' other callers.
 */
import { SensorsIcon } from '@core/presentation/icons/kit_icons';
import type { WindPalette } from '@core/theme/wind_palette';
import { cssColor } from '@core/theme/argb_color';
import type { MorvaneUserEntity } from '@features/auth';
import { UserPresence } from '@features/admin/domain/services/user_presence';
import { ClockIcon, PinIcon, PinOffIcon } from './admin_icons';
import { AdminInfoPanel, type AdminPanelContent } from './admin_info_panel';
import { userHasLocationOn } from './admin_user_info_chips';
import { adminPlatformLabel, formatAdminDate, formatAdminDateTime, formatAdminRelativeTime } from './admin_user_formatting';

/** "Seen …", "Active …" or "Updated …", "Joined …", joined by " · "; empty when the user has none of them. */
export function adminTimestampsText(user: MorvaneUserEntity, now: Date = new Date()): string {
  const parts: string[] = [];
  // A user without tracking and one whose tracking has no last-seen time both end up as null here,
  // and the part is skipped.
  const seen = user.tracking?.tsLastSeen ?? null;
  if (seen !== null) parts.push(`Seen ${formatAdminRelativeTime(seen, now)}`);
  // The update time is only a fallback: with a sign-in on record, "Updated" is left out even if
  // the update is more recent.
  if (user.lastSignInAt !== null) parts.push(`Active ${formatAdminRelativeTime(user.lastSignInAt, now)}`);
  else if (user.updatedAt !== null) parts.push(`Updated ${formatAdminRelativeTime(user.updatedAt, now)}`);
  if (user.createdAt !== null) parts.push(`Joined ${formatAdminDate(user.createdAt)}`);
  return parts.join(' · ');
}

export function AdminTimestampsRow({ user, palette }: Readonly<{ user: MorvaneUserEntity; palette: WindPalette }>) {
  const text = adminTimestampsText(user);
  // Without this exit a user with no dates would get a clock icon beside an empty label.
  if (text === '') return null;
  const color = cssColor(palette.textMuted);
  return (
    <div className="admin-timestamps-row" style={{ color }}>
      <ClockIcon size={13} color={color} />
      <span className="admin-ellipsis">{text}</span>
    </div>
  );
}

export function adminActivityPanel(user: MorvaneUserEntity, now: Date = new Date()): AdminPanelContent {
  // The same now feeds the presence check and the relative time in the title, so the two cannot
  // disagree because the clock moved between them.
  const online = UserPresence.isOnline(user, { now });
  const seen = user.tracking?.tsLastSeen ?? null;
  const lines: { text: string; tone?: AdminPanelContent['tone'] }[] = [];
  // No session line is added when nothing was recorded, since the title already says so; the
  // platform line below is added in every case.
  if (seen !== null) lines.push(online ? { text: 'Active in the last 15 minutes', tone: 'success' } : { text: 'Recorded on app entry' });
  lines.push({ text: `Last platform: ${adminPlatformLabel(user.devicePlatform)}` });
  return {
    icon: online ? SensorsIcon : ClockIcon,
    tone: online ? 'success' : 'default',
    title: seen === null ? 'No session tracking data recorded yet' : `Last seen: ${formatAdminDateTime(seen)} (${formatAdminRelativeTime(seen, now)})`,
    lines,
  };
}

export function adminLocationPanel(user: MorvaneUserEntity, now: Date = new Date()): AdminPanelContent {
  const on = userHasLocationOn(user);
  const location = user.location;
  // A stored position takes precedence over the permission state, which only picks between the two
  // titles without coordinates. Five decimals of a degree of latitude resolve to roughly one
  // metre.
  const title =
    location !== null
      ? `Location enabled • GPS: ${location.latitude.toFixed(5)}, ${location.longitude.toFixed(5)}`
      : on
        ? 'Location permission granted (no GPS fix yet)'
        : 'Location disabled (permission not granted)';
  // The factor 3.6 converts metres per second to km/h, so a speed of 5 reads "18.0 km/h". Without
  // a position the list is empty.
  const lines =
    location === null
      ? []
      : [{ text: `Updated ${formatAdminDateTime(location.lastUpdated)} (${formatAdminRelativeTime(location.lastUpdated, now)}) · ${(location.speed * 3.6).toFixed(1)} km/h` }];
  return { icon: on ? PinIcon : PinOffIcon, tone: on ? 'success' : 'default', title, lines };
}

export function AdminActivityPanel({ user, palette }: Readonly<{ user: MorvaneUserEntity; palette: WindPalette }>) {
  return <AdminInfoPanel palette={palette} content={adminActivityPanel(user)} />;
}

export function AdminLocationPanel({ user, palette }: Readonly<{ user: MorvaneUserEntity; palette: WindPalette }>) {
  return <AdminInfoPanel palette={palette} content={adminLocationPanel(user)} />;
}
