/*
 * Draws one user as a single pressable line for the compact list. The name comes from the same
 * rule as the full card, and the second line is chosen so that it does not repeat it. The dot
 * colour comes from two presence checks, and a tap gives a haptic click before it is passed to the
 * parent.
 */
import { ChevronRightIcon } from '@core/presentation/icons/kit_icons';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { PressScale } from '@core/presentation/motion/press_scale';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { MorvaneUserEntity } from '@features/auth';
import { UserPresence } from '@features/admin/domain/services/user_presence';
import { adminShownName } from './admin_user_card_parts';
import { adminPlatformLabel, adminShortUid, formatAdminRelativeTime } from './admin_user_formatting';

/** A rider on one line: presence dot, name over e-mail or short uid, platform and version over last seen. */
export function AdminUserCompactRow({ user, palette, onTap }: Readonly<{ user: MorvaneUserEntity; palette: WindPalette; onTap: () => void }>) {
  const haptics = useHaptics();
  const name = adminShownName(user);
  // Without a display name the e-mail is already the first line, so the short uid takes the
  // second. A user with neither reads "Anonymous User" over the short uid; one with both shows the
  // name over the e-mail.
  const second = user.email === null || user.email === name ? adminShortUid(user.uid) : user.email;
  // The order decides: when both checks hold, online wins and the dot takes the success colour.
  // Active today but not online gives the warning colour, and neither gives the border colour.
  const dot = UserPresence.isOnline(user) ? palette.success : UserPresence.isActiveToday(user) ? palette.warning : palette.border;
  // Missing tracking and a missing time both become null, which the row writes as "never seen".
  const seen = user.tracking?.tsLastSeen ?? null;
  const secondary = cssColor(palette.textSecondary);
  return (
    <PressScale
      pressedScale={0.98}
      label={name}
      className="admin-press-block"
      onTap={() => {
        haptics.selectionClick();
        onTap();
      }}
    >
      <span className="admin-compact-row" data-uid={user.uid} style={{ backgroundColor: cssColor(palette.surface), borderColor: cssColor(palette.border) }}>
        <span className="admin-status-dot" style={{ backgroundColor: cssColor(dot) }} />
        <span className="admin-compact-row__texts">
          <span className="admin-ellipsis" style={{ color: cssColor(palette.textPrimary), fontWeight: 600 }}>
            {name}
          </span>
          <span className="admin-ellipsis" style={{ color: secondary, fontSize: 12 }}>
            {second}
          </span>
        </span>
        <span className="admin-compact-row__meta" style={{ color: secondary }}>
          <span>
            {adminPlatformLabel(user.devicePlatform)} · {user.appVersion ?? '–'}
          </span>
          <span>{seen === null ? 'never seen' : formatAdminRelativeTime(seen)}</span>
        </span>
        <ChevronRightIcon size={18} color={secondary} />
      </span>
    </PressScale>
  );
}
