import type { LostFoundPhotoSet } from '@features/lost_found/domain/entities/lost_found_results';
import type { LostFoundPhotoProcessor } from '@features/lost_found/domain/services/lost_found_photo_processor';
import { LostFoundPhotoFormatError, NOT_A_READABLE_IMAGE } from './lost_found_photo_format_error';
import type { LostFoundPhotoReply, LostFoundPhotoRequest } from './lost_found_photo_worker_protocol';

/** The photo worker as the processor sees it: a Web Worker in the app, a stand-in in tests. */
export interface LostFoundPhotoWorkerPort {
  post(request: LostFoundPhotoRequest, transfer: Transferable[]): void;
  /** Called once, right after the port is made. */
  listen(onReply: (reply: LostFoundPhotoReply) => void, onFailure: (error: Error) => void): void;
  terminate(): void;
}

export function browserLostFoundPhotoWorkerPort(): LostFoundPhotoWorkerPort {
  const worker = new Worker(new URL('./lost_found_photo.worker.ts', import.meta.url), { type: 'module' });
  return {
    post: (request, transfer) => worker.postMessage(request, transfer),
    listen: (onReply, onFailure) => {
      worker.onmessage = (event: MessageEvent<LostFoundPhotoReply>) => onReply(event.data);
      worker.onerror = (event) => {
        event.preventDefault();
        onFailure(new Error(event.message || 'photo worker failed'));
      };
      worker.onmessageerror = () => onFailure(new Error('photo worker sent a message that could not be read'));
    },
    terminate: () => worker.terminate(),
  };
}

/**
 * Prepares each photo in a worker of its own that ends with the call: the file's bytes are read
 * without blocking and handed to the worker, and the two JPEGs handed back (transferred, so
 * neither side copies them).
 */
export class IsolateLostFoundPhotoProcessor implements LostFoundPhotoProcessor {
  constructor(private readonly createPort: () => LostFoundPhotoWorkerPort = browserLostFoundPhotoWorkerPort) {}

  async prepare(file: Blob): Promise<LostFoundPhotoSet> {
    const bytes = await file.arrayBuffer();
    const port = this.createPort();
    try {
      return await new Promise<LostFoundPhotoSet>((resolve, reject) => {
        port.listen(
          (reply) => {
            if (reply.ok) resolve({ full: new Uint8Array(reply.full), thumb: new Uint8Array(reply.thumb) });
            else reject(reply.message === NOT_A_READABLE_IMAGE ? new LostFoundPhotoFormatError() : new Error(reply.message));
          },
          reject,
        );
        port.post({ bytes }, [bytes]);
      });
    } finally {
      port.terminate();
    }
  }
}
