import { LockIcon } from '@core/presentation/icons/kit_icons';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { LiveWatchAccess } from '@features/live_watch/domain/entities/live_watch_access';

/** The watches left today on the accent colour, or a lock once they are used; nothing when unlimited or unknown. */
export function LiveWatchAccessBadge({ access, palette, size = 16 }: Readonly<{ access: LiveWatchAccess | null; palette: WindPalette; size?: number }>) {
  if (access === null || (access.kind === 'allowed' && access.remaining === null)) return null;
  const locked = access.kind === 'limitReached';
  return (
    <span
      className="live-watch-badge"
      data-testid="live-watch-badge"
      data-locked={locked ? 'true' : 'false'}
      style={{ width: size, height: size, backgroundColor: locked ? 'rgba(0, 0, 0, 0.867)' : cssColor(palette.accent) }}
    >
      {locked ? <LockIcon size={size * 0.6} color="#fff" /> : access.remaining}
    </span>
  );
}
