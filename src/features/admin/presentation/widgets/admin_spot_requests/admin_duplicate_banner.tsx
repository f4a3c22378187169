/*
 * Draws a warning-coloured band with a copy icon and one sentence that names a spot and its
 * distance. It decides nothing itself: the caller chooses when to show it, and
 * `formatSpotDistance` writes the distance, so 1999 m reads "2.0 km away".
 */
import { cssColor, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { CopyIcon } from '../admin_icons';
import { formatSpotDistance } from './format_spot_distance';

export type AdminDuplicateBannerProps = Readonly<{ spotName: string; distanceMeters: number; palette: WindPalette }>;

/** The band across a request card that names the existing spot it most likely repeats. */
export function AdminDuplicateBanner({ spotName, distanceMeters, palette }: AdminDuplicateBannerProps) {
  const warning = cssColor(palette.warning);
  return (
    <div className="admin-duplicate-banner" data-testid="admin-duplicate-banner" style={{ color: warning, backgroundColor: cssColor(withOpacity(palette.warning, 0.14)) }}>
      <CopyIcon size={16} color={warning} />
      <span>{`Possible duplicate of ${spotName} · ${formatSpotDistance(distanceMeters)} away`}</span>
    </div>
  );
}
