export const NOT_A_READABLE_IMAGE = 'Not a readable image';

/** The bytes are not an image the photo preparation can read, or too large a one. */
export class LostFoundPhotoFormatError extends Error {
  override readonly name = 'LostFoundPhotoFormatError';
  constructor() {
    super(NOT_A_READABLE_IMAGE);
  }
}
