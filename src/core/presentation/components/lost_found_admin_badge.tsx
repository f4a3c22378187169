import './lost_found_admin_badge.css';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';

/** Marks a feature that only administrators see while it is switched off for riders. */
export function LostFoundAdminBadge({ palette }: Readonly<{ palette: WindPalette }>) {
  return (
    <span
      className="lost-found-admin-badge"
      data-testid="lost-found-admin-badge"
      style={{ color: cssColor(palette.warning), backgroundColor: cssColor(withOpacity(palette.warning, 0.16)) }}
    >
      Admin preview
    </span>
  );
}
