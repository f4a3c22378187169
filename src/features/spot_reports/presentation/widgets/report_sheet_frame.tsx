import type { ReactNode } from 'react';
import { useKeyboardInset } from '@core/presentation/overlay/use_keyboard_inset';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';

/** The report sheet's surface: rounded top, a grab handle, clear of the bottom system area, risen above the on-screen keyboard. */
export function ReportSheetFrame({ palette, children }: Readonly<{ palette: WindPalette; children: ReactNode }>) {
  const keyboard = useKeyboardInset();
  return (
    <div className="report-sheet-frame" data-testid="report-sheet-frame" style={{ backgroundColor: cssColor(palette.background), marginBottom: keyboard }}>
      <span className="report-sheet-frame__handle" aria-hidden="true" style={{ backgroundColor: cssColor(palette.border) }} />
      {children}
    </div>
  );
}
