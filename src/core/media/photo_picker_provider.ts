import { atomWithDefault } from 'jotai/utils';
import { ImagePickerPhotoPicker } from './image_picker_photo_picker';
import type { PhotoPicker } from './photo_picker';

/** The photo picker of the run; tests set a fake. */
export const photoPickerProvider = atomWithDefault<PhotoPicker>(() => new ImagePickerPhotoPicker());
photoPickerProvider.debugLabel = 'photoPickerProvider';
