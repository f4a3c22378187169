/*
 * Shows a failed load as an icon, a sentence and a retry button. It keeps no state:
 * adminErrorMessage turns the error into the sentence, and what a retry does is up to the caller.
 */
import './admin_widgets.css';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { ErrorOutlineIcon } from '@core/presentation/icons/kit_icons';
import { adminErrorMessage } from '../admin_error_message';
import { RefreshIcon } from './admin_icons';

export type AdminLoadErrorStateProps = Readonly<{
  /**
   * Unknown because JavaScript can throw any value; it is only passed on to adminErrorMessage.
   */
  error: unknown;
  palette: WindPalette;
  onRetry: () => void;
}>;

/** What an administrator list shows when its load failed: the reason in one sentence and an outlined "Retry". */
export function AdminLoadErrorState({ error, palette, onRetry }: AdminLoadErrorStateProps) {
  // The alert role lets screen readers announce the failure when it appears, without moving focus.
  return (
    <div className="admin-load-error" role="alert" data-testid="admin-load-error">
      <ErrorOutlineIcon size={40} color={cssColor(palette.danger)} />
      <p className="admin-load-error__text" style={{ color: cssColor(palette.textSecondary) }}>
        {adminErrorMessage(error)}
      </p>
      <button type="button" className="admin-load-error__retry" style={{ color: cssColor(palette.accent), borderColor: cssColor(palette.accent) }} onClick={onRetry}>
        <RefreshIcon size={18} color={cssColor(palette.accent)} />
        Retry
      </button>
    </div>
  );
}
