/*
 * Checks the target size of a photo and the picker that chooses, re-encodes and renames it. The
 * picker gets its chooser, codec and clock through the constructor, so these cases need no file
 * input, canvas or real time. They follow a pick through its possible ends: a new JPEG file, null,
 * a refused permission, or the original error.
 */
import { describe, expect, it } from 'vitest';
import type { ImageCodec } from './image_codec';
import { ImagePickerPhotoPicker } from './image_picker_photo_picker';
import { PhotoPermissionDeniedException } from './photo_permission_denied_exception';
import { photoTargetSize } from './photo_target_size';

// Only the width is limited: 3024×4032 becomes 1600 wide and 4032 × 1600 / 3024 ≈ 2133 high.
// Narrower photos aren't enlarged. In the last row the height scales to 0.48 and must still be 1,
// since a canvas with no rows can't be encoded.
describe('photo size', () => {
  it.each([
    [4032, 3024, 1600, 1200],
    [3024, 4032, 1600, 2133],
    [1600, 900, 1600, 900],
    [800, 600, 800, 600],
    [1601, 1, 1600, 1],
    [10000, 3, 1600, 1],
  ])('%i×%i is drawn at %i×%i', (w, h, tw, th) => {
    expect(photoTargetSize(w, h, 1600)).toEqual({ width: tw, height: th });
  });
});

/** A codec that records what it was asked and answers a tiny JPEG. */
function recordingCodec() {
  // Shared with the returned codec, so a test can read the calls after the pick.
  const asked: { size: number; options: unknown }[] = [];
  const codec: ImageCodec = {
    async reencodeJpeg(photo, options) {
      asked.push({ size: photo.size, options });
      return new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
    },
  };
  return { asked, codec };
}

describe('picking a photo', () => {
  it('re-encodes every picked photo at 1600 px and quality 82 as a JPEG', async () => {
    const { asked, codec } = recordingCodec();
    const original = new File([new Uint8Array(1000)], 'IMG_2041.HEIC', { type: 'image/heic' });
    const picker = new ImagePickerPhotoPicker(async () => original, codec, () => 42);
    const photo = await picker.pickPhoto('camera');
    expect(asked).toEqual([{ size: 1000, options: { maxWidth: 1600, quality: 82 } }]);
    // Size 4 is the codec's answer, not the 1000 bytes picked, and 42 comes from the injected
    // clock.
    expect([photo?.name, photo?.type, photo?.size, photo?.lastModified]).toEqual(['IMG_2041.jpg', 'image/jpeg', 4, 42]);
  });

  it('a cancelled pick is null, not an error', async () => {
    const { asked, codec } = recordingCodec();
    expect(await new ImagePickerPhotoPicker(async () => null, codec).pickPhoto('gallery')).toBeNull();
    // The codec must not be reached when there is no file.
    expect(asked).toHaveLength(0);
  });

  // The codes differ in case and wording; a missing camera or a missing code isn't a refusal.
  it.each([
    ['camera_access_denied', true],
    ['PHOTO_ACCESS_DENIED', true],
    ['Permission', true],
    ['no_available_camera', false],
    [undefined, false],
  ])('a platform failure with the code %s is a refused permission: %s', async (code, refused) => {
    const failure = Object.assign(new Error('picker failed'), { code });
    const picker = new ImagePickerPhotoPicker(() => Promise.reject(failure), recordingCodec().codec);
    // One pick whose promise is checked twice below; a rejected promise can be awaited again.
    const outcome = picker.pickPhoto('camera');
    if (refused) {
      await expect(outcome).rejects.toBeInstanceOf(PhotoPermissionDeniedException);
      await expect(outcome).rejects.toHaveProperty('message', 'PhotoPermissionDeniedException');
    } else {
      // The same error object has to come through, not a wrapped copy.
      await expect(outcome).rejects.toBe(failure);
    }
  });

  // Re-encoding runs after the chooser's error handling, so its error reaches the caller
  // unchanged.
  it('a photo the codec cannot read fails the pick', async () => {
    const codec: ImageCodec = { reencodeJpeg: () => Promise.reject(new Error('not an image')) };
    const picker = new ImagePickerPhotoPicker(async () => new File(['x'], 'notes.txt'), codec);
    await expect(picker.pickPhoto('gallery')).rejects.toThrow('not an image');
  });

  it('the refusal has its name as text form', () => {
    expect(String(new PhotoPermissionDeniedException())).toBe('PhotoPermissionDeniedException');
  });
});
