import type { ForecastHours } from '@core/forecast_hours/forecast_hours';
import type { ForecastModelEntity } from '@features/spot_detail/domain/entities/extended_forecast_entity';

/** What the page hands the forecast block. */
export type SpotDetailForecastConfig = Readonly<{
  /** The visible forecast's models; empty without a forecast. */
  models: readonly ForecastModelEntity[];
  isLoading: boolean;
  selectedModel: ForecastModelEntity | null;
  badgeModel: ForecastModelEntity | null;
  onSelectModel: (modelId: string) => void;
  onAccuracyBadgeShown: () => void;
  onTovaneAiShown: () => void;
  forecastHours: ForecastHours;
}>;
