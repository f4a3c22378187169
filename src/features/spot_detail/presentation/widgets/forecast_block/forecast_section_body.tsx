/*
 * Chooses one of three views from the view mode and the compare flag, and hands each the data it
 * needs. The table comes first and covers both single and compare, so the flag picks a chart only
 * when the view is not a table. Charts get points already filtered to the chart hours, while the
 * table gets the models and the hours and is told the mode.
 */
import type { ForecastHours } from '@core/forecast_hours/forecast_hours';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import type { ForecastColorMode } from '@core/theme/forecast_color_mode';
import type { WindPalette } from '@core/theme/wind_palette';
import type { WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import type { ForecastModelEntity } from '@features/spot_detail/domain/entities/extended_forecast_entity';
import type { ForecastViewMode } from '@features/spot_detail/domain/entities/forecast_view_mode';
import { ForecastChart, type WindRangeKnots } from '../forecast_chart/forecast_chart';
import { ForecastTable } from '../forecast_table/forecast_table';
import { forecastChartHours } from './forecast_chart_hours';
import { forecastModelLabel } from './forecast_model_label';

export type ForecastSectionBodyProps = Readonly<{
  viewMode: ForecastViewMode;
  compare: boolean;
  colorMode: ForecastColorMode;
  selectedModel: ForecastModelEntity;
  models: readonly ForecastModelEntity[];
  badgeModelId: string | null;
  /**
   * Always given, even when the colour mode is the scale; the body decides whether a chart gets to
   * see it.
   */
  windRange: WindRangeKnots;
  palette: WindPalette;
  unit: WindSpeedUnit;
  forecastHours: ForecastHours;
}>;

/** The selected model's chart, every model's compare chart, or the table. */
export function ForecastSectionBody(props: ForecastSectionBodyProps) {
  const { viewMode, compare, colorMode, selectedModel, models, badgeModelId, palette, unit, forecastHours } = props;
  const messages = useAppLocalizations();
  // Charts have no colour mode prop, so null is how they learn that the range is not in use. The
  // table gets colorMode as well and is therefore passed the unfiltered props.windRange.
  const windRange = colorMode === 'range' ? props.windRange : null;
  if (viewMode === 'table') {
    return (
      <ForecastTable
        models={models}
        mode={compare ? 'compare' : 'single'}
        selectedModelId={selectedModel.id}
        badgeModelId={badgeModelId}
        colorMode={colorMode}
        unit={unit}
        palette={palette}
        windRange={props.windRange}
        forecastHours={forecastHours}
      />
    );
  }
  if (compare) {
    // The chart needs one list for its own columns even when it compares several. The badge model
    // supplies it, or the first model when the badge id is null or not in the list; with models
    // "a" and "b" and no badge, that is "a". The list must not be empty here. The compare series
    // themselves are passed with all their points, and only the badge model's is emphasized.
    const reference = models.find((m) => m.id === badgeModelId) ?? models[0];
    return (
      <ForecastChart
        points={forecastChartHours(reference.points, forecastHours)}
        unit={unit}
        palette={palette}
        title={messages.forecastTableSubtitleCompare}
        windRange={windRange}
        compareSeries={models.map((m) => ({ label: forecastModelLabel(messages, m), points: m.points, emphasized: m.id === badgeModelId }))}
      />
    );
  }
  return (
    <ForecastChart
      points={forecastChartHours(selectedModel.points, forecastHours)}
      unit={unit}
      palette={palette}
      title={forecastModelLabel(messages, selectedModel)}
      windRange={windRange}
    />
  );
}
