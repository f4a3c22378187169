/*
 * Builds the forecast table card: a subtitle, then a grid for one model or for all of them.
 * `ForecastTable` picks the mode and creates one cell factory, and a build function turns the
 * models into row labels, columns and cell builders for `ForecastTableLayout`. In both modes a
 * single list of points sets the columns, so the index given to a builder, the hour above it and
 * the now column refer to the same place.
 */
import './forecast_table.css';
import type { ReactNode } from 'react';
import type { ForecastHours } from '@core/forecast_hours/forecast_hours';
import { SectionCard } from '@core/presentation/components/section_card';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor } from '@core/theme/argb_color';
import type { ForecastColorMode } from '@core/theme/forecast_color_mode';
import type { WindPalette } from '@core/theme/wind_palette';
import type { WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import type { AppLocalizations } from '@l10n/app_localizations';
import { BEST_MATCH_MODEL_ID, type ForecastModelEntity } from '@features/spot_detail/domain/entities/extended_forecast_entity';
import { forecastChartHours } from '../forecast_block/forecast_chart_hours';
import { forecastModelLabel } from '../forecast_block/forecast_model_label';
import type { WindRangeKnots } from '../forecast_chart/forecast_chart';
import { ForecastTableCells } from './forecast_table_cells';
import { forecastTableDayGroups, forecastTableNowIndex } from './forecast_table_columns';
import { ForecastTableLayout } from './forecast_table_layout';

export type ForecastTableMode = 'single' | 'compare';

/**
 * `selectedModelId` decides what single mode shows, while `badgeModelId` matters only in compare
 * mode. `windRange` is in knots whatever `unit` says.
 */
export type ForecastTableProps = Readonly<{
  models: readonly ForecastModelEntity[];
  mode: ForecastTableMode;
  selectedModelId: string;
  badgeModelId?: string | null;
  colorMode: ForecastColorMode;
  unit: WindSpeedUnit;
  palette: WindPalette;
  windRange: WindRangeKnots;
  forecastHours: ForecastHours;
  /** The clock of the now column; the current time unless given. */
  now?: Date;
}>;

/** The first model with the id, or the first model when none has it. */
function resolveModel(models: readonly ForecastModelEntity[], id: string | null | undefined): ForecastModelEntity {
  // `models` has to hold at least one entry, otherwise this returns undefined and the callers fail
  // on reading it. A null or undefined id matches no model and so leads to the first.
  return models.find((m) => m.id === id) ?? models[0];
}

/**
 * The forecast as a table, hour by hour in columns: one model's wind, gust, direction,
 * waves and rating, or every model's wind side by side with the reference model's
 * direction under them.
 */
export function ForecastTable(props: ForecastTableProps) {
  const messages = useAppLocalizations();
  const selected = resolveModel(props.models, props.selectedModelId);
  const subtitle = props.mode === 'compare' ? messages.forecastTableSubtitleCompare : messages.forecastTableSubtitleSingle(forecastModelLabel(messages, selected));
  // One factory serves all rows, so every cell follows the same unit, colour mode and wind range.
  const cells = new ForecastTableCells(props.colorMode, props.unit, props.palette, props.windRange);
  const grid = props.mode === 'compare' ? buildCompare(props, cells, messages) : buildSingleModel(props, selected, cells, messages);
  return (
    <SectionCard palette={props.palette} padding={16}>
      <div className="forecast-table-card" data-section="forecastTable" data-mode={props.mode}>
        <div className="forecast-table-card__subtitle" style={{ color: cssColor(props.palette.textSecondary) }}>
          {subtitle}
        </div>
        {grid}
      </div>
    </SectionCard>
  );
}

/**
 * Labels and builders are paired by position: the third label names the third builder's row. A row
 * added, removed or moved in one list needs the same change in the other.
 */
function buildSingleModel(props: ForecastTableProps, model: ForecastModelEntity, cells: ForecastTableCells, messages: AppLocalizations): ReactNode {
  // Thins the model's points to the chart's hours. The day groups, the now column and all builders
  // have to use this list and not `model.points`, or their indexes would no longer agree.
  const points = forecastChartHours(model.points, props.forecastHours);
  // Without columns only an empty placeholder stays under the subtitle.
  if (points.length === 0) return <div className="forecast-table__empty" />;
  return (
    <ForecastTableLayout
      rowLabels={[
        messages.forecastRowWind,
        messages.forecastRowGust,
        messages.forecastRowDirection,
        messages.forecastRowWaveHeight,
        messages.forecastRowWavePeriod,
        messages.forecastRowRating,
      ]}
      points={points}
      dayGroups={forecastTableDayGroups(points, messages.localeName)}
      nowIndex={forecastTableNowIndex(points, props.now)}
      palette={props.palette}
      rowBuilders={[
        (i) => cells.speed(points[i].windSpeedAvg),
        (i) => cells.speed(points[i].windGust),
        (i) => cells.direction(points[i].windDirection),
        (i) => cells.waveHeight(points[i].waveHeight),
        (i) => cells.wavePeriod(points[i].wavePeriod),
        (i) => cells.rating(points[i]),
      ]}
    />
  );
}

/**
 * One row per model, in the order of `models`, plus the reference model's direction. The reference
 * alone sets the columns, so a change of badge can change the hours and their number.
 */
function buildCompare(props: ForecastTableProps, cells: ForecastTableCells, messages: AppLocalizations): ReactNode {
  // Falls back to the first model when there is no badge. The star in `label` tests the badge id
  // itself, so that fallback model gets none.
  const reference = resolveModel(props.models, props.badgeModelId);
  const points = forecastChartHours(reference.points, props.forecastHours);
  if (points.length === 0) return <div className="forecast-table__empty" />;
  const label = (m: ForecastModelEntity) =>
    (m.id === props.badgeModelId ? '★ ' : '') + (m.id === BEST_MATCH_MODEL_ID ? messages.forecastModelBestMatch : m.label);
  // The hours are picked once per model, outside the returned builder, so the work is not repeated
  // for each cell.
  const modelRows = props.models.map((m) => {
    // Matched by position: a shorter model leaves its last cells empty.
    const own = forecastChartHours(m.points, props.forecastHours);
    // With four columns and a model of two hours, indexes 2 and 3 return null instead of reading
    // past the end of `own`.
    return (i: number): ReactNode => (i < own.length ? cells.speed(own[i].windSpeedAvg) : null);
  });
  // The direction is last in both lists, which keeps each model's label beside its own row.
  return (
    <ForecastTableLayout
      rowLabels={[...props.models.map(label), messages.forecastRowDirection]}
      points={points}
      dayGroups={forecastTableDayGroups(points, messages.localeName)}
      nowIndex={forecastTableNowIndex(points, props.now)}
      palette={props.palette}
      rowBuilders={[...modelRows, (i) => cells.direction(points[i].windDirection)]}
    />
  );
}
