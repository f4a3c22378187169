import { cssColor, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { ErrorOutlineIcon } from '@core/presentation/icons/kit_icons';

/** The last sign-in failure's text form, unchanged (its code included), in the warm colour; announced when it appears. */
export function SignInErrorBanner({ message, palette }: { readonly message: string; readonly palette: WindPalette }) {
  const warm = cssColor(palette.warm);
  return (
    <div
      className="sign-in-error"
      role="alert"
      data-testid="sign-in-error"
      style={{ backgroundColor: cssColor(withOpacity(palette.warm, 0.12)), borderColor: cssColor(withOpacity(palette.warm, 0.3)), color: warm }}
    >
      <ErrorOutlineIcon size={18} color={warm} />
      <span className="sign-in-error-text">{message}</span>
    </div>
  );
}
