/*
 * Draws a pressable card that names the number of located users and opens the map. It neither
 * counts users nor navigates: both the number and the action come from the parent.
 */
import { ChevronRightIcon, MapIcon } from '@core/presentation/icons/kit_icons';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { PressScale } from '@core/presentation/motion/press_scale';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';

/** Leads to the users map; shown only when some user has a stored location. */
export function AdminUsersMapCard({ count, palette, onOpen }: Readonly<{ count: number; palette: WindPalette; onOpen: () => void }>) {
  // The card does not hide itself; with a count of 0 it would still render, so the caller decides
  // whether it appears.
  const haptics = useHaptics();
  const accent = cssColor(palette.accent);
  return (
    <PressScale
      pressedScale={0.98}
      label="View Users on Map"
      className="admin-press-block"
      onTap={() => {
        // The haptic click comes before onOpen, so the feedback does not wait for whatever opening
        // the map involves.
        haptics.selectionClick();
        onOpen();
      }}
    >
      <span className="admin-map-card" style={{ backgroundColor: cssColor(withOpacity(palette.accent, 0.12)), color: accent }}>
        <MapIcon size={22} color={accent} />
        <span className="admin-map-card__texts">
          <strong>View Users on Map</strong>
          <span>{count} users with location data</span>
        </span>
        <ChevronRightIcon size={20} color={accent} />
      </span>
    </PressScale>
  );
}
