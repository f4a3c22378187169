/*
 * Renders the profile form and keeps the typed texts and their errors in local state. Typing
 * changes only that draft; a submit runs both checks, and the parent hears of it through onSave
 * only when both return null. Whether a save or an upload is running is the parent's knowledge,
 * passed in as props. The fields are controlled: value and error go down, and onChange brings the
 * new text back up.
 */
import { useId, useState, type ReactNode } from 'react';
import { UserAvatar } from '@core/presentation/components/user_avatar';
import { MailIcon, PersonIcon } from '@core/presentation/icons/kit_icons';
import { CameraOutlineIcon } from '@core/presentation/icons/kit_icons';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { MorvaneUserEntity } from '@features/auth';
import { EditProfileState, type ProfileFieldError } from '../states/edit_profile_state';

export type EditProfileFormProps = Readonly<{
  user: MorvaneUserEntity;
  palette: WindPalette;
  /**
   * While true, both fields and the save button are disabled and the button shows a spinner in
   * place of its text.
   */
  isSaving: boolean;
  /**
   * Changes only the avatar; the fields and the save button stay usable during an upload.
   */
  isUploadingPhoto: boolean;
  onChangePhoto: () => void;
  /** Called with the trimmed texts once both pass their checks. */
  onSave: (displayName: string, email: string) => void;
}>;

/**
 * The avatar, name and e-mail fields and the save button. The fields take the
 * rider's values once, when the form first shows; the checks run on Save.
 */
export function EditProfileForm({ user, palette, isSaving, isUploadingPhoto, onChangePhoto, onSave }: EditProfileFormProps) {
  const messages = useAppLocalizations();
  // The initialiser runs on the first render only, so a newer user prop does not overwrite what
  // has been typed; loading other values takes a remount. A null name becomes '' to keep the input
  // controlled.
  const [name, setName] = useState(() => user.displayName ?? '');
  const [email, setEmail] = useState(() => user.email ?? '');
  // Holds error codes, not texts, so the wording is looked up at each render and follows the
  // current language.
  const [errors, setErrors] = useState<{ name: ProfileFieldError | null; email: ProfileFieldError | null }>({ name: null, email: null });
  const errorText = (error: ProfileFieldError | null) => (error === 'nameRequired' ? messages.nameRequiredError : error === 'emailInvalid' ? messages.emailInvalidError : null);

  const save = () => {
    // Both checks run before either result is used, so two bad fields show their errors together.
    const checked = { name: EditProfileState.nameError(name), email: EditProfileState.emailError(email) };
    // Replaces both entries, which clears the error of a field that has been corrected. Typing
    // does not touch them, so an error stays until the next submit.
    setErrors(checked);
    // Reads checked and not errors, because setErrors takes effect with the next render and errors
    // still holds the previous attempt. Trimming happens only here: ' Rider ' is handed on as
    // 'Rider' while the field keeps its spaces.
    if (checked.name === null && checked.email === null) onSave(name.trim(), email.trim());
  };

  // noValidate turns off the browser's own checks; otherwise the e-mail input could block the
  // submit before save runs and show the browser's message. Handling onSubmit instead of a click
  // lets Enter in a field take the same path.
  return (
    <form
      className="edit-profile-form"
      data-testid="edit-profile-form"
      noValidate
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load the page anew.
        e.preventDefault();
        save();
      }}
    >
      <EditProfileAvatar user={user} palette={palette} busy={isUploadingPhoto} onTap={onChangePhoto} />
      <div className="edit-profile-form__gap-24" />
      <EditProfileField id="name" label={messages.nameLabel} icon={<PersonIcon size={20} color={cssColor(palette.textMuted)} />} value={name} onChange={setName} error={errorText(errors.name)} disabled={isSaving} palette={palette} />
      <div className="edit-profile-form__gap-12" />
      <EditProfileField id="email" type="email" label={messages.emailLabel} icon={<MailIcon size={20} color={cssColor(palette.textMuted)} />} value={email} onChange={setEmail} error={errorText(errors.email)} disabled={isSaving} palette={palette} />
      <div className="edit-profile-form__gap-24" />
      <button type="submit" className="edit-profile-form__save" data-testid="edit-profile-save" disabled={isSaving} style={{ backgroundColor: cssColor(palette.accent) }}>
        {isSaving ? <span className="edit-profile-form__spinner" role="progressbar" /> : messages.saveButton}
      </button>
    </form>
  );
}

/** The rider's photo at 88 with a camera badge, or dimmed under a spinner while a photo change runs. */
function EditProfileAvatar({ user, palette, busy, onTap }: Readonly<{ user: MorvaneUserEntity; palette: WindPalette; busy: boolean; onTap: () => void }>) {
  const messages = useAppLocalizations();
  // The button holds only a picture and icons, so aria-label gives it a name for screen readers
  // and title shows the same text on hover.
  return (
    <button type="button" className="edit-profile-avatar" data-testid="edit-profile-avatar" data-busy={busy ? 'true' : 'false'} title={messages.changePhotoAction} aria-label={messages.changePhotoAction} onClick={onTap}>
      <span className="edit-profile-avatar__photo" style={{ opacity: busy ? 0.5 : 1 }}>
        <UserAvatar palette={palette} photoUrl={user.photoUrl} size={88} />
      </span>
      {busy ? (
        <span className="edit-profile-avatar__progress" role="progressbar" style={{ borderTopColor: cssColor(palette.accent) }} />
      ) : (
        <span className="edit-profile-avatar__badge" style={{ backgroundColor: cssColor(palette.accent), borderColor: cssColor(palette.background) }}>
          <CameraOutlineIcon size={16} color="#fff" />
        </span>
      )}
    </button>
  );
}

type EditProfileFieldProps = Readonly<{
  /**
   * Used for the test ids only: 'email' gives edit-profile-email and edit-profile-email-error. The
   * DOM ids come from useId.
   */
  id: string;
  type?: 'text' | 'email';
  label: string;
  icon: ReactNode;
  value: string;
  onChange: (value: string) => void;
  /**
   * The text to display, already translated; null removes the message and marks the input as
   * valid.
   */
  error: string | null;
  disabled: boolean;
  palette: WindPalette;
}>;

/** A filled field with its label, leading icon and, after a refused Save, its problem. */
function EditProfileField({ id, type = 'text', label, icon, value, onChange, error, disabled, palette }: EditProfileFieldProps) {
  // useId gives each field instance its own ids, so the links from label and error to the input
  // hold even with several fields or forms on a page.
  const inputId = useId();
  const errorId = useId();
  // aria-describedby is set under the same condition that renders the error text, so it does not
  // point to a missing element.
  return (
    <div className="edit-profile-field" style={{ backgroundColor: cssColor(palette.surface) }}>
      {icon}
      <span className="edit-profile-field__box">
        <label htmlFor={inputId} style={{ color: cssColor(palette.textSecondary) }}>
          {label}
        </label>
        <input
          id={inputId}
          data-testid={`edit-profile-${id}`}
          type={type}
          inputMode={type === 'email' ? 'email' : undefined}
          value={value}
          disabled={disabled}
          aria-invalid={error !== null}
          aria-describedby={error !== null ? errorId : undefined}
          onChange={(e) => onChange(e.target.value)}
          style={{ color: cssColor(palette.textPrimary) }}
        />
      </span>
      {error !== null && (
        <span id={errorId} className="edit-profile-field__error" data-testid={`edit-profile-${id}-error`} style={{ color: cssColor(palette.danger) }}>
          {error}
        </span>
      )}
    </div>
  );
}
