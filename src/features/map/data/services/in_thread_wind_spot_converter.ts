import { yieldToEventLoop } from '@core/util/yield_to_event_loop';
import type { WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';
import { forecastTimes } from '@features/map/domain/usecases/resolve_current_live_data_use_case';
import type { SpotDocumentSource, WindSpotConverter } from './wind_spot_converter';
import {
  conversionErrorMessage,
  convertSpotDocument,
  type SpotConversionBatch,
  type SpotConversionFailure,
} from './wind_spot_document_conversion';

/** Default length of one slice of main-thread work before it yields, in milliseconds. */
export const DEFAULT_SLICE_BUDGET_MS = 8;

/**
 * Converts on the calling thread, in slices of a few milliseconds with a yield to the
 * event loop between them. Used where no Worker exists, and as the fallback when the
 * worker fails.
 */
export class InThreadWindSpotConverter implements WindSpotConverter {
  constructor(private readonly sliceBudgetMs: number = DEFAULT_SLICE_BUDGET_MS) {}

  async convert(docs: readonly SpotDocumentSource[], maxAgeMinutes: number, now: Date): Promise<SpotConversionBatch> {
    const entities: WindSpotEntity[] = [];
    const failures: SpotConversionFailure[] = [];
    let sliceStart = performance.now();
    for (const doc of docs) {
      try {
        const data = doc.read();
        if (data !== undefined) {
          const spot = convertSpotDocument(doc.id, data, maxAgeMinutes, now);
          forecastTimes(spot.primaryForecast); // ready for the minute tick
          entities.push(spot);
        }
      } catch (error) {
        failures.push({ id: doc.id, message: conversionErrorMessage(error) });
      }
      if (performance.now() - sliceStart >= this.sliceBudgetMs) {
        await yieldToEventLoop();
        sliceStart = performance.now();
      }
    }
    return { entities, failures };
  }

  dispose(): void {}
}
