import { ConfirmDialog } from './confirm_dialog';
import { appOverlay } from './overlay_controller';

export type ConfirmDialogOptions = Readonly<{
  title: string;
  message: string;
  confirmLabel: string;
  /** Draws the confirm action in red. */
  destructive?: boolean;
  /** Extra space above the message. */
  messageTopPadding?: number;
}>;

/**
 * Asks a yes-or-no question. Completes with true when the rider confirmed, and
 * false for Cancel, the back button, Escape or any other way it closed. A tap
 * outside does not close it.
 */
export async function showConfirmDialog(options: ConfirmDialogOptions): Promise<boolean> {
  const titleId = appOverlay.elementId('kit-confirm-title');
  const messageId = appOverlay.elementId('kit-confirm-message');
  const result = await appOverlay.openModal<boolean>({
    kind: 'dialog',
    barrierDismissible: false,
    labelledBy: titleId,
    describedBy: messageId,
    render: () => (
      <ConfirmDialog
        titleId={titleId}
        messageId={messageId}
        title={options.title}
        message={options.message}
        confirmLabel={options.confirmLabel}
        destructive={options.destructive ?? false}
        messageTopPadding={options.messageTopPadding ?? 0}
      />
    ),
  });
  return result === true;
}
