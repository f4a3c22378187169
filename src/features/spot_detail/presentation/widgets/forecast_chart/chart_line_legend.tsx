/*
 * Draws the key to a chart's lines as small coloured marks beside their labels. One item component
 * serves all lines, and the number and width of its marks imitate the stroke: one of 12 px for
 * solid, two of 4 px for dashes, three of 2 px for dots.
 */
import { cssColor, type Argb } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';

/**
 * The marks are hidden from screen readers, which leaves the label as the item's only text. The
 * spread class is added only from two marks up, as a single mark has nothing to be spaced from.
 */
function LegendItem({ label, color, marks, markWidth, palette }: Readonly<{ label: string; color: Argb; marks: number; markWidth: number; palette: WindPalette }>) {
  return (
    <span className="chart-legend-item">
      <span className={marks > 1 ? 'chart-legend-item__marks chart-legend-item__marks--spread' : 'chart-legend-item__marks'} aria-hidden="true">
        {Array.from({ length: marks }, (_, i) => (
          <span key={i} className="chart-legend-mark" style={{ width: markWidth, backgroundColor: cssColor(color) }} />
        ))}
      </span>
      <span className="chart-legend-item__label" style={{ color: cssColor(palette.textSecondary) }}>
        {label}
      </span>
    </span>
  );
}

/** The legend of a chart's lines: the average (solid), and when given the gust (dashes) and the lull (dots). */
export function ChartLineLegend({ palette, avgLabel, gustLabel, minLabel }: Readonly<{ palette: WindPalette; avgLabel: string; gustLabel?: string | null; minLabel?: string | null }>) {
  // An empty label counts as not given, just like null or undefined, so no item appears with marks
  // but no text.
  return (
    <div className="chart-legend">
      <LegendItem label={avgLabel} color={palette.textPrimary} marks={1} markWidth={12} palette={palette} />
      {gustLabel ? <LegendItem label={gustLabel} color={palette.chartLineSecondary} marks={2} markWidth={4} palette={palette} /> : null}
      {minLabel ? <LegendItem label={minLabel} color={palette.chartLineTertiary} marks={3} markWidth={2} palette={palette} /> : null}
    </div>
  );
}
