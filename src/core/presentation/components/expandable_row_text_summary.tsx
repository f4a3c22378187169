import './components.css';
import { cssColor, type Argb } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';

export type ExpandableRowTextSummaryProps = Readonly<{ text: string; palette: WindPalette; emphasisColor?: Argb }>;

/** The usual summary of an expandable row: one line, in `textSecondary`, or bold in the emphasis colour. */
export function ExpandableRowTextSummary({ text, palette, emphasisColor }: ExpandableRowTextSummaryProps) {
  return (
    <span
      className="kit-expandable-summary-text"
      style={{
        color: cssColor(emphasisColor ?? palette.textSecondary),
        fontWeight: emphasisColor === undefined ? 400 : 600,
      }}
    >
      {text}
    </span>
  );
}
