import type { ExtendedForecastEntity } from '@features/spot_detail/domain/entities/extended_forecast_entity';
import { parseExtendedForecast } from './extended_forecast_parsing';
import { browserExtendedForecastWorkerPort, WorkerExtendedForecastParser } from './worker_extended_forecast_parser';

/** Converts extended forecast documents; a failed conversion rejects with its reason. */
export interface ExtendedForecastParser {
  parse(data: Record<string, unknown>): Promise<ExtendedForecastEntity>;
  dispose(): void;
}

/** On the calling thread: where the platform has no workers (Node), and the worker's fallback. */
export class InThreadExtendedForecastParser implements ExtendedForecastParser {
  async parse(data: Record<string, unknown>): Promise<ExtendedForecastEntity> {
    return parseExtendedForecast(data);
  }

  dispose(): void {}
}

/** A Web Worker where the platform has workers, else the calling thread. */
export function createExtendedForecastParser(): ExtendedForecastParser {
  if (typeof Worker === 'undefined') return new InThreadExtendedForecastParser();
  return new WorkerExtendedForecastParser(browserExtendedForecastWorkerPort);
}
