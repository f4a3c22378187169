import type { ReactNode } from 'react';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';

/** The pinned, frosted band over the list: what scrolls under it is blurred. */
export function AdminDashboardFilterHeader({ palette, children }: Readonly<{ palette: WindPalette; children: ReactNode }>) {
  return (
    <div className="admin-filter-header" style={{ backgroundColor: cssColor(withOpacity(palette.background, 0.82)), borderBottomColor: cssColor(palette.border) }}>
      {children}
    </div>
  );
}
