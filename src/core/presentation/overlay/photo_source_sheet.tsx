/*
 * Draws the rows for picking a photo source and closes the surrounding sheet with the answer. A
 * tap gives a selection click and closes through the handle from SheetContext, which settles the
 * promise that the opener awaits. Removal is not a source of its own: it closes with null and goes
 * to the caller through onRemove.
 */
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { useHaptics } from '../haptics/use_haptics';
import { CameraOutlineIcon, DeleteOutlineIcon, PhotoLibraryOutlineIcon } from '../icons/kit_icons';
import { useAppLocalizations } from '../use_app_localizations';
import { PhotoSourceOption } from './photo_source_option';
import { useSheet } from './sheet_context';

/** Where a photo comes from, as the photo picker takes it. */
export type PhotoSource = 'camera' | 'gallery';

export type PhotoSourceSheetProps = Readonly<{
  palette: WindPalette;
  onRemove?: () => void;
  removeLabel?: string;
}>;

/** Camera, gallery and, when the caller gives both the action and its label, remove. */
export function PhotoSourceSheet({ palette, onRemove, removeLabel }: PhotoSourceSheetProps) {
  const messages = useAppLocalizations();
  const haptics = useHaptics();
  // The null in the type is what the remove row closes with; a dismissed sheet yields undefined
  // instead, and showPhotoSourceSheet maps both to null.
  const sheet = useSheet<PhotoSource | null>();
  const choose = (source: PhotoSource) => {
    haptics.selectionClick();
    sheet.close(source);
  };
  return (
    <div className="kit-sheet-surface kit-photo-source-sheet" style={{ backgroundColor: cssColor(palette.background) }}>
      <span className="kit-drag-handle" style={{ backgroundColor: cssColor(palette.border) }} aria-hidden="true" />
      <PhotoSourceOption icon={CameraOutlineIcon} label={messages.reportPhotoSourceCamera} palette={palette} onTap={() => choose('camera')} />
      <PhotoSourceOption icon={PhotoLibraryOutlineIcon} label={messages.reportPhotoSourceGallery} palette={palette} onTap={() => choose('gallery')} />
      {onRemove && removeLabel ? (
        <PhotoSourceOption
          icon={DeleteOutlineIcon}
          label={removeLabel}
          palette={palette}
          destructive
          onTap={() => {
            haptics.selectionClick();
            // The sheet closes before the action runs, so an onRemove that throws still leaves it
            // closed. Code awaiting the source goes on only after this handler.
            sheet.close(null);
            onRemove();
          }}
        />
      ) : null}
    </div>
  );
}
