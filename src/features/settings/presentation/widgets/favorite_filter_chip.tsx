/*
 * Draws a toggle button for one filter and keeps no state: the parent owns `selected` and is told
 * of a tap through `onTap`. The pressed state is also exposed through `aria-pressed`, so it
 * doesn't rest on colour alone.
 */
import type { IconComponent } from '@core/presentation/icons/kit_icons';
import { cssColor, withOpacity, type Argb } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';

export type FavoriteFilterChipProps = Readonly<{
  id: string;
  label: string;
  icon: IconComponent;
  color: Argb;
  selected: boolean;
  palette: WindPalette;
  onTap: () => void;
}>;

/** A filter of the favourites: tinted with its colour while on, plain while off. */
export function FavoriteFilterChip({ id, label, icon: Icon, color, selected, palette, onTap }: FavoriteFilterChipProps) {
  // Shared by the icon and the label, and by the border while on. When off, the border takes the
  // palette's own border colour instead, so only the contents use the secondary text colour.
  const tint = selected ? cssColor(color) : cssColor(palette.textSecondary);
  return (
    <button
      type="button"
      className="favorite-filter-chip"
      data-testid={`favorite-filter-${id}`}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        backgroundColor: cssColor(selected ? withOpacity(color, 0.18) : palette.surface),
        borderColor: selected ? tint : cssColor(palette.border),
        color: tint,
      }}
    >
      <Icon size={16} color={tint} />
      <span>{label}</span>
    </button>
  );
}
