// The spot conversion worker hosted by Node's worker_threads, standing in for the
// browser's Web Worker in the bench: the same handler, the same structured clone.
import { parentPort } from 'node:worker_threads';
import { handleSpotConversionRequest, replyTransferables } from '@features/map/data/services/wind_spot_worker_handler';
import type { SpotConversionRequest } from '@features/map/data/services/wind_spot_worker_protocol';

parentPort!.on('message', (request: SpotConversionRequest) => {
  const reply = handleSpotConversionRequest(request);
  parentPort!.postMessage(reply, replyTransferables(reply));
});
