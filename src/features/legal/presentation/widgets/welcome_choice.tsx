import type { ReactNode } from 'react';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';

export type WelcomeChoiceProps = Readonly<{
  /** The row's test key. */
  testId: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  palette: WindPalette;
  children?: ReactNode;
}>;

/**
 * A check box with its content on one row; a tap anywhere on the row flips it
 * (links inside the content open their page instead). A ticked row has the accent
 * as border on a light accent tint.
 */
export function WelcomeChoice({ testId, checked, onChange, palette, children }: WelcomeChoiceProps) {
  const accent = cssColor(palette.accent);
  return (
    <label
      className="welcome-choice"
      data-testid={testId}
      data-checked={checked ? 'true' : 'false'}
      style={{
        borderColor: checked ? accent : cssColor(palette.border),
        backgroundColor: checked ? cssColor(withOpacity(palette.accent, 0.05)) : 'transparent',
      }}
    >
      <span className="welcome-choice-box" style={{ borderColor: checked ? accent : cssColor(palette.textMuted), backgroundColor: checked ? accent : 'transparent' }}>
        <input type="checkbox" className="welcome-choice-input" checked={checked} onChange={(event) => onChange(event.target.checked)} />
        {checked ? (
          <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="#fff" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        ) : null}
      </span>
      <span className="welcome-choice-content">{children}</span>
    </label>
  );
}
