import type { SpotHostPhotoProcessor } from '@features/spot_host/domain/repositories/spot_host_repository';
import { resizeSpotHostPhoto } from './spot_host_image_resizer';

type Reply = { jpeg?: ArrayBuffer; error?: string };

/**
 * Reads the picked file here and prepares it in a worker of its own, ended after the one
 * photo: the bytes are moved in and the JPEG moved back. Where workers are missing, the
 * photo is prepared on this thread.
 */
export const IsolateSpotHostPhotoProcessor: SpotHostPhotoProcessor = {
  async prepare(file: Blob): Promise<Uint8Array> {
    const bytes = await file.arrayBuffer();
    if (typeof Worker === 'undefined') return resizeSpotHostPhoto(new Uint8Array(bytes));
    const worker = new Worker(new URL('./spot_host_photo.worker.ts', import.meta.url), { type: 'module' });
    try {
      const reply = await new Promise<Reply>((resolve, reject) => {
        worker.onmessage = (event: MessageEvent<Reply>) => resolve(event.data);
        worker.onerror = (event) => {
          event.preventDefault();
          reject(new Error(event.message || 'the photo worker failed'));
        };
        worker.postMessage(bytes, [bytes]);
      });
      if (reply.jpeg === undefined) throw new TypeError(reply.error ?? 'the photo worker failed');
      return new Uint8Array(reply.jpeg);
    } finally {
      worker.terminate();
    }
  },
};
