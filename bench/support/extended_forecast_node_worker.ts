// The extended forecast worker hosted by Node's worker_threads, standing in for the
// browser's Web Worker in the bench: the same handler, the same structured clone.
import { parentPort } from 'node:worker_threads';
import { handleExtendedForecastParse, parseReplyTransferables } from '@features/spot_detail/data/services/extended_forecast_worker_handler';
import type { ExtendedForecastParseRequest } from '@features/spot_detail/data/services/extended_forecast_worker_protocol';

parentPort!.on('message', (request: ExtendedForecastParseRequest) => {
  const reply = handleExtendedForecastParse(request);
  parentPort!.postMessage(reply, parseReplyTransferables(reply));
});
