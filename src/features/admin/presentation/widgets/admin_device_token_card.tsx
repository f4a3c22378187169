/*
 * Shows one registered device with an icon, a title, a line with its system and last activity, and
 * a copy button. Plain helper functions derive the kind, title and subtitle from the token entity,
 * and the card only assembles their results. The copy hook supplies both the action and the note,
 * which has to be rendered for its message to appear.
 */
import './admin_buttons.css';
import type { WindPalette } from '@core/theme/wind_palette';
import { cssColor } from '@core/theme/argb_color';
import type { DeviceTokenEntity } from '@features/auth';
import { AndroidIcon, CopyIcon, DevicesIcon, SmartphoneIcon } from './admin_icons';
import { useAdminCopyAction } from './admin_copy_action';
import { formatAdminDate } from './admin_user_formatting';

const DAY_MS = 86_400_000;

export type AdminDeviceKind = 'apple' | 'android' | 'unknown';

/** The platform text first, then the OS text. */
export function adminDeviceKind(token: DeviceTokenEntity): AdminDeviceKind {
  // The second field is read only when the first is null or undefined; the two are not combined.
  // Lower-casing makes "iOS 17" match "ios".
  const text = (token.os ?? token.deviceOS ?? '').toLowerCase();
  if (text.includes('ios') || text.includes('apple') || text.includes('iphone')) return 'apple';
  if (text.includes('android')) return 'android';
  return 'unknown';
}

const kindTitles: Readonly<Record<AdminDeviceKind, string>> = { apple: 'Apple Device', android: 'Android Device', unknown: 'Unknown Device' };

export function adminDeviceTitle(token: DeviceTokenEntity): string {
  // A device name wins over the generic title; the kind is worked out only without one.
  return token.deviceName ?? kindTitles[adminDeviceKind(token)];
}

/** The OS text first, then the platform text, then the token's age. */
export function adminDeviceSubtitle(token: DeviceTokenEntity, now: Date = new Date()): string {
  // Counts elapsed 24-hour periods, not calendar days: 23 hours gives 0 and 47 hours gives 1. A
  // timestamp slightly in the future gives 0 or less, which also reads as active today.
  const days = Math.trunc((now.getTime() - token.lastUpdated.getTime()) / DAY_MS);
  // Days 1 to 6 read as "1d ago" to "6d ago"; from 7 on the date is shown.
  const age = days < 1 ? 'Active today' : days < 7 ? `${days}d ago` : formatAdminDate(token.lastUpdated);
  return `${token.deviceOS ?? token.os ?? 'Unknown OS'} · ${age}`;
}

const kindIcons = { apple: SmartphoneIcon, android: AndroidIcon, unknown: DevicesIcon };

/** One push registration; the token itself is never shown, only copied on an explicit tap. */
export function AdminDeviceTokenCard({ token, palette }: Readonly<{ token: DeviceTokenEntity; palette: WindPalette }>) {
  const { copy, note } = useAdminCopyAction();
  const Icon = kindIcons[adminDeviceKind(token)];
  return (
    <div className="admin-device-card" style={{ backgroundColor: cssColor(palette.background) }}>
      <Icon size={20} color={cssColor(palette.accent)} />
      <div className="admin-info-panel__texts">
        <span className="admin-info-panel__title" style={{ color: cssColor(palette.textPrimary) }}>
          {adminDeviceTitle(token)}
        </span>
        <span className="admin-info-panel__line" style={{ color: cssColor(palette.textSecondary) }}>
          {adminDeviceSubtitle(token)}
        </span>
      </div>
      <button type="button" className="admin-icon-button" title="Copy device push token" aria-label="Copy device push token" onClick={() => copy(token.token, 'Device push token copied')}>
        <CopyIcon size={18} color={cssColor(palette.textSecondary)} />
      </button>
      {note}
    </div>
  );
}
