import type { PlatformImageDecoder } from '@core/media/photo_codec/photo_decoder';
import { resizeLostFoundPhoto } from './lost_found_image_resizer';
import type { LostFoundPhotoReply, LostFoundPhotoRequest } from './lost_found_photo_worker_protocol';

/** What the worker does with one request: the reply and the buffers to hand over with it. */
export async function handleLostFoundPhotoRequest(
  request: LostFoundPhotoRequest,
  decodeOther?: PlatformImageDecoder,
): Promise<{ reply: LostFoundPhotoReply; transfer: ArrayBuffer[] }> {
  try {
    const { full, thumb } = await resizeLostFoundPhoto(new Uint8Array(request.bytes), decodeOther ? { decodeOther } : {});
    const fullBuffer = ownBuffer(full);
    const thumbBuffer = ownBuffer(thumb);
    return { reply: { ok: true, full: fullBuffer, thumb: thumbBuffer }, transfer: [fullBuffer, thumbBuffer] };
  } catch (error) {
    return { reply: { ok: false, message: error instanceof Error ? error.message : String(error) }, transfer: [] };
  }
}

/** The bytes as a buffer of exactly their own (a view into a larger one would hand over more). */
function ownBuffer(bytes: Uint8Array): ArrayBuffer {
  if (bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength && bytes.buffer instanceof ArrayBuffer) return bytes.buffer;
  return bytes.slice().buffer as ArrayBuffer;
}
