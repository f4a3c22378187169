import './lost_found.css';
import { useId, useState, type CSSProperties } from 'react';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { LostFoundFieldLabel } from './lost_found_field_label';

/** The look of lost & found text fields: what the input takes and what its hint and counter take. */
export type LostFoundInputDecoration = Readonly<{ field: CSSProperties; hint: string | undefined; hintColor: string; counter: CSSProperties }>;

/** Filled with the surface colour, no outline, 14 px corners; the hint and the counter in the muted colour. */
export function lostFoundInputDecoration(palette: WindPalette, hint?: string): LostFoundInputDecoration {
  const muted = cssColor(palette.textMuted);
  return {
    field: {
      backgroundColor: cssColor(palette.surface),
      color: cssColor(palette.textPrimary),
      border: 'none',
      outline: 'none',
      borderRadius: 14,
      ['--lost-found-hint-color' as string]: muted,
    },
    hint,
    hintColor: muted,
    counter: { color: muted, fontSize: 12 },
  };
}

export type LostFoundCountedFieldProps = Readonly<{
  label: string;
  /** The field's test key; its counter is "<key>-counter". */
  testKey: string;
  value?: string;
  limit: number;
  onChange: (text: string) => void;
  palette: WindPalette;
  hint?: string;
  minLines?: number;
}>;

/**
 * A labelled text field with a "<length>/<limit>" counter under it. Typing is never cut
 * at the limit: the counter turns amber once the text is longer, and the form's own check
 * (which trims) decides whether it can be sent. Lengths are UTF-16 units, spaces included.
 * Without `value` the field keeps its own text.
 */
export function LostFoundCountedField({ label, testKey, value, limit, onChange, palette, hint, minLines = 1 }: LostFoundCountedFieldProps) {
  const id = useId();
  const [ownText, setOwnText] = useState('');
  const text = value ?? ownText;
  const decoration = lostFoundInputDecoration(palette, hint);
  const over = text.length > limit;
  const change = (next: string) => {
    if (value === undefined) setOwnText(next);
    onChange(next);
  };
  return (
    <div className="lost-found-counted-field">
      <LostFoundFieldLabel text={label} palette={palette} htmlFor={id} />
      {minLines <= 1 ? (
        <input
          id={id}
          data-testid={testKey}
          className="lost-found-input"
          style={decoration.field}
          type="text"
          placeholder={decoration.hint}
          value={text}
          onChange={(e) => change(e.target.value)}
        />
      ) : (
        <textarea
          id={id}
          data-testid={testKey}
          className="lost-found-input lost-found-input--multiline"
          style={{ ...decoration.field, minHeight: `calc(${minLines} * 1.4em + 24px)`, maxHeight: 'calc(6 * 1.4em + 24px)' }}
          rows={minLines}
          placeholder={decoration.hint}
          value={text}
          onChange={(e) => change(e.target.value)}
        />
      )}
      <span
        className="lost-found-counter"
        data-testid={`${testKey}-counter`}
        data-over-limit={over ? 'true' : 'false'}
        style={{ ...decoration.counter, color: over ? cssColor(palette.warning) : decoration.hintColor }}
      >
        {text.length}/{limit}
      </span>
    </div>
  );
}
