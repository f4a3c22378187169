/*
 * Draws the first sign-in sheet from one view model's state and hands presses back to it. The
 * Google button calls the view model directly, while the e-mail choice opens a second sheet that
 * receives the same view model, so a sign-in made there also reaches the subscription here.
 * Progress and failures come back through that state, and a newly arrived user closes the sheet.
 */
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { pairwise } from 'rxjs';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { appOverlay } from '@core/presentation/overlay/overlay_controller';
import { useSheet } from '@core/presentation/overlay/sheet_context';
import { showContentSheet } from '@core/presentation/overlay/show_content_sheet';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { useViewModelState } from '@core/presentation/use_view_model_state';
import { cssColor } from '@core/theme/argb_color';
import { currentPaletteProvider } from '@core/theme/theme_providers';
import { authViewModelProvider } from '@features/auth/di/auth_view_model_provider';
import { EmailSignInSheet } from './email_sign_in_sheet';
import { GoogleMark } from './google_mark';
import { SignInErrorBanner } from './sign_in_error_banner';
import { MailIcon } from '@core/presentation/icons/kit_icons';
import { SignInOrDivider } from './sign_in_or_divider';
import { SignInSheetFrame } from './sign_in_sheet_frame';
import { SignInSocialButton } from './sign_in_social_button';
import { SignInWelcomeHeader } from './sign_in_welcome_header';
import './sign_in_sheets.css';

const GOOGLE_COLORS = { background: '#ffffff', foreground: '#1f1f1f', border: 'rgba(0, 0, 0, 0.08)' } as const;

/**
 * The main sign-in sheet: Google, or the e-mail sheet on top of it. It shows the
 * running operation and the last failure, and closes itself when a sign-in
 * brings a rider.
 */
export function SignInSheet({ titleId }: { readonly titleId?: string }) {
  const viewModel = useAtomValue(authViewModelProvider);
  const palette = useAtomValue(currentPaletteProvider);
  const l10n = useAppLocalizations();
  const haptics = useHaptics();
  const sheet = useSheet<void>();
  const state = useViewModelState(viewModel);
  // Any running method disables both choices, but the Google button spins only for 'google';
  // during another method it is disabled and keeps its label.
  const busy = state.loadingMethod !== null;

  useEffect(() => {
    // pairwise emits nothing until it has two states, so a user already present in the first one
    // received does not close the sheet. States A, B, C arrive as [A, B], then [B, C].
    const subscription = viewModel.stateChanges.pipe(pairwise()).subscribe(([previous, next]) => {
      // The comparison is by reference: null to a rider closes, a rider to null does not, and a
      // state carrying the same user object is ignored.
      if (next.user !== null && next.user !== previous.user) sheet.close();
    });
    return () => subscription.unsubscribe();
  }, [viewModel, sheet]);

  const openEmailSheet = () => {
    // Made once per opening and passed both to the sheet's label and to its contents, so the two
    // refer to the same element id.
    const emailTitleId = appOverlay.elementId('sign-in-email-title');
    void showContentSheet<void>(() => <EmailSignInSheet viewModel={viewModel} palette={palette} titleId={emailTitleId} />, {
      useSafeArea: true,
      labelledBy: emailTitleId,
    });
  };

  return (
    <SignInSheetFrame palette={palette}>
      <div className="sign-in-main">
        <SignInWelcomeHeader palette={palette} titleId={titleId} />
        {state.errorMessage !== null ? <SignInErrorBanner message={state.errorMessage} palette={palette} /> : null}
        <SignInSocialButton
          label={l10n.continueWithGoogle}
          colors={GOOGLE_COLORS}
          mark={<GoogleMark />}
          loading={state.loadingMethod === 'google'}
          busy={busy}
          onPress={() => {
            haptics.selectionClick();
            // Not awaited: the outcome is shown through the state, as a spinner, an error message
            // or a new user.
            void viewModel.signInWithGoogle();
          }}
        />
        <SignInOrDivider palette={palette} />
        <button type="button" className="sign-in-email-choice" style={{ color: cssColor(palette.accent) }} disabled={busy} onClick={openEmailSheet}>
          <MailIcon size={18} color="currentColor" />
          <span>{l10n.continueWithEmail}</span>
        </button>
      </div>
    </SignInSheetFrame>
  );
}
