/*
 * Draws a separator that gives its localized word to assistive technology once, as the label of
 * the outer element; the visible word is hidden from it so that it is not announced twice.
 */
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';

/** Two lines with "or" between them. */
export function SignInOrDivider({ palette }: { readonly palette: WindPalette }) {
  const l10n = useAppLocalizations();
  const line = <span className="sign-in-or-line" style={{ backgroundColor: cssColor(palette.border) }} />;
  return (
    <div className="sign-in-or" role="separator" aria-label={l10n.orDivider}>
      {line}
      <span className="sign-in-or-text" style={{ color: cssColor(palette.textMuted) }} aria-hidden="true">
        {l10n.orDivider}
      </span>
      {line}
    </div>
  );
}
