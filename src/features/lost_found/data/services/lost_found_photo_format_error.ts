import { NOT_A_READABLE_IMAGE } from '@core/media/photo_codec/photo_decoder';

export { NOT_A_READABLE_IMAGE } from '@core/media/photo_codec/photo_decoder';

/** The bytes are not an image the photo preparation can read, or too large a one. */
export class LostFoundPhotoFormatError extends Error {
  override readonly name = 'LostFoundPhotoFormatError';
  constructor() {
    super(NOT_A_READABLE_IMAGE);
  }
}
