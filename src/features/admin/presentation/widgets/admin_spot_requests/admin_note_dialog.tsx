/*
 * Asks the administrator for an optional note to go with a status and hands the answer back as a
 * promise. `showAdminNoteDialog` opens a modal through the app overlay, and the dialog inside it
 * closes its sheet with a result. Save passes the text and Cancel passes nothing, which is how a
 * caller can tell a cleared note from a cancelled dialog.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { appOverlay } from '@core/presentation/overlay/overlay_controller';
import { useSheet } from '@core/presentation/overlay/sheet_context';
import { cssColor, relativeLuminance } from '@core/theme/argb_color';
import { currentPaletteProvider } from '@core/theme/theme_providers';
import type { SpotRequestStatus } from '@shared/spot_request/spot_request_status';

/** The longest note a rider gets with a decision. */
export const ADMIN_NOTE_MAX = 300;

type AdminNoteDialogProps = Readonly<{ titleId: string; status: SpotRequestStatus; adminNote: string | null }>;

/** "Mark <status>" with one note field that starts with the current note; Save closes with the text as typed. */
export function AdminNoteDialog({ titleId, status, adminNote }: AdminNoteDialogProps) {
  const palette = useAtomValue(currentPaletteProvider);
  const dialog = useSheet<string>();
  // The prop only seeds the field: a later change of `adminNote` would not overwrite what was
  // typed. A null note starts as empty text.
  const [text, setText] = useState(adminNote ?? '');
  // Relative luminance runs from 0 for black to 1 for white, so a background above 0.5 gets the
  // light styling.
  const light = relativeLuminance(palette.background) > 0.5;
  const accent = cssColor(palette.accent);
  return (
    <div className="kit-alert" data-brightness={light ? 'light' : 'dark'} style={{ color: cssColor(palette.textPrimary) }}>
      <div className="kit-alert-content">
        <h2 id={titleId} className="kit-alert-title">{`Mark ${status}`}</h2>
        <textarea
          className="admin-note-dialog__field"
          rows={3}
          maxLength={ADMIN_NOTE_MAX}
          inputMode="text"
          enterKeyHint="enter"
          placeholder="Note for the rider (optional)"
          aria-label="Note for the rider (optional)"
          value={text}
          onChange={(e) => setText(e.target.value)}
          style={{ borderColor: cssColor(palette.border) }}
          data-autofocus
        />
        <span className="admin-note-dialog__counter" style={{ color: cssColor(palette.textMuted) }}>{`${text.length}/${ADMIN_NOTE_MAX}`}</span>
      </div>
      <div className="kit-alert-actions">
        <button type="button" className="kit-alert-action" style={{ color: accent }} onClick={() => dialog.close()}>
          Cancel
        </button>
        <button type="button" className="kit-alert-action" style={{ color: accent }} onClick={() => dialog.close(text)}>
          Save
        </button>
      </div>
    </div>
  );
}

/** Opens the note dialog; yields the field's text when saved, null when cancelled or dismissed. */
export async function showAdminNoteDialog(status: SpotRequestStatus, adminNote: string | null): Promise<string | null> {
  // The same id goes to the overlay's `labelledBy` and to the dialog's heading, so both must come
  // from this one value for the modal to be labelled by its title.
  const titleId = appOverlay.elementId('admin-note-title');
  const result = await appOverlay.openModal<string>({
    kind: 'dialog',
    barrierDismissible: true,
    labelledBy: titleId,
    render: () => <AdminNoteDialog titleId={titleId} status={status} adminNote={adminNote} />,
  });
  // Tests the type and not truthiness, because saving an emptied field yields '' and must stay
  // distinct from a cancel.
  return typeof result === 'string' ? result : null;
}
