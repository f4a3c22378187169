/*
 * Provides the editor's captioned text field and the caption by itself. The field owns the text
 * being typed, starting from the given value, and reports each change upwards; the error comes
 * back down as a prop, while length and border colour are worked out anew at each render. The
 * parent therefore decides what is valid, and the field only displays it.
 */
import './spot_host_editor.css';
import { useId, useState, type HTMLAttributes } from 'react';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';

/** A field's caption above it. */
export function SpotHostFieldLabel({ text, palette, htmlFor }: Readonly<{ text: string; palette: WindPalette; htmlFor?: string }>) {
  // The caption is tied to an input only when htmlFor is given; the text field passes its own
  // generated id.
  return (
    <label className="spot-host-field-label" htmlFor={htmlFor} style={{ color: cssColor(palette.textSecondary) }}>
      {text}
    </label>
  );
}

export type SpotHostKeyboard = 'text' | 'multiline' | 'phone' | 'url';

export type SpotHostTextFieldProps = Readonly<{
  /**
   * Also the stem of the test ids for the error and the counter, which add '-error' and
   * '-counter'.
   */
  testKey: string;
  label: string;
  /** The text the field starts with; the field keeps its own text from then on. */
  initialText: string;
  /**
   * Gets the text exactly as typed, untrimmed.
   */
  onChange: (text: string) => void;
  palette: WindPalette;
  hint?: string;
  /**
   * Only drives the counter and its colour; no maxLength is set on the input, so longer text is
   * still reported.
   */
  max?: number;
  error?: string | null;
  /**
   * Sets the starting height of a multiline field, which may be up to three lines taller before it
   * scrolls: 3 gives a range from 3 to 6 lines.
   */
  minLines?: number;
  keyboard?: SpotHostKeyboard;
}>;

/**
 * 'multiline' is excluded because that choice draws a textarea, which sets no input mode.
 */
const inputModes: Readonly<Record<Exclude<SpotHostKeyboard, 'multiline'>, HTMLAttributes<HTMLInputElement>['inputMode']>> = {
  text: 'text',
  phone: 'tel',
  url: 'url',
};

/**
 * A filled text field that never stops typing at its maximum: the counter under it shows the
 * trimmed length, in amber once over, beside the error when there is one.
 */
export function SpotHostTextField({ testKey, label, initialText, onChange, palette, hint, max, error = null, minLines = 1, keyboard }: SpotHostTextFieldProps) {
  // Unique per mounted field, so captions stay tied to the right input when several fields share a
  // page.
  const id = useId();
  // React reads the initial value at mount only. A later change of initialText does not replace
  // what was typed; that takes a remount, for instance with another key.
  const [text, setText] = useState(initialText);
  const [focused, setFocused] = useState(false);
  const shownError = error !== null && error !== '';
  // An error outranks focus, so a field with a problem keeps the warning border while it is being
  // edited.
  const borderColor = shownError ? palette.warning : focused ? palette.accent : palette.border;
  const style = { backgroundColor: cssColor(palette.surface), color: cssColor(palette.textPrimary), borderColor: cssColor(borderColor) };
  const change = (next: string) => {
    setText(next);
    onChange(next);
  };
  const events = { onFocus: () => setFocused(true), onBlur: () => setFocused(false) };
  // An explicit keyboard wins over the line count: three lines without a keyboard give a textarea,
  // but three lines with 'phone' give a single-line input.
  const multiline = (keyboard ?? (minLines > 1 ? 'multiline' : 'text')) === 'multiline';
  // Counted without outer spaces, though the field keeps them. With a maximum of 3, ' abc ' shows
  // 3 / 3 and is not over, while 'abcd' shows 4 / 3 and is.
  const trimmedLength = text.trim().length;
  const over = max !== undefined && trimmedLength > max;
  return (
    <div className="spot-host-text-field">
      <SpotHostFieldLabel text={label} palette={palette} htmlFor={id} />
      {multiline ? (
        <textarea
          id={id}
          data-testid={testKey}
          className="spot-host-text-field__input"
          style={{ ...style, minHeight: `calc(${minLines} * 1.4em + 26px)`, maxHeight: `calc(${minLines + 3} * 1.4em + 26px)`, overflowY: 'auto' }}
          rows={minLines}
          placeholder={hint}
          value={text}
          aria-invalid={shownError}
          onChange={(e) => change(e.target.value)}
          {...events}
        />
      ) : (
        <input
          id={id}
          data-testid={testKey}
          className="spot-host-text-field__input"
          style={style}
          type={keyboard === 'url' ? 'url' : keyboard === 'phone' ? 'tel' : 'text'}
          inputMode={inputModes[keyboard === 'phone' || keyboard === 'url' ? keyboard : 'text']}
          autoComplete="off"
          placeholder={hint}
          value={text}
          aria-invalid={shownError}
          onChange={(e) => change(e.target.value)}
          {...events}
        />
      )}
      {shownError || max !== undefined ? (
        <div className="spot-host-text-field__below">
          <span className="spot-host-text-field__error" data-testid={`${testKey}-error`} style={{ color: cssColor(palette.warning) }}>
            {shownError ? error : ''}
          </span>
          {max !== undefined ? (
            <span data-testid={`${testKey}-counter`} data-over-limit={over ? 'true' : 'false'} style={{ color: cssColor(over ? palette.warning : palette.textMuted) }}>
              {trimmedLength} / {max}
            </span>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
