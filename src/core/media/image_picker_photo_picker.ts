/*
 * Turns a chosen image into a fresh JPEG file: choose, re-encode, then wrap the result with a new
 * name and time.
 */
import { chooseImageFile } from './file_input_chooser';
import { CanvasImageCodec, type ImageCodec } from './image_codec';
import { PhotoPermissionDeniedException, isPhotoPermissionError } from './photo_permission_denied_exception';
import { PHOTO_PICK_SETTINGS, type PhotoPicker, type PhotoSource } from './photo_picker';

/** A file name with the JPEG extension. */
function jpegName(name: string): string {
  // Drops only the last extension: 'a.b.png' gives 'a.b', while '.heic' leaves nothing and becomes
  // 'photo.jpg'.
  const base = name.replace(/\.[^./\\]*$/, '');
  return `${base || 'photo'}.jpg`;
}

/** Picks with the platform chooser and re-encodes every photo (size, quality, no metadata). */
export class ImagePickerPhotoPicker implements PhotoPicker {
  constructor(
    private readonly choose: (source: PhotoSource) => Promise<File | null> = (s) => chooseImageFile(s),
    private readonly codec: ImageCodec = new CanvasImageCodec(),
    private readonly now: () => number = Date.now,
  ) {}

  async pickPhoto(source: PhotoSource): Promise<File | null> {
    let picked: File | null;
    // Covers the choosing alone, so a codec failure is never taken for a refused permission.
    try {
      picked = await this.choose(source);
    } catch (e) {
      if (isPhotoPermissionError(e)) throw new PhotoPermissionDeniedException();
      throw e;
    }
    if (picked === null) return null;
    const jpeg = await this.codec.reencodeJpeg(picked, PHOTO_PICK_SETTINGS);
    // The modification time is that of the pick; the original file's isn't carried over.
    return new File([jpeg], jpegName(picked.name), { type: 'image/jpeg', lastModified: this.now() });
  }
}
