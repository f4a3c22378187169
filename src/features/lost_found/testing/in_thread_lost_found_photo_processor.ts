import { resizeLostFoundPhoto } from '@features/lost_found/data/services/lost_found_image_resizer';
import type { LostFoundPhotoSet } from '@features/lost_found/domain/entities/lost_found_results';
import type { LostFoundPhotoProcessor } from '@features/lost_found/domain/services/lost_found_photo_processor';

/** The photo work on the calling thread: for tests, where there is no Web Worker. */
export class InThreadLostFoundPhotoProcessor implements LostFoundPhotoProcessor {
  async prepare(file: Blob): Promise<LostFoundPhotoSet> {
    return resizeLostFoundPhoto(new Uint8Array(await file.arrayBuffer()));
  }
}
