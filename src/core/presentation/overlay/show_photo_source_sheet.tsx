import type { WindPalette } from '@core/theme/wind_palette';
import { PhotoSourceSheet, type PhotoSource } from './photo_source_sheet';
import { showContentSheet } from './show_content_sheet';

export type PhotoSourceSheetOptions = Readonly<{
  palette: WindPalette;
  /** Offered as a third row only together with `removeLabel`. */
  onRemove?: () => void;
  removeLabel?: string;
}>;

/** Asks where a photo should come from: the camera, the gallery, or none (dismissed, or removed). */
export async function showPhotoSourceSheet(options: PhotoSourceSheetOptions): Promise<PhotoSource | null> {
  const source = await showContentSheet<PhotoSource | null>(() => (
    <PhotoSourceSheet palette={options.palette} onRemove={options.onRemove} removeLabel={options.removeLabel} />
  ));
  return source ?? null;
}
