/*
 * Draws the heading block of the sign-in sheet from the palette and the localized texts, keeping
 * no state of its own.
 */
import { cssColor, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { AirIcon } from '@core/presentation/icons/kit_icons';

/** The wind badge, the welcome title and its line, centred. */
export function SignInWelcomeHeader({ palette, titleId }: { readonly palette: WindPalette; readonly titleId?: string }) {
  const l10n = useAppLocalizations();
  // The badge takes the accent at 15% opacity for its fill and 40% for its border, under an icon
  // in the full accent. titleId goes on the h2, so a sheet labelled by that id is named by the
  // welcome title.
  return (
    <header className="sign-in-welcome">
      <span
        className="sign-in-welcome-badge"
        style={{ backgroundColor: cssColor(withOpacity(palette.accent, 0.15)), borderColor: cssColor(withOpacity(palette.accent, 0.4)) }}
      >
        <AirIcon size={28} color={cssColor(palette.accent)} />
      </span>
      <h2 id={titleId} className="sign-in-welcome-title" style={{ color: cssColor(palette.textPrimary) }}>
        {l10n.welcomeTitle}
      </h2>
      <p className="sign-in-welcome-subtitle" style={{ color: cssColor(palette.textSecondary) }}>
        {l10n.welcomeSubtitle}
      </p>
    </header>
  );
}
