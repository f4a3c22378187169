/*
 * Lets the user choose a whole hour on a scrolling wheel in a bottom sheet. The wheel turns its
 * scroll position into an hour and reports each change to `showWholeHourPicker`, which keeps the
 * latest one in a local variable and returns it when the sheet closes. Hour h sits in the middle
 * at a `scrollTop` of h * 36, and the row height, the padding and the band all have to agree with
 * that.
 */
import { useEffect, useRef } from 'react';
import { formatWholeHour } from '@core/date/date_helpers';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { appOverlay } from '@core/presentation/overlay/overlay_controller';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';

export const HOUR_ROW_HEIGHT = 36;
const POPUP_HEIGHT = 260;
const hours = Array.from({ length: 24 }, (_, h) => h);

/** The row a wheel scrolled to `scrollTop` has in its middle. */
export function hourAtScroll(scrollTop: number): number {
  // Rounds to the nearest row and keeps the result within 0 to 23, as an elastic overscroll can
  // report positions past the ends. 330 / 36 is about 9.17 and gives 9; -20 gives 0 and 900 gives
  // 23.
  return Math.min(23, Math.max(0, Math.round(scrollTop / HOUR_ROW_HEIGHT)));
}

function HourWheel({ initialHour, palette, label, onChange }: Readonly<{ initialHour: number; palette: WindPalette; label: string; onChange: (hour: number) => void }>) {
  const haptics = useHaptics();
  const wheel = useRef<HTMLDivElement>(null);
  // A ref and not state, so turning the wheel doesn't render it again.
  const selected = useRef(initialHour);
  useEffect(() => {
    // This also fires a scroll event, but `select` finds the hour already selected and returns, so
    // opening the wheel gives no click.
    if (wheel.current) wheel.current.scrollTop = initialHour * HOUR_ROW_HEIGHT;
  }, [initialHour]);
  const select = (hour: number) => {
    if (hour === selected.current) return;
    selected.current = hour;
    haptics.selectionClick();
    onChange(hour);
    // Marks the rows directly in the DOM, as no render follows. The index h equals the hour
    // because the rows run from 0 to 23 in order.
    wheel.current?.querySelectorAll('[role="option"]').forEach((row, h) => row.setAttribute('aria-selected', String(h === hour)));
  };
  // (260 - 36) / 2 = 112 pixels above and below let the first and last hours reach the middle too.
  const pad = (POPUP_HEIGHT - HOUR_ROW_HEIGHT) / 2;
  return (
    <div
      ref={wheel}
      className="whole-hour-picker__wheel"
      role="listbox"
      aria-label={label}
      // Focusable, so that the arrow keys turn it too.
      tabIndex={0}
      data-testid="whole-hour-picker"
      style={{ height: POPUP_HEIGHT, paddingBlock: pad, scrollPaddingBlock: pad }}
      onScroll={(e) => select(hourAtScroll(e.currentTarget.scrollTop))}
    >
      {hours.map((h) => (
        <div
          key={h}
          role="option"
          aria-selected={h === initialHour}
          className="whole-hour-picker__row"
          style={{ height: HOUR_ROW_HEIGHT, color: cssColor(palette.textPrimary) }}
          onClick={() => {
            if (wheel.current) wheel.current.scrollTop = h * HOUR_ROW_HEIGHT;
            select(h);
          }}
        >
          {formatWholeHour(h)}
        </div>
      ))}
    </div>
  );
}

/**
 * A popup from the bottom with a wheel of the 24 whole hours, starting on `initialHour`. When
 * it is dismissed it gives the hour last turned to, or null when that is the initial one.
 */
export async function showWholeHourPicker(initialHour: number, palette: WindPalette, label?: string): Promise<number | null> {
  let chosen = initialHour;
  await appOverlay.openModal<void>({
    kind: 'sheet',
    barrierDismissible: true,
    label: label ?? formatWholeHour(initialHour),
    render: () => (
      <div className="whole-hour-picker" style={{ height: POPUP_HEIGHT, backgroundColor: cssColor(palette.background) }}>
        <div className="whole-hour-picker__band" style={{ top: (POPUP_HEIGHT - HOUR_ROW_HEIGHT) / 2, height: HOUR_ROW_HEIGHT, borderColor: cssColor(palette.border) }} />
        <HourWheel initialHour={initialHour} palette={palette} label={label ?? formatWholeHour(initialHour)} onChange={(h) => (chosen = h)} />
      </div>
    ),
  });
  // Only the last hour counts: turning from 9 to 14 and back to 9 gives null.
  return chosen === initialHour ? null : chosen;
}
