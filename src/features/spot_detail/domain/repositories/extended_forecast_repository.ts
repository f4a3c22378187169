import type { Observable } from 'rxjs';
import type { AsyncValue } from '@core/util/async_value';
import type { ExtendedForecastEntity } from '../entities/extended_forecast_entity';
import type { ForecastAccuracyEntity } from '../entities/forecast_accuracy_entity';

/**
 * What a snapshot of a forecast document became: its entity (null while the document
 * does not exist) or the failure of that one snapshot. A failed snapshot does not end
 * the stream; a failed read of the backend ends it after its error.
 */
export type ForecastDocumentValue<T> = AsyncValue<T | null> & { readonly state: 'data' | 'error' };

/** The two forecast documents of a spot, as the backend writes them; the app never writes them. */
export interface ExtendedForecastRepository {
  /** One value per snapshot of `spots/{spotId}/forecasts/extended`, in snapshot order. */
  watchExtendedForecast(spotId: string): Observable<ForecastDocumentValue<ExtendedForecastEntity>>;
  /** One value per snapshot of `spots/{spotId}/forecasts/accuracy`. */
  watchForecastAccuracy(spotId: string): Observable<ForecastDocumentValue<ForecastAccuracyEntity>>;
}
