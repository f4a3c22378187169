/*
 * Draws three parts of a user settings screen: a profile header, a card whose row leads to profile
 * editing, and a card for deleting the account. The components keep no state of their own: the
 * user, the palette and the deletion flag come in as props, and taps go out through the parent's
 * callbacks. Wording comes from the localizations hook and colours from the palette, set inline,
 * while layout is left to the class names.
 */
import { UserAvatarHero } from '@core/presentation/components/user_avatar_hero';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { ChevronRightIcon } from '@core/presentation/icons/kit_icons';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { MorvaneUserEntity } from '@features/auth';
import { DeleteForeverIcon, EditIcon, WarningIcon } from './settings_icons';
import { UserProviderChip } from './user_provider_chip';

/** The rider's photo (the avatar that flies between the profile screens), name, e-mail and sign-in provider. */
export function UserSettingsProfileHeader({ user, palette }: Readonly<{ user: MorvaneUserEntity; palette: WindPalette }>) {
  const messages = useAppLocalizations();
  // The fallback name is used only when displayName is null or undefined, so an empty string would
  // still be shown as it is. The e-mail paragraph is left out altogether when the e-mail is null,
  // rather than rendered empty.
  return (
    <section className="user-settings-header" data-testid="user-settings-header">
      <UserAvatarHero palette={palette} photoUrl={user.photoUrl} size={84} />
      <h2 className="user-settings-header__name" style={{ color: cssColor(palette.textPrimary) }}>
        {user.displayName ?? messages.windRiderFallback}
      </h2>
      {user.email !== null && (
        <p className="user-settings-header__email" style={{ color: cssColor(palette.textSecondary) }}>
          {user.email}
        </p>
      )}
      <span className="user-settings-header__chip">
        <UserProviderChip provider={user.provider} palette={palette} />
      </span>
    </section>
  );
}

/** The "User settings" card with its one row, Edit profile. */
export function UserSettingsAccountSection({ palette, onEditProfile }: Readonly<{ palette: WindPalette; onEditProfile: () => void }>) {
  const messages = useAppLocalizations();
  const haptics = useHaptics();
  return (
    <section className="user-settings-section">
      <h3 className="user-settings-section__header" style={{ color: cssColor(palette.textMuted) }}>
        {messages.userSettingsSection.toUpperCase()}
      </h3>
      <div className="user-settings-section__card" style={{ backgroundColor: cssColor(palette.surface), borderColor: cssColor(palette.border) }}>
        <button
          type="button"
          className="user-settings-section__tile"
          data-testid="edit-profile-tile"
          onClick={() => {
            // The haptic is asked for first and not awaited, so the tap is acknowledged even if
            // the callback takes this row off the screen.
            haptics.selectionClick();
            onEditProfile();
          }}
        >
          <EditIcon size={20} color={cssColor(palette.accent)} />
          <span style={{ color: cssColor(palette.textPrimary) }}>{messages.editProfileTile}</span>
          <ChevronRightIcon size={20} color={cssColor(palette.textMuted)} />
        </button>
      </div>
    </section>
  );
}

/** The coral card that deletes the account. */
export function DeleteAccountCard({ palette, isDeleting, onDelete }: Readonly<{ palette: WindPalette; isDeleting: boolean; onDelete: () => void }>) {
  const messages = useAppLocalizations();
  // One danger colour feeds the whole card: full strength for the headings, icons and button
  // outline, 0.35 for the card's border, 0.08 for its fill and 0.06 for the button's.
  const coral = palette.danger;
  // While isDeleting is true the button is disabled, so another click cannot call onDelete again,
  // and the spinner and the "deleting" label replace the icon and the normal label. The flag
  // belongs to the parent: the button stays locked until false is passed again. A click calls
  // onDelete directly, so any confirmation has to happen in that callback.
  return (
    <section className="delete-account">
      <h3 className="user-settings-section__header" style={{ color: cssColor(coral) }}>
        {messages.deleteAccount.toUpperCase()}
      </h3>
      <div className="delete-account__card" style={{ backgroundColor: cssColor(withOpacity(coral, 0.08)), borderColor: cssColor(withOpacity(coral, 0.35)) }}>
        <div className="delete-account__lines">
          <WarningIcon size={22} color={cssColor(coral)} />
          <span>
            <strong style={{ color: cssColor(coral) }}>{messages.deleteAccount}</strong>
            <span className="delete-account__subtitle" style={{ color: cssColor(palette.textSecondary) }}>
              {messages.deleteAccountSubtitle}
            </span>
          </span>
        </div>
        <button
          type="button"
          className="delete-account__button"
          data-testid="delete-account-button"
          disabled={isDeleting}
          onClick={onDelete}
          style={{ color: cssColor(coral), borderColor: cssColor(coral), backgroundColor: cssColor(withOpacity(coral, 0.06)) }}
        >
          {isDeleting ? <span className="delete-account__spinner" role="progressbar" style={{ borderTopColor: cssColor(coral) }} /> : <DeleteForeverIcon size={20} color={cssColor(coral)} />}
          <span>{isDeleting ? messages.deletingAccount : messages.deleteAccount}</span>
        </button>
      </div>
    </section>
  );
}
