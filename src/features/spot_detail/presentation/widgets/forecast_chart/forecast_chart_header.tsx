/*
 * Renders the chart's heading as two parts, a title and a legend, and hands both to ChartTitleRow
 * to arrange. An empty compareSeries selects the average and gust legend for a single model.
 * Otherwise the legend gets one dot per compared series and a closing dashed entry that stands for
 * the gusts of them all.
 */
import { cssColor, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { ChartLineLegend } from './chart_line_legend';
import { ChartTitleRow } from './chart_title_row';
import type { ForecastCompareLine, ForecastCompareSeries } from './forecast_compare_lines';
import { ForecastLegendDot } from './forecast_legend_dot';

export type ForecastChartHeaderProps = Readonly<{
  palette: WindPalette;
  unitLabel: 'kts' | 'km/h';
  compareSeries: readonly ForecastCompareSeries[];
  /**
   * Read by the same index as compareSeries, so the two lists must keep one order. A series
   * without a line at its index gets the muted colour.
   */
  lines: readonly ForecastCompareLine[];
  /**
   * Null leaves the chip out; an empty string would still render one.
   */
  title: string | null;
}>;

/** "Forecast" with the chart's title chip, and the legend of the lines or of the compared models. */
export function ForecastChartHeader({ palette, unitLabel, compareSeries, lines, title }: ForecastChartHeaderProps) {
  const messages = useAppLocalizations();
  const titlePart = (
    <div className="forecast-chart-header__title">
      <span className="forecast-chart-header__name" style={{ color: cssColor(palette.textPrimary) }}>
        {messages.forecastTitle}
      </span>
      {title !== null ? (
        <span
          className="forecast-chart-header__chip"
          data-testid="forecast-chart-title"
          style={{ color: cssColor(palette.textSecondary), backgroundColor: cssColor(withOpacity(palette.textMuted, 0.15)) }}
        >
          {title}
        </span>
      ) : null}
    </div>
  );
  // The unit appears just in the average label of the single-model legend; the compare legend
  // marks the emphasized series with a star and the primary text colour.
  const legend =
    compareSeries.length === 0 ? (
      <ChartLineLegend palette={palette} avgLabel={`${messages.statAvg} (${unitLabel})`} gustLabel={messages.statGust} />
    ) : (
      <div className="chart-legend" data-testid="forecast-compare-legend">
        {compareSeries.map((s, i) => (
          <ForecastLegendDot
            key={i}
            color={lines[i]?.color ?? palette.textMuted}
            textColor={s.emphasized ? palette.textPrimary : palette.textSecondary}
            label={s.emphasized ? `★ ${s.label}` : s.label}
            dashed={false}
          />
        ))}
        <ForecastLegendDot color={palette.textMuted} textColor={palette.textMuted} label={messages.statGust} dashed />
      </div>
    );
  return <ChartTitleRow title={titlePart} legend={legend} />;
}
