import { packedForecastTransferables, packExtendedForecast } from './extended_forecast_packing';
import { parseExtendedForecast } from './extended_forecast_parsing';
import type { ExtendedForecastParseReply, ExtendedForecastParseRequest } from './extended_forecast_worker_protocol';

/** What the conversion worker does with one request; pure, so any worker host can run it. */
export function handleExtendedForecastParse(request: ExtendedForecastParseRequest): ExtendedForecastParseReply {
  try {
    return { job: request.job, packed: packExtendedForecast(parseExtendedForecast(request.data)) };
  } catch (error) {
    return { job: request.job, error: error instanceof Error ? error.message : String(error) };
  }
}

/** The buffers a worker host moves instead of copying when it posts the reply. */
export function parseReplyTransferables(reply: ExtendedForecastParseReply): ArrayBuffer[] {
  return 'packed' in reply ? packedForecastTransferables(reply.packed) : [];
}
