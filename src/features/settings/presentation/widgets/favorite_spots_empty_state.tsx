/*
 * Renders a centred status placeholder from what the caller passes in: icon, message and colours;
 * kind changes nothing visible here and only ends up in the data-kind attribute, while role status
 * lets screen readers announce the message.
 */
import type { IconComponent } from '@core/presentation/icons/kit_icons';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';

/** A large muted icon above a message, centred in the body. */
export function FavoriteSpotsEmptyState({ icon: Icon, message, palette, kind }: Readonly<{ icon: IconComponent; message: string; palette: WindPalette; kind: string }>) {
  return (
    <div className="favorite-spots-empty" data-testid="favorite-spots-empty" data-kind={kind} role="status">
      <Icon size={56} color={cssColor(palette.textMuted)} />
      <p style={{ color: cssColor(palette.textSecondary) }}>{message}</p>
    </div>
  );
}
