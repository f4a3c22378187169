import './admin_widgets.css';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { ErrorOutlineIcon } from '@core/presentation/icons/kit_icons';
import { adminErrorMessage } from '../admin_error_message';

export type AdminLoadErrorStateProps = Readonly<{
  error: unknown;
  palette: WindPalette;
  onRetry: () => void;
}>;

/** What an administrator list shows when its load failed: the reason in one sentence and "Retry". */
export function AdminLoadErrorState({ error, palette, onRetry }: AdminLoadErrorStateProps) {
  return (
    <div className="admin-load-error" role="alert" data-testid="admin-load-error">
      <ErrorOutlineIcon size={40} color={cssColor(palette.danger)} />
      <p className="admin-load-error__text" style={{ color: cssColor(palette.textSecondary) }}>
        {adminErrorMessage(error)}
      </p>
      <button
        type="button"
        className="admin-load-error__retry"
        style={{ backgroundColor: cssColor(palette.accent) }}
        onClick={onRetry}
      >
        Retry
      </button>
    </div>
  );
}
