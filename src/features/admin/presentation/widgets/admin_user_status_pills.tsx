/*
 * Small status badges coloured from the palette. Each pill uses one status colour twice, at 0.15
 * opacity for the fill and at full strength for the text. None of them looks at a user, so the
 * caller must render one only when that state holds.
 */
import { cssColor, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';

export function AdminOnlineDot({ palette }: Readonly<{ palette: WindPalette }>) {
  return <span className="admin-online-dot" style={{ backgroundColor: cssColor(palette.success) }} />;
}

export function AdminOnlinePill({ palette }: Readonly<{ palette: WindPalette }>) {
  return (
    <span className="admin-pill" style={{ backgroundColor: cssColor(withOpacity(palette.success, 0.15)), color: cssColor(palette.success) }}>
      <AdminOnlineDot palette={palette} />
      ONLINE
    </span>
  );
}

export function AdminDisabledPill({ palette }: Readonly<{ palette: WindPalette }>) {
  return (
    <span className="admin-pill" style={{ backgroundColor: cssColor(withOpacity(palette.danger, 0.15)), color: cssColor(palette.danger) }}>
      DISABLED
    </span>
  );
}
