/*
 * Supplies the form's controls: preset chip, send button, add-photo button and photo preview. They
 * draw what they are given and report taps; only the preview holds state, a temporary URL for the
 * picked file. The two photo controls take a null callback to mean disabled, while the send button
 * has a separate flag.
 */
import { useEffect, useState } from 'react';
import { CloseIcon } from '@core/presentation/icons/kit_icons';
import { cssColor, withOpacity, type Argb } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { AddPhotoIcon, SendIcon } from './report_icons';

/** One condition to choose: a pill tinted by its condition when chosen. */
export function ReportPresetChip({ label, color, selected, palette, onTap }: Readonly<{ label: string; color: Argb; selected: boolean; palette: WindPalette; onTap: () => void }>) {
  // The chosen chip uses its own colour three ways: at 0.22 opacity for the fill, and in full for
  // border and text. The others use neutral palette colours.
  const style = selected
    ? { backgroundColor: cssColor(withOpacity(color, 0.22)), border: `1.6px solid ${cssColor(color)}`, color: cssColor(color) }
    : { backgroundColor: cssColor(palette.surface), border: `1px solid ${cssColor(palette.border)}`, color: cssColor(palette.textPrimary) };
  return (
    <button type="button" className="report-preset-chip" aria-pressed={selected} data-testid="report-preset-chip" style={style} onClick={onTap}>
      {label}
    </button>
  );
}

/** The round send button: a spinner while sending, dimmed while there is nothing to send. */
export function ReportSendButton({ palette, enabled, submitting, label, onTap }: Readonly<{ palette: WindPalette; enabled: boolean; submitting: boolean; label: string; onTap: () => void }>) {
  // The caller passes enabled as false during a submission too, so the spinner then shows on a
  // disabled button at 0.35 opacity.
  return (
    <button
      type="button"
      className="report-send-button"
      aria-label={label}
      data-testid="report-send-button"
      disabled={!enabled}
      aria-busy={submitting}
      style={{ backgroundColor: cssColor(palette.accent), opacity: enabled ? 1 : 0.35 }}
      onClick={onTap}
    >
      {submitting ? <span className="report-send-button__spinner" role="progressbar" /> : <SendIcon size={20} color="#fff" />}
    </button>
  );
}

/**
 * A null onTap both disables the button and leaves it without a click handler.
 */
export function ReportAddPhotoButton({ palette, tooltip, onTap }: Readonly<{ palette: WindPalette; tooltip: string; onTap: (() => void) | null }>) {
  return (
    <button
      type="button"
      className="report-add-photo"
      title={tooltip}
      aria-label={tooltip}
      data-testid="report-add-photo"
      disabled={onTap === null}
      style={{ backgroundColor: cssColor(palette.surface) }}
      onClick={onTap ?? undefined}
    >
      <AddPhotoIcon size={20} color={cssColor(palette.textSecondary)} />
    </button>
  );
}

/** The picked photo, cropped to 64 × 64, with its remove button over the top right corner. */
export function ReportPhotoPreview({ file, palette, tooltip, onRemove }: Readonly<{ file: File; palette: WindPalette; tooltip: string; onRemove: (() => void) | null }>) {
  // Null until the effect has run, so the first render shows the remove button without an image.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const objectUrl = URL.createObjectURL(file);
    setUrl(objectUrl);
    // An object URL keeps its file's data reachable until it is revoked or the document goes away.
    // The cleanup runs on unmount and before the effect handles another file, so each URL is
    // released once it is no longer needed.
    return () => URL.revokeObjectURL(objectUrl);
  }, [file]);
  return (
    <span className="report-photo-preview" data-testid="report-photo-preview">
      {url ? <img src={url} alt="" width={64} height={64} /> : null}
      <button
        type="button"
        className="report-photo-preview__remove"
        title={tooltip}
        aria-label={tooltip}
        disabled={onRemove === null}
        style={{ backgroundColor: cssColor(palette.danger) }}
        onClick={onRemove ?? undefined}
      >
        <CloseIcon size={14} color="#fff" />
      </button>
    </span>
  );
}
