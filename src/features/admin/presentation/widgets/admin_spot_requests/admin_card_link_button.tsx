import type { IconComponent } from '@core/presentation/icons/kit_icons';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';

export type AdminCardLinkButtonProps = Readonly<{ label: string; icon: IconComponent; palette: WindPalette; onPress: () => void }>;

/** A small text button of a request card: a 16 px icon and its label in the accent colour. */
export function AdminCardLinkButton({ label, icon: Icon, palette, onPress }: AdminCardLinkButtonProps) {
  const accent = cssColor(palette.accent);
  return (
    <button type="button" className="admin-card-link-button" style={{ color: accent }} onClick={onPress}>
      <Icon size={16} color={accent} />
      <span>{label}</span>
    </button>
  );
}
