/*
 * Draws a button in the palette's accent colour and passes its click straight to onPress, leaving
 * haptics and reporting to the caller.
 */
import './sources.css';
import type { IconComponent } from '@core/presentation/icons/kit_icons';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';

export type SourceCardButtonProps = Readonly<{
  icon: IconComponent;
  label: string;
  palette: WindPalette;
  onPress: () => void;
}>;

/** The sources cards' outlined button: a 16 px icon and a 13 px label, fully rounded. */
export function SourceCardButton({ icon: Icon, label, palette, onPress }: SourceCardButtonProps) {
  // Shared by the button's text and the icon, which takes its colour as a prop.
  const ink = cssColor(palette.accent);
  return (
    <button type="button" className="spot-sources__button" style={{ color: ink, borderColor: cssColor(palette.accentBorder) }} onClick={onPress}>
      <Icon size={16} color={ink} />
      <span>{label}</span>
    </button>
  );
}
