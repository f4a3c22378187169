// The spot conversion worker: a persistent module worker that converts spot documents
// into spots off the main thread.
import { handleSpotConversionRequest, replyTransferables } from './wind_spot_worker_handler';
import type { SpotConversionRequest } from './wind_spot_worker_protocol';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<SpotConversionRequest>) => void) | null;
  postMessage(message: unknown, transfer: Transferable[]): void;
};

scope.onmessage = (event) => {
  const reply = handleSpotConversionRequest(event.data);
  scope.postMessage(reply, replyTransferables(reply));
};
