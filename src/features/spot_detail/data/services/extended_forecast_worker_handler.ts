import { parseExtendedForecast } from './extended_forecast_parsing';
import type { ExtendedForecastParseReply, ExtendedForecastParseRequest } from './extended_forecast_worker_protocol';

/** What the conversion worker does with one request; pure, so any worker host can run it. */
export function handleExtendedForecastParse(request: ExtendedForecastParseRequest): ExtendedForecastParseReply {
  try {
    return { job: request.job, entity: parseExtendedForecast(request.data) };
  } catch (error) {
    return { job: request.job, error: error instanceof Error ? error.message : String(error) };
  }
}
