/// <reference lib="webworker" />
import { browserImageDecoder } from '@core/media/photo_codec/browser_image_decoder';
import { resizeSpotHostPhoto } from './spot_host_image_resizer';

// The JPEG encoder returns its bytes through `Buffer.from`, which browsers lack; a plain copy into
// a byte array is all it needs.
const scope = globalThis as unknown as { Buffer?: unknown };
scope.Buffer ??= { from: (bytes: ArrayLike<number>) => Uint8Array.from(bytes) };

/** One photo in, its JPEG bytes (moved, not copied) or the failure's message out. */
self.onmessage = async (event: MessageEvent<ArrayBuffer>) => {
  try {
    const jpeg = await resizeSpotHostPhoto(new Uint8Array(event.data), { decodeOther: browserImageDecoder });
    const buffer = jpeg.byteOffset === 0 && jpeg.byteLength === jpeg.buffer.byteLength ? jpeg.buffer : jpeg.slice().buffer;
    (self as unknown as DedicatedWorkerGlobalScope).postMessage({ jpeg: buffer }, [buffer as ArrayBuffer]);
  } catch (e) {
    self.postMessage({ error: e instanceof Error ? e.message : String(e) });
  }
};
