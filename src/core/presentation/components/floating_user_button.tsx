import './components.css';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { PersonOutlineIcon } from '../icons/kit_icons';
import { useAppLocalizations } from '../use_app_localizations';
import { AVATAR_FALLBACK_COLOR } from './user_avatar';
import { UserAvatarHero } from './user_avatar_hero';

export const FLOATING_USER_BUTTON_SIZE = 52;

export type FloatingUserButtonProps = Readonly<{
  palette: WindPalette;
  signedIn: boolean;
  photoUrl?: string | null;
  onTap: () => void;
  /** A dot at the top end corner, while the rider's profile is incomplete. */
  showDot: boolean;
  /** The button's accessible name; the settings title when none. */
  label?: string;
}>;

/** The round user button over the map: the rider's avatar, or a person outline when signed out. */
export function FloatingUserButton({ palette, signedIn, photoUrl, onTap, showDot, label }: FloatingUserButtonProps) {
  const messages = useAppLocalizations();
  return (
    <button type="button" className="kit-user-button" aria-label={label ?? messages.settingsTitle} onClick={onTap}>
      {signedIn ? (
        <UserAvatarHero palette={palette} photoUrl={photoUrl} size={FLOATING_USER_BUTTON_SIZE} ringColor={palette.accent} />
      ) : (
        <span
          className="kit-user-button-guest"
          style={{
            backgroundColor: cssColor(withOpacity(AVATAR_FALLBACK_COLOR, 0.85)),
            borderColor: cssColor(withOpacity(0xffffffff, 0.38)),
          }}
        >
          <PersonOutlineIcon size={26} color={cssColor(withOpacity(0xffffffff, 0.7))} />
        </span>
      )}
      {showDot ? (
        <span
          className="kit-user-button-dot"
          data-testid="user-button-dot"
          style={{ backgroundColor: cssColor(palette.accent), borderColor: cssColor(withOpacity(0xffffffff, 0.9)) }}
        />
      ) : null}
    </button>
  );
}
