import type { IconComponent } from '@core/presentation/icons/kit_icons';
import { AnimatedIconSwap } from '@core/presentation/motion/animated_icon_swap';
import type { Argb } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { ChromeKey, MapWalkthroughTarget } from './map_filter_keys';
import { MapToggleButton } from './map_toggle_button';

export const MAP_FILTER_BUTTON_SIZE = 44;

export type FilterCircleButtonProps = Readonly<{
  active: boolean;
  icon: IconComponent;
  activeColor: Argb;
  onTap: () => void;
  palette: WindPalette;
  label: string;
  /** The active icon's colour; white unless given. */
  activeIconColor?: Argb;
  /** The idle icon, when it differs from the active one. */
  idleIcon?: IconComponent;
  walkthroughTarget?: MapWalkthroughTarget;
  elementRef?: ChromeKey;
}>;

/** A 44 filter toggle: its icon white on the active colour when on, secondary text colour on the chrome surface when off. */
export function FilterCircleButton({
  active,
  icon,
  activeColor,
  onTap,
  palette,
  label,
  activeIconColor = 0xffffffff,
  idleIcon,
  walkthroughTarget,
  elementRef,
}: FilterCircleButtonProps) {
  return (
    <MapToggleButton
      active={active}
      onTap={onTap}
      size={MAP_FILTER_BUTTON_SIZE}
      activeColor={activeColor}
      palette={palette}
      label={label}
      walkthroughTarget={walkthroughTarget}
      elementRef={elementRef}
    >
      <AnimatedIconSwap
        value={active}
        iconOn={icon}
        colorOn={activeIconColor}
        iconOff={idleIcon ?? icon}
        colorOff={palette.textSecondary}
        size={20}
        style="scaleFade"
      />
    </MapToggleButton>
  );
}
