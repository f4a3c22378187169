import { useId, type ReactNode } from 'react';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';

export const keyboardKinds = ['text', 'email'] as const;
export type KeyboardKind = (typeof keyboardKinds)[number];

export type SignInTextFieldProps = Readonly<{
  value: string;
  onChange: (value: string) => void;
  palette: WindPalette;
  label: string;
  /** The leading icon, drawn at 20 in the muted colour by its caller. */
  leadingIcon: ReactNode;
  /** The text is masked. */
  hidden?: boolean;
  keyboard?: KeyboardKind;
  /** The browser's autofill hint ("email", "current-password", "new-password"). */
  autoComplete?: string;
  trailing?: ReactNode;
  /** Takes the focus when its sheet opens. */
  autoFocus?: boolean;
}>;

/**
 * A single-line filled field on the palette's surface with its label inside; the
 * label moves up once the field has focus or text.
 */
export function SignInTextField({ value, onChange, palette, label, leadingIcon, hidden = false, keyboard = 'text', autoComplete, trailing, autoFocus }: SignInTextFieldProps) {
  const id = useId();
  return (
    <div className="sign-in-field" style={{ backgroundColor: cssColor(palette.surface) }}>
      <span className="sign-in-field-icon">{leadingIcon}</span>
      <span className="sign-in-field-body">
        <input
          id={id}
          className="sign-in-field-input"
          style={{ color: cssColor(palette.textPrimary), caretColor: cssColor(palette.accent) }}
          type={hidden ? 'password' : keyboard === 'email' ? 'email' : 'text'}
          inputMode={keyboard === 'email' ? 'email' : 'text'}
          autoComplete={autoComplete}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          placeholder=" "
          value={value}
          data-autofocus={autoFocus ? true : undefined}
          onChange={(event) => onChange(event.target.value)}
        />
        <label htmlFor={id} className="sign-in-field-label" style={{ color: cssColor(palette.textSecondary) }}>
          {label}
        </label>
      </span>
      {trailing ? <span className="sign-in-field-trailing">{trailing}</span> : null}
    </div>
  );
}
