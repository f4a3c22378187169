/*
 * Builds the forecast content from the spot and the config, then puts it behind the loading gate.
 * Without a selected model the charts are drawn straight from the spot's own forecasts; with one,
 * everything is delegated to the multi-model section along with the config's callbacks. The
 * content is only described here: the gate mounts it when its content layer is shown, so the
 * charts do not run behind the first skeleton.
 */
import './forecast_block.css';
import type { WindPalette } from '@core/theme/wind_palette';
import type { WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import type { MorvaneUserEntity } from '@features/auth';
import type { WindSpotEntity } from '@features/map';
import { ForecastChart } from '../forecast_chart/forecast_chart';
import type { SpotDetailForecastConfig } from '../spot_detail_forecast_config';
import { ExtendedForecastSection } from './extended_forecast_section';
import { forecastChartHours } from './forecast_chart_hours';
import { ForecastShimmerGate } from './forecast_shimmer_gate';

export type SpotDetailForecastBlockProps = Readonly<{
  spot: WindSpotEntity;
  /**
   * Supplies the loading flag, the models and the callbacks. A null selectedModel is what switches
   * the block to the spot's own forecasts.
   */
  config: SpotDetailForecastConfig;
  user: MorvaneUserEntity | null;
  palette: WindPalette;
  unit: WindSpeedUnit;
  /** The spot has a live station reading (the wind details above then show the range notice). */
  hasLiveReading: boolean;
}>;

/**
 * The spot's forecast: the multi-model section when there is a selected model; else one
 * chart per provider forecast with points, or the primary forecast alone; behind a
 * skeleton while loading.
 */
export function SpotDetailForecastBlock({ spot, config, user, palette, unit, hasLiveReading }: SpotDetailForecastBlockProps) {
  let content;
  if (config.selectedModel === null) {
    // Providers without points are dropped first, so a spot whose providers are all empty falls
    // back to the primary forecast. The check is on the full lists, before they are filtered to
    // the chart hours.
    const providers = spot.providerForecasts.filter((f) => f.points.length > 0);
    if (providers.length === 0) {
      // With no primary points either, the content is null and the column stays empty behind the
      // gate.
      content =
        spot.primaryForecast.length > 0 ? (
          <ForecastChart points={forecastChartHours(spot.primaryForecast, config.forecastHours)} unit={unit} palette={palette} title={spot.forecastProvider ?? null} />
        ) : null;
    } else {
      // The index is part of the key because the same provider name may occur twice, and equal
      // keys would clash.
      content = providers.map((f, i) => (
        <div key={`${f.provider}-${i}`} className="spot-detail-forecast-block__provider" data-provider={f.provider}>
          <ForecastChart points={forecastChartHours(f.points, config.forecastHours)} unit={unit} palette={palette} title={f.provider} />
        </div>
      ));
    }
  } else {
    content = (
      <ExtendedForecastSection
        spotId={spot.id}
        selectedModel={config.selectedModel}
        models={config.models}
        badgeModel={config.badgeModel}
        user={user}
        palette={palette}
        unit={unit}
        hasLiveReading={hasLiveReading}
        onSelectModel={config.onSelectModel}
        onAccuracyBadgeShown={config.onAccuracyBadgeShown}
        onTovaneAiShown={config.onTovaneAiShown}
      />
    );
  }
  // The data attributes mirror the config for lookups from outside: models "gfs" and "best_match"
  // give "gfs best_match", and no selection or badge gives an empty string.
  return (
    <div
      className="spot-detail-forecast-block"
      data-section="spotDetailForecastBlock"
      data-loading={String(config.isLoading)}
      data-models={config.models.map((m) => m.id).join(' ')}
      data-selected={config.selectedModel?.id ?? ''}
      data-badge={config.badgeModel?.id ?? ''}
    >
      <ForecastShimmerGate loading={config.isLoading} palette={palette}>
        <div className="spot-detail-forecast-block__column">{content}</div>
      </ForecastShimmerGate>
    </div>
  );
}
