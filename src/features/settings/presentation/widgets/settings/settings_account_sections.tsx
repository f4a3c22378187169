/*
 * Provides the two account rows of the settings, one to sign in and one to sign out. Signing in
 * hands the store to the sign-in sheet and leaves the rest to it. Signing out runs in a strict
 * order: tap feedback, confirmation dialog, stronger feedback, then the view model's sign-out.
 * Neither component checks whether the rider is signed in, so the parent must choose which one to
 * show.
 */
import { useStore } from 'jotai';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { showConfirmDialog } from '@core/presentation/overlay/show_confirm_dialog';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import type { WindPalette } from '@core/theme/wind_palette';
import { showSignInSheet } from '@features/auth';
import type { SettingsViewModel } from '@features/settings/presentation/view_models/settings_view_model';
import { SettingsGroupedSection } from './settings_grouped_section';
import { SettingsGroupedTile } from './settings_grouped_tile';
import { LoginIcon, LogoutIcon } from './settings_icons';

/** Signed out: one row that opens the sign-in sheet (logged as a prompt from the settings). */
export function SettingsSignInSection({ palette }: Readonly<{ palette: WindPalette }>) {
  // The sheet is opened by a plain function from a tap handler, where hooks cannot run, so the
  // store is fetched here and passed along.
  const store = useStore();
  const messages = useAppLocalizations();
  const haptics = useHaptics();
  return (
    <SettingsGroupedSection title={messages.userSettingsSection} palette={palette} testId="settings-sign-in">
      <SettingsGroupedTile
        icon={LoginIcon}
        title={messages.signInButton}
        palette={palette}
        onTap={() => {
          haptics.selectionClick();
          void showSignInSheet(store, 'settings');
        }}
      />
    </SettingsGroupedSection>
  );
}

/** Signed in: "Sign out", confirmed in a dialog first. */
export function SettingsSignOutSection({ viewModel, palette }: Readonly<{ viewModel: SettingsViewModel; palette: WindPalette }>) {
  const messages = useAppLocalizations();
  const haptics = useHaptics();
  const confirmSignOut = async () => {
    const confirmed = await showConfirmDialog({
      title: messages.signOutDialogTitle,
      message: messages.signOutDialogContent,
      confirmLabel: messages.signOut,
      destructive: true,
    });
    // Anything but a confirmation ends here, before the heavy haptic and before the session is
    // touched.
    if (!confirmed) return;
    haptics.heavyImpact();
    await viewModel.signOut();
  };
  // The empty title makes the grouped section leave out its heading and aria-label and show only
  // the card.
  return (
    <SettingsGroupedSection title="" palette={palette} testId="settings-sign-out">
      <SettingsGroupedTile
        icon={LogoutIcon}
        title={messages.signOut}
        palette={palette}
        destructive
        onTap={() => {
          haptics.mediumImpact();
          // The tile expects a handler that returns nothing, so the promise is deliberately not
          // awaited.
          void confirmSignOut();
        }}
        testId="settings-sign-out-row"
      />
    </SettingsGroupedSection>
  );
}
