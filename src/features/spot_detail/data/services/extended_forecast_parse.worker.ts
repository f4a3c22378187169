// The extended forecast worker: converts one spot's multi-model forecast document off the
// main thread and goes away when the page has not needed it for a while.
import { handleExtendedForecastParse, parseReplyTransferables } from './extended_forecast_worker_handler';
import type { ExtendedForecastParseRequest } from './extended_forecast_worker_protocol';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ExtendedForecastParseRequest>) => void) | null;
  postMessage(message: unknown, transfer: Transferable[]): void;
};

scope.onmessage = (event) => {
  const reply = handleExtendedForecastParse(event.data);
  scope.postMessage(reply, parseReplyTransferables(reply));
};
