/// <reference lib="webworker" />
import { resizeSpotHostPhoto } from './spot_host_image_resizer';

/** One photo in, its JPEG bytes (moved, not copied) or the failure's message out. */
self.onmessage = async (event: MessageEvent<ArrayBuffer>) => {
  try {
    const jpeg = await resizeSpotHostPhoto(new Uint8Array(event.data));
    (self as unknown as DedicatedWorkerGlobalScope).postMessage({ jpeg: jpeg.buffer }, [jpeg.buffer]);
  } catch (e) {
    self.postMessage({ error: e instanceof Error ? e.message : String(e) });
  }
};
