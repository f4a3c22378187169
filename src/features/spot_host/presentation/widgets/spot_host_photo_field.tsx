/*
 * Holds the photo section of the owner's form and the notice for refused photo access. Both are
 * driven entirely by props: they keep no state and report taps through callbacks, leaving the
 * picking, removing and opening of settings to the parent. The section switches between a photo
 * with two buttons and a single add box, depending on whether the parent passes any photo.
 */
import './spot_host_editor.css';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { SpotHostFieldLabel } from './spot_host_editor_fields';
import { CameraIcon } from './spot_host_icons';
import { SpotHostPhoto } from './spot_host_photo';

/**
 * `photoPath` is the stored photo still kept and `pickedFile` the new one not yet published. Both
 * are required but may be null, and both being null means there is no photo.
 */
export type SpotHostPhotoFieldProps = Readonly<{
  palette: WindPalette;
  onPick: () => void;
  onRemove: () => void;
  photoPath: string | null;
  pickedFile: Blob | null;
  updatedAt: Date | null;
}>;

/** The listing's photo with "Change photo" and "Remove", or the box that adds one. */
export function SpotHostPhotoField({ palette, onPick, onRemove, photoPath, pickedFile, updatedAt }: SpotHostPhotoFieldProps) {
  const messages = useAppLocalizations();
  const accent = cssColor(palette.accent);
  // One source is enough for the photo view: a picked file with no stored path shows "Change
  // photo" and "Remove" too. Once the parent passes null for both, the add box returns. Adding and
  // changing share `onPick`, so the parent cannot tell them apart and needs no separate path for a
  // first photo.
  return (
    <div className="spot-host-photo-field">
      <SpotHostFieldLabel text={messages.spotHostPhotoLabel} palette={palette} />
      {pickedFile !== null || photoPath !== null ? (
        <>
          <SpotHostPhoto palette={palette} photoPath={photoPath} pickedFile={pickedFile} updatedAt={updatedAt} />
          <div className="spot-host-photo-field__buttons">
            <button type="button" data-testid="spot-host-change-photo" style={{ border: `1px solid ${cssColor(palette.border)}`, color: accent }} onClick={onPick}>
              {messages.spotHostChangePhoto}
            </button>
            <button type="button" data-testid="spot-host-remove-photo" style={{ border: 'none', color: accent }} onClick={onRemove}>
              {messages.spotHostRemovePhoto}
            </button>
          </div>
        </>
      ) : (
        <button
          type="button"
          className="spot-host-photo-field__add"
          data-testid="spot-host-add-photo"
          style={{ borderColor: cssColor(palette.border), color: cssColor(palette.textSecondary) }}
          onClick={onPick}
        >
          <CameraIcon size={26} color={cssColor(palette.textSecondary)} />
          <span>{messages.spotHostAddPhoto}</span>
        </button>
      )}
    </div>
  );
}

/** Shown after the system refused camera or photo access: why, and the way to the settings. */
export function SpotHostPhotoPermissionNotice({ palette, onOpenSettings }: Readonly<{ palette: WindPalette; onOpenSettings: () => void }>) {
  const messages = useAppLocalizations();
  // The text is the message also named for the lost-and-found photos, so rewording it there
  // changes this notice as well.
  return (
    <div className="spot-host-permission-notice" data-testid="spot-host-photo-permission-notice">
      <p style={{ color: cssColor(palette.warning) }}>{messages.lostFoundPhotoPermissionDenied}</p>
      <button type="button" className="spot-host-editor-page__text-button" style={{ color: cssColor(palette.accent) }} onClick={onOpenSettings}>
        {messages.openSettingsButton}
      </button>
    </div>
  );
}
