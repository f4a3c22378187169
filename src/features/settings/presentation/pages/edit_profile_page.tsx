/*
 * Draws the profile editor and turns the results of saving, changing a photo and removing one into
 * toasts. The form hands its name and e-mail to save and its photo tap to changePhoto, which can
 * lead on to removePhoto through the source sheet. After each await the handlers check that the
 * page is still mounted before they touch the screen. They read viewModel.state instead of the
 * state of the render, since that copy may be out of date by then.
 */
import '../widgets/profile_pages.css';
import { useAtomValue } from 'jotai';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { AppToast } from '@core/presentation/overlay/app_toast';
import { showPhotoSourceSheet } from '@core/presentation/overlay/show_photo_source_sheet';
import { paletteStyle } from '@core/presentation/pages/palette_style';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { useMountedRef } from '@core/presentation/use_mounted_ref';
import { useViewModel } from '@core/presentation/use_view_model';
import { useViewModelState } from '@core/presentation/use_view_model_state';
import { cssColor } from '@core/theme/argb_color';
import { cssPageGradient } from '@core/theme/page_gradient';
import { currentPaletteProvider, isDarkModeProvider } from '@core/theme/theme_providers';
import { acquireEditProfileViewModel } from '@features/settings/di/profile_providers';
import { EditProfileForm } from '../widgets/edit_profile_form';
import { SettingsTopBar } from '../widgets/settings_top_bar';

/** The rider's name, e-mail and profile photo (`editProfileScreen`). */
export function EditProfilePage() {
  const viewModel = useViewModel(acquireEditProfileViewModel);
  const state = useViewModelState(viewModel);
  const palette = useAtomValue(currentPaletteProvider);
  const dark = useAtomValue(isDarkModeProvider);
  const messages = useAppLocalizations();
  const haptics = useHaptics();
  const mounted = useMountedRef();

  const save = async (displayName: string, email: string) => {
    haptics.mediumImpact();
    const saved = await viewModel.save(displayName, email);
    // A page left during the write shows no toast and doesn't call goBack, which could otherwise
    // close the screen the rider has moved on to.
    if (!mounted.current) return;
    if (saved) {
      AppToast.show(messages.profileUpdatedMessage, 'success');
      viewModel.goBack();
    } else {
      AppToast.show(viewModel.state.errorMessage ?? '', 'error');
    }
  };

  const removePhoto = async () => {
    const removed = await viewModel.removePhoto();
    if (!removed && mounted.current) AppToast.show(messages.reportPhotoUploadError, 'error');
  };

  const changePhoto = async () => {
    // Reads the live state, so a second tap during an upload stops here even when this closure
    // comes from an earlier render.
    if (viewModel.state.isUploadingPhoto) return;
    haptics.selectionClick();
    // A missing user, a missing URL and an empty URL all count as having no photo, and the sheet
    // then gets no remove entry.
    const hasPhoto = (viewModel.state.user?.photoUrl ?? '') !== '';
    const source = await showPhotoSourceSheet({
      palette,
      ...(hasPhoto ? { removeLabel: messages.reportRemovePhotoTooltip, onRemove: () => void removePhoto() } : {}),
    });
    if (source === null || !mounted.current) return;
    // Kept for a comparison by identity after the pick, which relies on the view model putting a
    // new state object in place when it fails. Without it, an error text left by an earlier save
    // would bring up a photo error after a cancelled pick.
    const before = viewModel.state;
    const changed = await viewModel.changePhoto(source);
    // A cancelled pick leaves the state as it was and shows nothing; a failure leaves its text.
    if (!changed && mounted.current && viewModel.state !== before && viewModel.state.errorMessage !== null) {
      AppToast.show(messages.reportPhotoUploadError, 'error');
    }
  };

  // The form is keyed by uid, so another rider gets a fresh form without the text typed for the
  // previous one. While there is no user, only the top bar is drawn.
  return (
    <main
      className="profile-page"
      data-testid="edit-profile-page"
      data-theme={dark ? 'dark' : 'light'}
      style={{ ...paletteStyle(palette), backgroundColor: cssColor(palette.background), backgroundImage: cssPageGradient(palette.backgroundGradient) }}
    >
      <SettingsTopBar title={messages.editProfileTile} palette={palette} onBack={() => viewModel.goBack()} animate={false} />
      {state.user !== null && (
        <div className="profile-page__scroll">
          <EditProfileForm
            key={state.user.uid}
            user={state.user}
            palette={palette}
            isSaving={state.isSaving}
            isUploadingPhoto={state.isUploadingPhoto}
            onChangePhoto={() => void changePhoto()}
            onSave={(name, email) => void save(name, email)}
          />
        </div>
      )}
    </main>
  );
}
