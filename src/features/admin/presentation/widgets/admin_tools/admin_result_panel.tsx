import { CheckCircleIcon, ErrorOutlineIcon } from '@core/presentation/icons/kit_icons';
import { AppToast } from '@core/presentation/overlay/app_toast';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { adminErrorMessage } from '@features/admin/presentation/admin_error_message';

/** The words of a tool action's failure: a text is shown as it is, anything else as the console words it. */
export function adminToolErrorText(error: unknown): string {
  return typeof error === 'string' ? error : adminErrorMessage(error);
}

/** The last outcome of a tool: an error panel (coral, the palette's warm role) when there is an error text, else a success panel (green). */
export function AdminResultPanel({ palette, message, errorText }: Readonly<{ palette: WindPalette; message: string | null; errorText: string | null }>) {
  const isError = errorText !== null;
  const tone = cssColor(isError ? palette.warm : palette.success);
  const Icon = isError ? ErrorOutlineIcon : CheckCircleIcon;
  return (
    <div className="admin-result-panel" data-testid="admin-result-panel" data-kind={isError ? 'error' : 'success'} role={isError ? 'alert' : 'status'} style={{ borderColor: tone }}>
      <Icon size={20} color={tone} />
      <span>{errorText ?? message ?? ''}</span>
    </div>
  );
}

/**
 * Reports the end of a tool action as a toast: the message on success (empty when there
 * is none), else the error's words; nothing when it neither worked nor failed.
 */
export function showAdminActionOutcome(lastError: unknown, lastMessage: string | null, succeeded: boolean): void {
  if (succeeded) AppToast.show(lastMessage ?? '');
  else if (lastError !== null && lastError !== undefined) AppToast.show(adminToolErrorText(lastError), 'error');
}
