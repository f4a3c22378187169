import { useAtomValue } from 'jotai';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { lostFoundBadgeCountsProvider } from '@features/lost_found/di/lost_found_chat_streams';
import { lostFoundBadgeDotShows } from '../lost_found_tab_badge';

/**
 * A small coral dot while a claim waits for the rider's decision or a chat has an unread
 * message; nothing at all (no space) otherwise, also while the counts load or fail.
 */
export function LostFoundBadgeDot({ palette, size = 8 }: Readonly<{ palette: WindPalette; size?: number }>) {
  const counts = useAtomValue(lostFoundBadgeCountsProvider);
  if (!lostFoundBadgeDotShows(counts)) return null;
  return (
    <span
      data-testid="lost-found-badge-dot"
      aria-hidden="true"
      style={{ display: 'inline-block', flex: 'none', width: size, height: size, borderRadius: '50%', backgroundColor: cssColor(palette.warm) }}
    />
  );
}
