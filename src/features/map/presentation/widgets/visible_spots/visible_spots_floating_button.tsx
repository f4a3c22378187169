/*
 * Draws the round-trip control for the list of spots: a map toggle button whose icon swaps between
 * list and close, with a count on its corner. It keeps no state; `open` comes from the parent and
 * a tap only calls `onToggle`.
 */
import './visible_spots.css';
import { CloseIcon, ListBulletedIcon } from '@core/presentation/icons/kit_icons';
import { AnimatedIconSwap } from '@core/presentation/motion/animated_icon_swap';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { MapToggleButton } from '../map_chrome/map_toggle_button';
import { visibleSpotsPillText } from './visible_spots_panel_texts';

export type VisibleSpotsFloatingButtonProps = Readonly<{
  open: boolean;
  count: number;
  palette: WindPalette;
  onToggle: () => void;
  label: string;
}>;

/** The 52 list button with the number of spots in view on its corner (while shut). */
export function VisibleSpotsFloatingButton({ open, count, palette, onToggle, label }: VisibleSpotsFloatingButtonProps) {
  // Null both while the list is open and when no spot is in view, so 250 spots give "250" when
  // shut and no badge when open.
  const pill = visibleSpotsPillText(open, count);
  // The close icon is opaque white because it lies on the accent colour of the active button.
  return (
    <MapToggleButton
      active={open}
      onTap={onToggle}
      size={52}
      activeColor={palette.accent}
      palette={palette}
      label={label}
      badge={
        pill === null ? null : (
          <span className="visible-spots-pill" data-testid="visible-spots-count" style={{ backgroundColor: cssColor(palette.accent) }}>
            {pill}
          </span>
        )
      }
    >
      <AnimatedIconSwap
        value={open}
        iconOn={CloseIcon}
        colorOn={0xffffffff}
        iconOff={ListBulletedIcon}
        colorOff={palette.textPrimary}
        size={22}
        style="rotateScaleFade"
      />
    </MapToggleButton>
  );
}
