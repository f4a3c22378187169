/*
 * Draws a row of buttons of which the one matching `selected` is shown as pressed. A tap just
 * calls `onChanged`; the highlight moves when the caller passes the new value back as `selected`.
 */
import './components.css';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { deepEqual } from '@core/util/deep_equal';

export type Segment<T> = Readonly<{ label: string; value: T }>;

export type SegmentedToggleProps<T> = Readonly<{
  palette: WindPalette;
  /**
   * A value that matches no segment leaves them all unpressed.
   */
  selected: T;
  segments: readonly Segment<T>[];
  /** Called with the tapped segment's value, the selected one included. */
  onChanged: (value: T) => void;
  /**
   * The accessible name of the whole group, not drawn on screen.
   */
  label?: string;
}>;

/** A pill of segments; the selected one is tinted in the accent. Keeps no state of its own. */
export function SegmentedToggle<T>({ palette, selected, segments, onChanged, label }: SegmentedToggleProps<T>) {
  return (
    <div
      className="kit-segmented"
      role="group"
      aria-label={label}
      style={{ backgroundColor: cssColor(palette.surface), borderColor: cssColor(palette.border) }}
    >
      {segments.map((segment, i) => {
        // Compared by content, so a `T` that is an object still matches when the caller builds it
        // anew on each render. Segments with equal values would be marked together.
        const isSelected = deepEqual(segment.value, selected);
        return (
          <button
            key={i}
            type="button"
            className="kit-segment"
            aria-pressed={isSelected}
            style={{
              backgroundColor: cssColor(isSelected ? withOpacity(palette.accent, 0.18) : withOpacity(palette.accent, 0)),
              color: cssColor(isSelected ? palette.accent : palette.textSecondary),
            }}
            onClick={() => onChanged(segment.value)}
          >
            {segment.label}
          </button>
        );
      })}
    </div>
  );
}
