import { cssColor, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';

/** "BLOCKED", in the error colour on a light tint of it. */
export function AdminLostFoundBlockedPill({ palette }: Readonly<{ palette: WindPalette }>) {
  return (
    <span className="admin-lf-pill" data-testid="admin-lost-found-blocked-pill" style={{ color: cssColor(palette.danger), backgroundColor: cssColor(withOpacity(palette.danger, 0.15)) }}>
      BLOCKED
    </span>
  );
}
