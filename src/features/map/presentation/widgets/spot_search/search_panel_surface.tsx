import './spot_search.css';
import type { ReactNode, Ref } from 'react';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';

/** The panel card: at most min(480, 54 % of the screen) tall, on the background at 96 %, with an accent border and glow. */
export function SearchPanelSurface({
  palette,
  panelRef,
  children,
}: Readonly<{ palette: WindPalette; panelRef: Ref<HTMLDivElement>; children: ReactNode }>) {
  return (
    <div
      ref={panelRef}
      className="search-panel"
      data-testid="search-panel"
      style={{
        backgroundColor: cssColor(withOpacity(palette.background, 0.96)),
        borderColor: cssColor(withOpacity(palette.accent, 0.45)),
        boxShadow: `0 6px 20px 1px ${cssColor(withOpacity(palette.accent, 0.16))}, 0 8px 18px 0 ${cssColor(withOpacity(0xff000000, 0.45))}`,
      }}
    >
      {children}
    </div>
  );
}
