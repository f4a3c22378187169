/*
 * Colours the label as secondary text; htmlFor must equal the input's id for a click on the label
 * to focus that input.
 */
import './lost_found.css';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';

/** A field's label above it. */
export function LostFoundFieldLabel({ text, palette, htmlFor }: Readonly<{ text: string; palette: WindPalette; htmlFor?: string }>) {
  return (
    <label className="lost-found-field-label" htmlFor={htmlFor} style={{ color: cssColor(palette.textSecondary) }}>
      {text}
    </label>
  );
}
