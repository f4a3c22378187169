import './kit_switch.css';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';

export type KitSwitchProps = Readonly<{
  palette: WindPalette;
  on: boolean;
  disabled?: boolean;
  /** The ids of the elements that name and describe it. */
  labelledBy: string;
  describedBy: string;
  testId: string;
  onToggle: () => void;
}>;

/** The app's on/off switch: the accent track when on, a muted one when off; it shows `on` and keeps no state. */
export function KitSwitch({ palette, on, disabled = false, labelledBy, describedBy, testId, onToggle }: KitSwitchProps) {
  const accent = cssColor(palette.accent);
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      disabled={disabled}
      className="kit-switch"
      data-testid={testId}
      data-on={on ? 'true' : 'false'}
      style={{ backgroundColor: on ? accent : cssColor(palette.surfaceMuted), borderColor: on ? accent : cssColor(palette.border) }}
      onClick={onToggle}
    >
      <span className="kit-switch-thumb" />
    </button>
  );
}
