/*
 * Renders a confirmation question as the content of a modal and answers by closing that modal
 * through the handle from the sheet context. The colours come from the current palette, and Cancel
 * carries the autofocus mark, so the frame puts the first focus there and a stray Enter does not
 * confirm.
 */
import { useAtomValue } from 'jotai';
import { cssColor, relativeLuminance } from '@core/theme/argb_color';
import { currentPaletteProvider } from '@core/theme/theme_providers';
import { useAppLocalizations } from '../use_app_localizations';
import { useSheet } from './sheet_context';

export type ConfirmDialogProps = Readonly<{
  /**
   * Both ids are set on the heading and the message below; the modal's labelledBy and describedBy
   * must carry the same values for the frame's ARIA attributes to find them.
   */
  titleId: string;
  messageId: string;
  title: string;
  message: string;
  confirmLabel: string;
  destructive: boolean;
  /**
   * Pixels added to a base margin of 2, so 6 gives 8px; 0 sets no inline margin at all.
   */
  messageTopPadding: number;
}>;

/** The red of destructive actions, readable on the dialog's light and dark surfaces. */
export const destructiveRed = { light: 0xffd70015, dark: 0xffff6961 } as const;

/**
 * The app's yes-or-no question in the platform's alert style: title, message,
 * then Cancel (false) and the confirm action (true).
 */
export function ConfirmDialog({ titleId, messageId, title, message, confirmLabel, destructive, messageTopPadding }: ConfirmDialogProps) {
  const messages = useAppLocalizations();
  const palette = useAtomValue(currentPaletteProvider);
  // The buttons give true or false, but a modal closed by its barrier or the back button yields
  // undefined, which callers have to expect as a third outcome.
  const dialog = useSheet<boolean>();
  const light = relativeLuminance(palette.background) > 0.5;
  return (
    <div className="kit-alert" data-brightness={light ? 'light' : 'dark'} style={{ color: cssColor(palette.textPrimary) }}>
      <div className="kit-alert-content">
        <h2 id={titleId} className="kit-alert-title">
          {title}
        </h2>
        <p id={messageId} className="kit-alert-message" style={messageTopPadding ? { marginTop: 2 + messageTopPadding } : undefined}>
          {message}
        </p>
      </div>
      <div className="kit-alert-actions">
        <button type="button" className="kit-alert-action" style={{ color: cssColor(palette.accent) }} onClick={() => dialog.close(false)} data-autofocus>
          {messages.cancel}
        </button>
        <button
          type="button"
          className="kit-alert-action"
          data-destructive={destructive ? 'true' : 'false'}
          style={{ color: cssColor(destructive ? destructiveRed[light ? 'light' : 'dark'] : palette.accent) }}
          onClick={() => dialog.close(true)}
        >
          {confirmLabel}
        </button>
      </div>
    </div>
  );
}
