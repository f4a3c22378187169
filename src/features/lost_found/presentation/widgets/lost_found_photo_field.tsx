import './lost_found_new_post.css';
import { useEffect, useState } from 'react';
import { CloseIcon } from '@core/presentation/icons/kit_icons';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { AddAPhotoIcon, NoPhotographyIcon } from './lost_found_icons';

/** The photo to attach: a box that starts a pick, or the picked photo with a remove button. */
export function LostFoundPhotoField({ photo, palette, onPick, onRemove }: Readonly<{ photo: File | null; palette: WindPalette; onPick: () => void; onRemove: () => void }>) {
  const messages = useAppLocalizations();
  const url = useObjectUrl(photo);
  if (photo === null) {
    return (
      <button
        type="button"
        className="lost-found-photo-field__add"
        data-testid="lost-found-add-photo"
        style={{ borderColor: cssColor(palette.border), color: cssColor(palette.textSecondary) }}
        onClick={onPick}
      >
        <AddAPhotoIcon size={26} color={cssColor(palette.textSecondary)} />
        <span>{messages.lostFoundAddPhoto}</span>
      </button>
    );
  }
  return (
    <div className="lost-found-photo-field__photo" data-testid="lost-found-photo">
      {url !== null ? <img src={url} alt="" /> : null}
      <button type="button" className="lost-found-photo-field__remove" title={messages.lostFoundRemovePhoto} aria-label={messages.lostFoundRemovePhoto} onClick={onRemove}>
        <CloseIcon size={18} color="#fff" />
      </button>
    </div>
  );
}

/** An address of the file for as long as it is shown (none where the platform makes none). */
function useObjectUrl(file: File | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (file === null || typeof URL.createObjectURL !== 'function') return;
    const made = URL.createObjectURL(file);
    setUrl(made);
    return () => {
      URL.revokeObjectURL(made);
      setUrl(null);
    };
  }, [file]);
  return url;
}

/** Shown after the system refused camera or photo access: why, and the way to the settings. */
export function LostFoundPhotoPermissionNotice({ palette, onOpenSettings }: Readonly<{ palette: WindPalette; onOpenSettings: () => void }>) {
  const messages = useAppLocalizations();
  return (
    <div className="lost-found-permission-notice" data-testid="lost-found-photo-permission-notice">
      <p style={{ color: cssColor(palette.warning) }}>
        <NoPhotographyIcon size={18} color={cssColor(palette.warning)} />
        <span>{messages.lostFoundPhotoPermissionDenied}</span>
      </p>
      <button type="button" data-testid="lost-found-open-settings" style={{ color: cssColor(palette.accent) }} onClick={onOpenSettings}>
        {messages.openSettingsButton}
      </button>
    </div>
  );
}
