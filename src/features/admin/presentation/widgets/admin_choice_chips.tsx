/*
 * Draws a single-choice group of chips from value and text pairs. The component is controlled: it
 * holds no selection itself, so a tap only calls onSelect, and the highlight moves once the caller
 * passes a new selected value.
 */
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { PressScale } from '@core/presentation/motion/press_scale';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';

export type AdminChoiceChipsProps<T extends string> = Readonly<{
  /**
   * Each pair is the value, then the visible text. The value is also the React key, so it must be
   * unique within the group; the order given is the order drawn.
   */
  choices: readonly (readonly [T, string])[];
  selected: T;
  palette: WindPalette;
  onSelect: (choice: T) => void;
  /** The group's name for assistive technology. */
  label: string;
  className: string;
}>;

/** A row of choice chips: the selected one filled in the accent colour; a tap gives a selection click, then the choice. */
export function AdminChoiceChips<T extends string>({ choices, selected, palette, onSelect, label, className }: AdminChoiceChipsProps<T>) {
  const haptics = useHaptics();
  return (
    <div className={className} role="group" aria-label={label}>
      {choices.map(([choice, text]) => {
        const on = selected === choice;
        return (
          <PressScale
            key={choice}
            pressedScale={0.92}
            label={text}
            pressed={on}
            onTap={() => {
              // There is no check for the chip that is already on, so tapping it again also
              // reaches onSelect.
              haptics.selectionClick();
              onSelect(choice);
            }}
          >
            <span
              className="admin-filter-chip"
              style={{ backgroundColor: cssColor(on ? palette.accent : palette.surface), color: on ? '#fff' : cssColor(palette.textPrimary), borderColor: cssColor(palette.border) }}
            >
              {text}
            </span>
          </PressScale>
        );
      })}
    </div>
  );
}
