import { atomWithDefault } from 'jotai/utils';
import { ImagePickerPhotoPicker } from './image_picker_photo_picker';
import type { PhotoPicker } from './photo_picker';

/** Photo picking; tests set a `FakePhotoPicker`. */
export const photoPickerProvider = atomWithDefault<PhotoPicker>(() => new ImagePickerPhotoPicker());
