/*
 * Turns a colour and a label into one chart legend entry, with marks hidden from screen readers so
 * that the label alone names the line.
 */
import { cssColor, type Argb } from '@core/theme/argb_color';

/** One compare legend entry: a solid bar or two dashes, then the label. */
export function ForecastLegendDot({ color, textColor, label, dashed }: Readonly<{ color: Argb; textColor: Argb; label: string; dashed: boolean }>) {
  // Converted once for whichever marks are drawn. The two dashes of 5 px each add up to less than
  // the 12 px bar.
  const ink = cssColor(color);
  return (
    <span className="chart-legend-item" data-legend={label}>
      <span className="chart-legend-item__marks chart-legend-item__marks--spread" aria-hidden="true">
        {dashed ? (
          <>
            <span className="chart-legend-mark" style={{ width: 5, backgroundColor: ink }} />
            <span className="chart-legend-mark" style={{ width: 5, backgroundColor: ink }} />
          </>
        ) : (
          <span className="chart-legend-mark" style={{ width: 12, backgroundColor: ink }} />
        )}
      </span>
      <span className="chart-legend-item__label" style={{ color: cssColor(textColor) }}>
        {label}
      </span>
    </span>
  );
}
