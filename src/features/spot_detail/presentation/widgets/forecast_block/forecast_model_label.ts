import type { AppLocalizations } from '@l10n/app_localizations';
import { BEST_MATCH_MODEL_ID, type ForecastModelEntity } from '@features/spot_detail/domain/entities/extended_forecast_entity';

/** "Best match" in the rider's language for the default model; any other model by its own label. */
export function forecastModelLabel(messages: AppLocalizations, model: ForecastModelEntity): string {
  return model.id === BEST_MATCH_MODEL_ID ? messages.forecastModelBestMatch : model.label;
}
