import { catchError, concatMap, map, of, type Observable } from 'rxjs';
import type { DocumentDb } from '@core/firebase/document_db';
import { doc } from '@shared/protocol/document_refs';
import { PerformanceTraces, type PerformanceTracer } from '@core/performance/performance_tracer';
import { AsyncValue } from '@core/util/async_value';
import type { ExtendedForecastEntity } from '@features/spot_detail/domain/entities/extended_forecast_entity';
import type { ForecastAccuracyEntity } from '@features/spot_detail/domain/entities/forecast_accuracy_entity';
import type { ExtendedForecastRepository, ForecastDocumentValue } from '@features/spot_detail/domain/repositories/extended_forecast_repository';
import { createExtendedForecastParser, type ExtendedForecastParser } from '../services/extended_forecast_parser';
import { parseForecastAccuracy } from '../services/forecast_accuracy_parsing';

export type ExtendedForecastRepositoryOptions = Readonly<{
  db: DocumentDb;
  tracer: PerformanceTracer;
  /** A worker where the platform has workers unless given. */
  parser?: ExtendedForecastParser;
}>;

function failed<T>(error: unknown): ForecastDocumentValue<T> {
  return AsyncValue.error(error) as ForecastDocumentValue<T>;
}

function converted<T>(value: T | null): ForecastDocumentValue<T> {
  return AsyncValue.data(value) as ForecastDocumentValue<T>;
}

/** `spots/{spotId}/forecasts/extended` and `…/accuracy`, watched while someone listens. */
export class ExtendedForecastRepositoryImpl implements ExtendedForecastRepository {
  readonly #db: DocumentDb;
  readonly #tracer: PerformanceTracer;
  readonly #parser: ExtendedForecastParser;

  constructor(options: ExtendedForecastRepositoryOptions) {
    this.#db = options.db;
    this.#tracer = options.tracer;
    this.#parser = options.parser ?? createExtendedForecastParser();
  }

  /**
   * Each snapshot is converted off the main thread, one after another so that the
   * values keep the snapshot order, each inside the trace "extended_forecast_parse".
   * A snapshot that cannot be converted gives its error and the stream goes on.
   */
  watchExtendedForecast(spotId: string): Observable<ForecastDocumentValue<ExtendedForecastEntity>> {
    return this.#db.docSnapshots(doc(`spots/${spotId}/forecasts/extended`)).pipe(
      concatMap(async (snapshot) => {
        const span = this.#tracer.start(PerformanceTraces.extendedForecastParse.name);
        try {
          const data = snapshot.data();
          return converted(data === undefined ? null : await this.#parser.parse(data));
        } catch (error) {
          return failed<ExtendedForecastEntity>(error);
        } finally {
          void span.stop();
        }
      }),
      catchError((error: unknown) => of(failed<ExtendedForecastEntity>(error))),
    );
  }

  /** The accuracy document is small: converted on the main thread as it arrives. */
  watchForecastAccuracy(spotId: string): Observable<ForecastDocumentValue<ForecastAccuracyEntity>> {
    return this.#db.docSnapshots(doc(`spots/${spotId}/forecasts/accuracy`)).pipe(
      map((snapshot) => {
        try {
          const data = snapshot.data();
          return converted(data === undefined ? null : parseForecastAccuracy(data));
        } catch (error) {
          return failed<ForecastAccuracyEntity>(error);
        }
      }),
      catchError((error: unknown) => of(failed<ForecastAccuracyEntity>(error))),
    );
  }

  dispose(): void {
    this.#parser.dispose();
  }
}
