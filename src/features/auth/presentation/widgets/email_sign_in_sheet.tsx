/*
 * Shows one form that serves both sign-in and registration, with a local flag choosing the texts,
 * the autocomplete hint and the view model method that submit calls. The typed texts belong to
 * this component, while progress and failure belong to the view model handed in, which is why the
 * sheet can close without waiting for an answer.
 */
import { useState, type FormEvent } from 'react';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { useSheet } from '@core/presentation/overlay/sheet_context';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { useKitLabels } from '@core/presentation/use_kit_labels';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { AuthViewModel } from '../view_models/auth_view_model';
import { LockIcon, MailIcon, VisibilityIcon, VisibilityOffIcon } from '@core/presentation/icons/kit_icons';
import { SignInSheetFrame } from './sign_in_sheet_frame';
import { SignInTextField } from './sign_in_text_field';

/**
 * The view model must outlive this sheet, because the operation it runs is still going when the
 * sheet closes.
 */
export type EmailSignInSheetProps = Readonly<{
  viewModel: AuthViewModel;
  palette: WindPalette;
  /** The id of the sheet's title, which names the sheet. */
  titleId?: string;
}>;

/**
 * E-mail sign-in or account creation. The button starts the operation with the
 * texts as typed (nothing is checked here: the accounts service answers) and closes
 * this sheet at once; the outcome shows on the main sheet underneath.
 */
export function EmailSignInSheet({ viewModel, palette, titleId }: EmailSignInSheetProps) {
  const l10n = useAppLocalizations();
  const kitLabels = useKitLabels();
  const haptics = useHaptics();
  const sheet = useSheet<void>();
  // Kept apart from the mode flag, so switching between sign-in and registration does not clear
  // what was typed.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [createAccount, setCreateAccount] = useState(false);
  const muted = cssColor(palette.textMuted);

  // Bound to the form and not to the button, so the Enter key in a field takes the same path as a
  // click.
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a page.
    event.preventDefault();
    haptics.mediumImpact();
    // The promise is dropped on purpose: the view model catches the operation's failure and turns
    // it into state, so there is no result to wait for here.
    if (createAccount) void viewModel.registerWithEmail(email, password);
    else void viewModel.signInWithEmail(email, password);
    sheet.close();
  };

  // noValidate switches off the browser's own checks, which would otherwise hold back an empty or
  // malformed address before submit runs. The two buttons of type "button" change local state
  // without submitting the form.
  return (
    <SignInSheetFrame palette={palette}>
      <form className="sign-in-email" noValidate onSubmit={submit}>
        <h2 id={titleId} className="sign-in-email-title" style={{ color: cssColor(palette.textPrimary) }}>
          {createAccount ? l10n.createAccountTitle : l10n.signInEmailTitle}
        </h2>
        <SignInTextField
          value={email}
          onChange={setEmail}
          palette={palette}
          label={l10n.emailLabel}
          leadingIcon={<MailIcon size={20} color={muted} />}
          keyboard="email"
          autoComplete="email"
          autoFocus
        />
        <SignInTextField
          value={password}
          onChange={setPassword}
          palette={palette}
          label={l10n.passwordLabel}
          leadingIcon={<LockIcon size={20} color={muted} />}
          hidden={passwordHidden}
          autoComplete={createAccount ? 'new-password' : 'current-password'}
          trailing={
            <button
              type="button"
              className="sign-in-field-toggle"
              aria-pressed={!passwordHidden}
              aria-label={kitLabels.showPassword}
              data-testid="password-visibility"
              onClick={() => {
                haptics.selectionClick();
                // The label stays the same and aria-pressed carries the state: hidden true gives
                // pressed false, and one click turns that into hidden false and pressed true.
                setPasswordHidden((hidden) => !hidden);
              }}
            >
              {passwordHidden ? <VisibilityOffIcon size={18} color={muted} /> : <VisibilityIcon size={18} color={muted} />}
            </button>
          }
        />
        <button type="submit" className="sign-in-primary" style={{ backgroundColor: cssColor(palette.accent) }}>
          {createAccount ? l10n.createAccountButton : l10n.signInButton}
        </button>
        <button
          type="button"
          className="sign-in-mode"
          style={{ color: cssColor(palette.textSecondary) }}
          onClick={() => {
            haptics.selectionClick();
            setCreateAccount((on) => !on);
          }}
        >
          {createAccount ? l10n.alreadyHaveAccount : l10n.newHereCreateAccount}
        </button>
      </form>
    </SignInSheetFrame>
  );
}
