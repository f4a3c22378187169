/// <reference lib="webworker" />
import { browserImageDecoder } from '@core/media/photo_codec/browser_image_decoder';
import { handleLostFoundPhotoRequest } from './lost_found_photo_worker_handler';
import type { LostFoundPhotoRequest } from './lost_found_photo_worker_protocol';

// The JPEG encoder returns its bytes through `Buffer.from`, which browsers lack; a plain copy into
// a byte array is all it needs.
const scope = globalThis as unknown as { Buffer?: unknown };
scope.Buffer ??= { from: (bytes: ArrayLike<number>) => Uint8Array.from(bytes) };

// One photo per worker: the processor ends the worker after the reply.
self.onmessage = async (event: MessageEvent<LostFoundPhotoRequest>) => {
  const { reply, transfer } = await handleLostFoundPhotoRequest(event.data, browserImageDecoder);
  (self as unknown as DedicatedWorkerGlobalScope).postMessage(reply, transfer);
};
