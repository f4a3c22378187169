import './components.css';
import type { Argb } from '@core/theme/argb_color';
import type { IconComponent } from '../icons/kit_icons';
import { AnimatedIconSwap } from '../motion/animated_icon_swap';
import { PopOnChange } from '../motion/pop_on_change';
import { PopProfiles } from '../motion/pop_profile';
import { PressScale } from '../motion/press_scale';

export type AnimatedToggleIconButtonProps = Readonly<{
  value: boolean;
  iconOn: IconComponent;
  colorOn: Argb;
  iconOff: IconComponent;
  colorOff: Argb;
  onPressed: () => void;
  iconSize: number;
  /** Shown on hover and long press, and the button's accessible name. */
  tooltip?: string;
  /** The accessible name when there is no tooltip. */
  label?: string;
}>;

/** A 48 by 48 toggle whose icon swaps and pops when its value flips, and shrinks while pressed. */
export function AnimatedToggleIconButton({ value, iconOn, colorOn, iconOff, colorOff, onPressed, iconSize, tooltip, label }: AnimatedToggleIconButtonProps) {
  return (
    <PressScale
      className="kit-toggle-icon-button"
      pressedScale={0.82}
      onTap={onPressed}
      pressed={value}
      label={tooltip ?? label}
      title={tooltip}
    >
      <PopOnChange value={value} profile={PopProfiles.toggleIcon}>
        <AnimatedIconSwap value={value} iconOn={iconOn} colorOn={colorOn} iconOff={iconOff} colorOff={colorOff} size={iconSize} style="scaleFade" />
      </PopOnChange>
    </PressScale>
  );
}
