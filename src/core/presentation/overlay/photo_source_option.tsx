import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { IconComponent } from '../icons/kit_icons';

export type PhotoSourceOptionProps = Readonly<{
  icon: IconComponent;
  label: string;
  palette: WindPalette;
  onTap: () => void;
  destructive?: boolean;
}>;

/** One row of the photo source sheet: icon and label in the accent, or in the danger colour when destructive. */
export function PhotoSourceOption({ icon: Icon, label, palette, onTap, destructive = false }: PhotoSourceOptionProps) {
  const color = cssColor(destructive ? palette.danger : palette.accent);
  return (
    <button type="button" className="kit-photo-source-row" data-destructive={destructive ? 'true' : 'false'} style={{ color }} onClick={onTap}>
      <Icon size={22} color={color} />
      <span className="kit-photo-source-label">{label}</span>
    </button>
  );
}
