/*
 * Shows the signed-in account and runs its deletion, from the confirm dialog through the view
 * model to a toast. The sections under the top bar are drawn only while the state holds a user, so
 * they go away if the user is cleared. Drawing uses the state from the hook, while the deletion
 * handler reads viewModel.state afterwards, as an error may be newer than the render it started
 * from.
 */
import '../widgets/profile_pages.css';
import { useAtomValue } from 'jotai';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { AppToast } from '@core/presentation/overlay/app_toast';
import { showConfirmDialog } from '@core/presentation/overlay/show_confirm_dialog';
import { paletteStyle } from '@core/presentation/pages/palette_style';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { useMountedRef } from '@core/presentation/use_mounted_ref';
import { useViewModel } from '@core/presentation/use_view_model';
import { useViewModelState } from '@core/presentation/use_view_model_state';
import { cssColor } from '@core/theme/argb_color';
import { cssPageGradient } from '@core/theme/page_gradient';
import { currentPaletteProvider, isDarkModeProvider } from '@core/theme/theme_providers';
import { acquireUserSettingsViewModel } from '@features/settings/di/profile_providers';
import { SettingsTopBar } from '../widgets/settings_top_bar';
import { DeleteAccountCard, UserSettingsAccountSection, UserSettingsProfileHeader } from '../widgets/user_settings_sections';

/** Who is signed in and how, the way to the profile editor, and deleting the account (`userSettingsScreen`). */
export function UserSettingsPage() {
  const viewModel = useViewModel(acquireUserSettingsViewModel);
  const state = useViewModelState(viewModel);
  const palette = useAtomValue(currentPaletteProvider);
  const dark = useAtomValue(isDarkModeProvider);
  const messages = useAppLocalizations();
  const haptics = useHaptics();
  const mounted = useMountedRef();

  const deleteAccount = async () => {
    const confirmed = await showConfirmDialog({
      title: messages.sureDeleteAccount,
      message: messages.deleteAccountWarning,
      confirmLabel: messages.deleteAccountConfirm,
      destructive: true,
      messageTopPadding: 8,
    });
    // A refusal and a page left while the dialog was open both stop here, the last point before
    // the deletion starts.
    if (!confirmed || !mounted.current) return;
    haptics.heavyImpact();
    const deleted = await viewModel.deleteAccount();
    // By now the deletion has run, whether or not the page is still there. If the page has gone,
    // it shows no result and must not call goBack, which could close another screen.
    if (!mounted.current) return;
    if (deleted) {
      AppToast.show(messages.accountDeleted, 'success');
      viewModel.goBack();
    } else {
      // A failure flagged as a reauthentication error gets its own message ahead of the view
      // model's text, because the rider can act on it by signing in again.
      AppToast.show(viewModel.state.isReauthError ? messages.reauthRequiredMessage : (viewModel.state.errorMessage ?? ''), 'error');
    }
  };

  // The delete card learns of a running deletion from isDeletingAccount in the state, so it
  // changes with the next redraw and not through deleteAccount itself.
  return (
    <main
      className="profile-page"
      data-testid="user-settings-page"
      data-theme={dark ? 'dark' : 'light'}
      style={{ ...paletteStyle(palette), backgroundColor: cssColor(palette.background), backgroundImage: cssPageGradient(palette.backgroundGradient) }}
    >
      <SettingsTopBar title={messages.userSettingsTitle} palette={palette} onBack={() => viewModel.goBack()} animate />
      {state.user !== null && (
        <div className="profile-page__scroll">
          <UserSettingsProfileHeader user={state.user} palette={palette} />
          <div className="profile-page__gap-28" />
          <UserSettingsAccountSection palette={palette} onEditProfile={() => viewModel.goToEditProfile()} />
          <div className="profile-page__gap-28" />
          <DeleteAccountCard palette={palette} isDeleting={state.isDeletingAccount} onDelete={() => void deleteAccount()} />
        </div>
      )}
    </main>
  );
}
