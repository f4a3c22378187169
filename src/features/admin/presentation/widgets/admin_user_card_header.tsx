/*
 * Draws the top of a user card: avatar, name with status marks, copyable e-mail and uid, and the
 * expand button. Both copy buttons go through one copy hook, whose note is drawn at the end of the
 * header. Expansion is not stored here; the button only reports the press to the parent.
 */
import './admin_buttons.css';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { MorvaneUserEntity } from '@features/auth';
import { CollapseIcon, CopyIcon, ExpandIcon, VerifiedIcon } from './admin_icons';
import { useAdminCopyAction } from './admin_copy_action';
import { AdminUserAvatar } from './admin_user_card_parts';
import { AdminDisabledPill, AdminOnlinePill } from './admin_user_status_pills';
import { adminShortUid } from './admin_user_formatting';

export type AdminUserCardHeaderProps = Readonly<{
  user: MorvaneUserEntity;
  palette: WindPalette;
  /**
   * May be empty, since adminShownName passes an empty e-mail through; the avatar initial allows
   * for that.
   */
  shownName: string;
  online: boolean;
  expanded: boolean;
  onExpand: () => void;
}>;

export function AdminUserCardHeader({ user, palette, shownName, online, expanded, onExpand }: AdminUserCardHeaderProps) {
  const haptics = useHaptics();
  // One hook instance serves both copy buttons, so they share one note. The uid button shows the
  // shortened uid but copies the full one.
  const { copy: _copyToClipboard, note } = useAdminCopyAction();
  const secondary = cssColor(palette.textSecondary);
  // Spreading splits by code point, so a name that starts with an emoji outside the basic plane is
  // not cut into half a surrogate pair. The empty name needs its own case because [0] would be
  // undefined and toUpperCase would throw. "lena" gives "L".
  const initial = shownName === '' ? '?' : [...shownName][0].toUpperCase();
  // The verified and disabled marks compare with === true, so a null or undefined flag shows no
  // mark.
  return (
    <div className="admin-card-header">
      <AdminUserAvatar photoUrl={user.photoUrl} initial={initial} provider={user.provider} palette={palette} />
      <div className="admin-card-header__texts">
        <div className="admin-card-header__name-row">
          <span className="admin-card-header__name admin-ellipsis" style={{ color: cssColor(palette.textPrimary) }}>
            {shownName}
          </span>
          {online && <AdminOnlinePill palette={palette} />}
          {user.emailVerified === true && <VerifiedIcon size={16} color={cssColor(palette.accent)} />}
          {user.disabled === true && <AdminDisabledPill palette={palette} />}
        </div>
        {user.email !== null && (
          <button type="button" className="admin-copy-row" style={{ color: secondary }} onClick={() => _copyToClipboard(user.email ?? '', 'Email copied')}>
            <span className="admin-ellipsis">{user.email}</span>
            <CopyIcon size={13} color={secondary} />
          </button>
        )}
        <button type="button" className="admin-copy-row" data-testid="admin-uid-copy" style={{ color: secondary }} onClick={() => _copyToClipboard(user.uid, 'UID copied')}>
          <span className="admin-ellipsis">UID: {adminShortUid(user.uid)}</span>
          <CopyIcon size={13} color={secondary} />
        </button>
      </div>
      <button
        type="button"
        className="admin-icon-button"
        aria-label={expanded ? 'Collapse' : 'Expand'}
        aria-expanded={expanded}
        onClick={() => {
          haptics.selectionClick();
          onExpand();
        }}
      >
        {expanded ? <CollapseIcon size={22} color={secondary} /> : <ExpandIcon size={22} color={secondary} />}
      </button>
      {note}
    </div>
  );
}
