import './quick_view.css';
import type { MouseEvent } from 'react';
import type { IconComponent } from '@core/presentation/icons/kit_icons';
import { cssColor, type Argb } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { quickViewCountText } from './quick_view_texts';

export type QuickViewIconButtonProps = Readonly<{
  icon: IconComponent;
  color: Argb;
  iconSize: number;
  onTap: () => void;
  /** The accessible name of the button. */
  label: string;
  /** Announces the button as a toggle with this state. */
  pressed?: boolean;
  /** A count shown in a badge at the top-right corner when above 0 (with a palette). */
  count?: number;
  palette?: WindPalette;
}>;

/** A 32 by 32 round button of the quick view, with an optional count badge. */
export function QuickViewIconButton({ icon: Icon, color, iconSize, onTap, label, pressed, count, palette }: QuickViewIconButtonProps) {
  const badge = palette ? quickViewCountText(count) : null;
  const onClick = (event: MouseEvent) => {
    // The card around it opens the spot on a tap; the button's tap is its own.
    event.stopPropagation();
    onTap();
  };
  return (
    <button type="button" className="quick-view-icon-button" aria-label={badge !== null ? `${label} (${badge})` : label} aria-pressed={pressed} onClick={onClick}>
      <Icon size={iconSize} color={cssColor(color)} />
      {badge !== null && palette ? (
        <span
          className="quick-view-count-badge"
          data-testid="quick-view-count-badge"
          style={{ backgroundColor: cssColor(palette.accent), borderColor: cssColor(palette.background) }}
        >
          {badge}
        </span>
      ) : null}
    </button>
  );
}
